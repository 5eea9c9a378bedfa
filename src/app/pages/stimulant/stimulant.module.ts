import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { StatementPiecesModule } from '../../components/statements/statement-pieces.module';
import { StimulantPageRoutingModule } from './stimulant-routing.module';
import { StimulantPage } from './stimulant.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, StatementPiecesModule, StimulantPageRoutingModule],
  declarations: [StimulantPage],
})
export class StimulantPageModule {}

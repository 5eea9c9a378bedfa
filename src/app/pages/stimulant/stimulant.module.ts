import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { StimulantPageRoutingModule } from './stimulant-routing.module';
import { StimulantPage } from './stimulant.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, StimulantPageRoutingModule],
  declarations: [StimulantPage],
})
export class StimulantPageModule {}

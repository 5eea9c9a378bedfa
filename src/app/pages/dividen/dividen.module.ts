/*
 * Declares the non-standalone DividenPage, whose template can use only what this module imports.
 * StatementPiecesModule is needed here in addition to the general components, and the routing
 * module brings the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { StatementPiecesModule } from '../../components/statements/statement-pieces.module';
import { DividenPageRoutingModule } from './dividen-routing.module';
import { DividenPage } from './dividen.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, StatementPiecesModule, DividenPageRoutingModule],
  declarations: [DividenPage],
})
export class DividenPageModule {}

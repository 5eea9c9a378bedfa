/*
 * Ties the mentor fees page to its route and to the shared components, Ionic and statement pieces
 * its template may draw on; importing this one module is enough to create the page in a test.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { StatementPiecesModule } from '../../components/statements/statement-pieces.module';
import { MentorFeesPageRoutingModule } from './mentor-fees-routing.module';
import { MentorFeesPage } from './mentor-fees.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, StatementPiecesModule, MentorFeesPageRoutingModule],
  declarations: [MentorFeesPage],
})
export class MentorFeesPageModule {}

/*
 * Declares ActivityPage and gathers what its template may use: the shared Ionic parts, the app's
 * components and the tick bar. Importing the routing module brings the page's route along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { TickBarModule } from '../../components/tick-bar/tick-bar.module';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, TickBarModule, ActivityPageRoutingModule],
  declarations: [ActivityPage],
})
export class ActivityPageModule {}

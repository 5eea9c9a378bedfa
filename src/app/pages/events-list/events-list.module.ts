/*
 * Declares the non-standalone EventsListPage, whose template can use only what this module
 * imports. Importing the routing module here brings the page's route along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { EventsListPageRoutingModule } from './events-list-routing.module';
import { EventsListPage } from './events-list.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, EventsListPageRoutingModule],
  declarations: [EventsListPage],
})
export class EventsListPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, EventsPageRoutingModule],
  declarations: [EventsPage],
})
export class EventsPageModule {}

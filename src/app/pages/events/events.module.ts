import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, EventsPageRoutingModule],
  declarations: [EventsPage],
})
export class EventsPageModule {}

/*
 * Declares the non-standalone EventsPage, whose template can use only what this module imports.
 * ItemArticleModule is needed here beyond the general components, and the routing module brings
 * the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { ItemArticleModule } from '../../components/item-article/item-article.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, ItemArticleModule, EventsPageRoutingModule],
  declarations: [EventsPage],
})
export class EventsPageModule {}

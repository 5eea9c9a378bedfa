/*
 * Declares the news list page and bundles it with its child route and the shared Ionic and
 * component modules that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { NewsListPageRoutingModule } from './news-list-routing.module';
import { NewsListPage } from './news-list.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, NewsListPageRoutingModule],
  declarations: [NewsListPage],
})
export class NewsListPageModule {}

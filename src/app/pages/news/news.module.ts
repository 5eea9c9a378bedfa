/*
 * Declares the news item page and bundles it with its child route, the shared Ionic and component
 * modules and the item article module, all available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { ItemArticleModule } from '../../components/item-article/item-article.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { NewsPageRoutingModule } from './news-routing.module';
import { NewsPage } from './news.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, ItemArticleModule, NewsPageRoutingModule],
  declarations: [NewsPage],
})
export class NewsPageModule {}

import { NgModule } from '@angular/core';

import { AppIconsModule } from '../icons';
import { ItemArticleComponent } from './item-article.component';

/** The article of the news item and the event item screens. */
@NgModule({
  imports: [AppIconsModule],
  declarations: [ItemArticleComponent],
  exports: [ItemArticleComponent],
})
export class ItemArticleModule {}

import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ItemArticleComponent } from './item-article.component';

/** The article of the news item and the event item screens. */
@NgModule({
  imports: [IonIcon],
  declarations: [ItemArticleComponent],
  exports: [ItemArticleComponent],
})
export class ItemArticleModule {}

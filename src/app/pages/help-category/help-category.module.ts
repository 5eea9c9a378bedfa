import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { HelpCategoryPageRoutingModule } from './help-category-routing.module';
import { HelpCategoryPage } from './help-category.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, HelpCategoryPageRoutingModule],
  declarations: [HelpCategoryPage],
})
export class HelpCategoryPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { HelpCategoryPageRoutingModule } from './help-category-routing.module';
import { HelpCategoryPage } from './help-category.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, HelpCategoryPageRoutingModule],
  declarations: [HelpCategoryPage],
})
export class HelpCategoryPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HelpCategoryPage } from './help-category.page';

const routes: Routes = [{ path: '', component: HelpCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HelpCategoryPageRoutingModule {}

/*
 * Maps the empty child path to `MyAssetsPage`, leaving the page's address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyAssetsPage } from './my-assets.page';

const routes: Routes = [{ path: '', component: MyAssetsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyAssetsPageRoutingModule {}

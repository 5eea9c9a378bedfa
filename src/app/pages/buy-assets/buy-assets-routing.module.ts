/*
 * Maps the feature's empty child path to the catalogue page; the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuyAssetsPage } from './buy-assets.page';

const routes: Routes = [{ path: '', component: BuyAssetsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuyAssetsPageRoutingModule {}

/*
 * Maps the empty child path to BuyAssetsInfoPage, so the page shows at the path loading this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuyAssetsInfoPage } from './buy-assets-info.page';

const routes: Routes = [{ path: '', component: BuyAssetsInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuyAssetsInfoPageRoutingModule {}

/*
 * Maps the feature's empty child path to the receipt page, so the parent route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuyAssetsReceiptPage } from './buy-assets-receipt.page';

const routes: Routes = [{ path: '', component: BuyAssetsReceiptPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuyAssetsReceiptPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellAssetsReceiptPage } from './sell-assets-receipt.page';

const routes: Routes = [{ path: '', component: SellAssetsReceiptPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellAssetsReceiptPageRoutingModule {}

/*
 * Shows `SellAssetsPage` at the empty path below whichever parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellAssetsPage } from './sell-assets.page';

const routes: Routes = [{ path: '', component: SellAssetsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellAssetsPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellAssetsInfoPage } from './sell-assets-info.page';

const routes: Routes = [{ path: '', component: SellAssetsInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellAssetsInfoPageRoutingModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { BuyAssetsPageRoutingModule } from './buy-assets-routing.module';
import { BuyAssetsPage } from './buy-assets.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, BuyAssetsPageRoutingModule],
  declarations: [BuyAssetsPage],
})
export class BuyAssetsPageModule {}

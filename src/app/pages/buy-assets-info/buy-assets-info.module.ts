import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { BuyAssetsInfoPageRoutingModule } from './buy-assets-info-routing.module';
import { BuyAssetsInfoPage } from './buy-assets-info.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, BuyAssetsInfoPageRoutingModule],
  declarations: [BuyAssetsInfoPage],
})
export class BuyAssetsInfoPageModule {}

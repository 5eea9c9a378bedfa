import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SellAssetsInfoPageRoutingModule } from './sell-assets-info-routing.module';
import { SellAssetsInfoPage } from './sell-assets-info.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, SellAssetsInfoPageRoutingModule],
  declarations: [SellAssetsInfoPage],
})
export class SellAssetsInfoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { BuyAssetsInfoPageRoutingModule } from './buy-assets-info-routing.module';
import { BuyAssetsInfoPage } from './buy-assets-info.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, BuyAssetsInfoPageRoutingModule],
  declarations: [BuyAssetsInfoPage],
})
export class BuyAssetsInfoPageModule {}

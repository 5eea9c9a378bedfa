import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CheckoutPiecesModule } from '../../components/checkout/checkout-pieces.module';
import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { SellAssetsInfoPageRoutingModule } from './sell-assets-info-routing.module';
import { SellAssetsInfoPage } from './sell-assets-info.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, CheckoutPiecesModule, SellAssetsInfoPageRoutingModule],
  declarations: [SellAssetsInfoPage],
})
export class SellAssetsInfoPageModule {}

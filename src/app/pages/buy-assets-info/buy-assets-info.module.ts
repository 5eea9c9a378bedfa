/*
 * Declares the checkout page and gathers what its template may use: the shared Ionic parts, the
 * app's components and the checkout pieces. The page's route comes along with the imported routing
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CheckoutPiecesModule } from '../../components/checkout/checkout-pieces.module';
import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { BuyAssetsInfoPageRoutingModule } from './buy-assets-info-routing.module';
import { BuyAssetsInfoPage } from './buy-assets-info.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, CheckoutPiecesModule, BuyAssetsInfoPageRoutingModule],
  declarations: [BuyAssetsInfoPage],
})
export class BuyAssetsInfoPageModule {}

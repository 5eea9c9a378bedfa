/*
 * Bundles the catalogue page with its route and the shared modules its template may use, the
 * checkout pieces among them. The page is not standalone and so has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CheckoutPiecesModule } from '../../components/checkout/checkout-pieces.module';
import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { BuyAssetsPageRoutingModule } from './buy-assets-routing.module';
import { BuyAssetsPage } from './buy-assets.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, CheckoutPiecesModule, BuyAssetsPageRoutingModule],
  declarations: [BuyAssetsPage],
})
export class BuyAssetsPageModule {}

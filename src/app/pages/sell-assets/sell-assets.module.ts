/*
 * Bundles the selling screen with its child route and the shared components, so that loading this
 * one module is enough to reach and draw `SellAssetsPage`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CheckoutPiecesModule } from '../../components/checkout/checkout-pieces.module';
import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { SellAssetsPageRoutingModule } from './sell-assets-routing.module';
import { SellAssetsPage } from './sell-assets.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, CheckoutPiecesModule, SellAssetsPageRoutingModule],
  declarations: [SellAssetsPage],
})
export class SellAssetsPageModule {}

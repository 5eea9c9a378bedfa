/*
 * Bundles the receipt page with its route and the modules its template may draw on. The page is
 * declared here because it is not standalone, so it cannot import them itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { ReceiptPiecesModule } from '../../components/receipts/receipt-pieces.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { BuyAssetsReceiptPageRoutingModule } from './buy-assets-receipt-routing.module';
import { BuyAssetsReceiptPage } from './buy-assets-receipt.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, ReceiptPiecesModule, BuyAssetsReceiptPageRoutingModule],
  declarations: [BuyAssetsReceiptPage],
})
export class BuyAssetsReceiptPageModule {}

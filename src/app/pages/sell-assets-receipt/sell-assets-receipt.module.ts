import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { ReceiptPiecesModule } from '../../components/receipts/receipt-pieces.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { SellAssetsReceiptPageRoutingModule } from './sell-assets-receipt-routing.module';
import { SellAssetsReceiptPage } from './sell-assets-receipt.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, ReceiptPiecesModule, SellAssetsReceiptPageRoutingModule],
  declarations: [SellAssetsReceiptPage],
})
export class SellAssetsReceiptPageModule {}

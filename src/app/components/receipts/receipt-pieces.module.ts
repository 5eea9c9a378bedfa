import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../ionic-shared.module';
import { ReceiptHeadComponent } from './receipt-head.component';
import { ReceiptLineComponent } from './receipt-line.component';

const PIECES = [ReceiptHeadComponent, ReceiptLineComponent];

/** The parts that the buy and the sell receipts share: the success head and a product line's card. */
@NgModule({
  imports: [CommonModule, IonicSharedModule],
  declarations: PIECES,
  exports: PIECES,
})
export class ReceiptPiecesModule {}

/*
 * Fills a sale receipt from the address, the bill and the bill's lines. The session values, the
 * bill number and the address request come from `ReceiptPage`; this class fetches the bill and
 * then the lines, since the lines request carries the `StockistCodeF` that the bill brought.
 * Replies that cannot be read are logged and leave the fields as they were.
 */
import { Component } from '@angular/core';

import { ReceiptPage } from '../../screens/receipt-page';
import { decodedD, failureText, recordsOf, replyOrLogged } from '../../helpers/api-reply';
import { groupWholeOf } from '../../helpers/formats';
import { SellBillProductRow, sellBillOf } from './sell-bill';

@Component({
  selector: 'app-sell-assets-receipt',
  templateUrl: './sell-assets-receipt.page.html',
  styleUrls: ['./sell-assets-receipt.page.scss'],
  standalone: false,
})
export class SellAssetsReceiptPage extends ReceiptPage {
  StockistNameF = '';
  StockistNameT = '';
  FinalAmt: unknown = 0;
  /**
   * Undefined until a bill arrives; the lines request then goes out without a stockist.
   */
  StockistCodeF: string | undefined;
  sellproduct: SellBillProductRow[] = [];

  protected readonly groupWholeOf = groupWholeOf;

  /** The address and the bill in flight together; the lines follow the bill. */
  protected load(): void {
    void this.getReceiptHeaderInfo();
    void this.getSellBill();
  }

  async getSellBill(): Promise<void> {
    const reply = await replyOrLogged('salesbillGeneralInfo', () =>
      this.db.salesbillGeneralInfo(this.token, this.membercode, this.dispurNo),
    );
    if (!reply) {
      return;
    }
    try {
      const decoded = decodedD(reply);
      // The expiry check comes first: `sellBillOf` would throw on a 444, and the catch would then
      // skip the lines.
      const bill = this.session.sessionExpiredOn(reply) ? undefined : sellBillOf(decoded);
      if (bill) {
        this.StockistNameF = bill.StockistNameF ?? '';
        this.StockistNameT = bill.StockistNameT ?? '';
        this.FinalAmt = bill.FinalAmt;
        this.StockistCodeF = bill.StockistCodeF;
      }
    } catch (err) {
      console.log('salesbillGeneralInfo', failureText(err));
      return;
    }
    // Also reached after a null bill or an expired token, not just after a bill that was read.
    await this.getSellProduct();
  }

  async getSellProduct(): Promise<void> {
    const reply = await replyOrLogged('salesbillProductInfo', () =>
      this.db.salesbillProductInfo(this.token, this.membercode, this.dispurNo, this.StockistCodeF),
    );
    if (!reply) {
      return;
    }
    if (this.session.sessionExpiredOn(reply)) {
      return;
    }
    try {
      const decoded = decodedD(reply);
      const lines = recordsOf<SellBillProductRow>(decoded);
      if (lines) {
        this.sellproduct = lines;
      }
    } catch (err) {
      console.log('salesbillProductInfo', failureText(err));
    }
  }
}

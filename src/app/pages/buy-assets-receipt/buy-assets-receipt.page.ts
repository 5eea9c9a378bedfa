/*
 * Shows the receipt of an asset purchase, put together from four requests that run side by side.
 * `load` starts them, and the bill, product and payment replies then pass through logging,
 * decoding and a row or list check; a reply that fails a step leaves the values on screen as they
 * were. The requests share the inherited session fields, `dispurNo` and `stockistCode`. The bill
 * and payment replies both overwrite `stockistCode`, so the later one stands.
 */
import { Component } from '@angular/core';

import { ReceiptPage } from '../../screens/receipt-page';
import { ApiReply, decodedD, failureText, isExpired, recordsOf, replyOrLogged, row0 } from '../../helpers/api-reply';
import { groupWholeOf } from '../../helpers/formats';

/** Row 0 of the bill reply. */
interface BuyBillRow {
  DispurNo?: string;
  StockistCode?: string;
  FinalAmt?: number;
  PriceCode?: string;
}

/** One line of the bill. */
export interface BuyBillProductRow {
  ProductCode: string;
  ProductDescrip: string;
  UnitPrice: number;
  Quantity: number;
}

/** Row 0 of the payment reply. */
interface BillPaymentRow {
  StockistCode?: string;
  BillType?: string;
}

/** Every bill of this screen is asked for at this stockist and of this type. */
const STOCKIST_CODE = 'HQ';
const BILL_TYPE = 'SS';

@Component({
  selector: 'app-buy-assets-receipt',
  templateUrl: './buy-assets-receipt.page.html',
  styleUrls: ['./buy-assets-receipt.page.scss'],
  standalone: false,
})
export class BuyAssetsReceiptPage extends ReceiptPage {
  override stockistCode = STOCKIST_CODE;
  billType = BILL_TYPE;
  /**
   * The number as sent with the payment request; unlike `dispurNo` it does not follow the bill
   * reply.
   */
  billID = '';
  collectoptions = '';
  paymentoptions = '';
  buyproduct: BuyBillProductRow[] = [];
  /**
   * Display text, already rounded and grouped: a reply of 999.5 is kept here as '1,000'.
   */
  FinalAmt = '';
  priceCode = '';

  protected load(): void {
    this.getReceiptInfo();
  }

  /** Starts the four requests together; each reply is handled on its own. */
  getReceiptInfo(): void {
    // The route's stockist is never sent: every bill of a purchase is asked for at "HQ".
    this.stockistCode = STOCKIST_CODE;
    // Reset before the requests start, since an earlier payment reply may have replaced the type
    // that is sent.
    this.billType = BILL_TYPE;
    void this.getReceiptHeaderInfo();
    void this.getBuyBill();
    void this.getBuyProduct();
    void this.getBuyPaymentInfo();
    // Fixed texts that come from no reply; they are set before any answer can arrive.
    this.collectoptions = 'Self Collect';
    this.paymentoptions = 'E-Wallet';
  }

  private async getBuyBill(): Promise<void> {
    const reply = await replyOrLogged('salesbillGeneralInfoBuy', () =>
      this.db.salesbillGeneralInfoBuy(this.token, this.membercode, this.dispurNo, this.stockistCode),
    );
    // Must come before decoding: an expired reply carries no bill.
    if (this.session.sessionExpiredOn(reply)) {
      return;
    }
    const decoded = this.decode('salesbillGeneralInfoBuy', reply);
    // Stops only on null or undefined; another empty value goes on to `firstRow`, which logs a
    // missing row.
    if (decoded === null || decoded === undefined) {
      return;
    }
    const bill = this.firstRow<BuyBillRow>('salesbillGeneralInfoBuy', decoded);
    if (bill) {
      // A row without this field blanks the number instead of keeping the one sent.
      this.dispurNo = bill.DispurNo ?? '';
      this.stockistCode = bill.StockistCode ?? '';
      this.FinalAmt = groupWholeOf(bill.FinalAmt);
      this.priceCode = bill.PriceCode ?? '';
    }
  }

  private async getBuyProduct(): Promise<void> {
    const reply = await replyOrLogged('salesbillProductInfoBuy', () =>
      this.db.salesbillProductInfoBuy(this.token, this.membercode, this.dispurNo, this.stockistCode),
    );
    // Has its own expiry handling beside the bill's, so one expired token can raise two alerts.
    if (isExpired(reply)) {
      // This check signs out fully.
      void this.session.sessionExpired(true);
      return;
    }
    const decoded = this.decode('salesbillProductInfoBuy', reply);
    if (!decoded) {
      return;
    }
    const lines = recordsOf<BuyBillProductRow>(decoded);
    if (lines) {
      this.buyproduct = lines;
    } else {
      console.log('salesbillProductInfoBuy: the reply is not a list');
    }
  }

  private async getBuyPaymentInfo(): Promise<void> {
    // Runs before the first `await`, so before the bill reply can change `dispurNo`: if 'BP000123'
    // comes back as 'BP000123-A', `billID` remains 'BP000123'.
    this.billID = this.dispurNo;
    const reply = await replyOrLogged('salesbillPaymentInfo', () =>
      this.db.salesbillPaymentInfo(this.token, this.membercode, this.billID, this.stockistCode, this.billType),
    );
    // Expiry is not tested here; the other two checks announce it.
    const decoded = this.decode('salesbillPaymentInfo', reply);
    if (!decoded) {
      return;
    }
    const payment = this.firstRow<BillPaymentRow>('salesbillPaymentInfo', decoded);
    if (payment) {
      this.stockistCode = payment.StockistCode ?? '';
      this.billType = payment.BillType ?? '';
    }
  }

  /**
   * Gives undefined both for a missing reply and for one that is not JSON, so callers need a
   * single check. Only the second case is logged here, as `replyOrLogged` deals with failed
   * requests.
   */
  private decode(what: string, reply: ApiReply | undefined): unknown {
    if (!reply) {
      return undefined;
    }
    try {
      return decodedD(reply);
    } catch (err) {
      console.log(what + ': the reply is not JSON', failureText(err));
      return undefined;
    }
  }

  /**
   * `T` is the caller's claim about the row; its fields are not checked, hence the fallbacks where
   * they are read.
   */
  private firstRow<T>(what: string, decoded: unknown): T | undefined {
    const row = row0(recordsOf<T>(decoded));
    if (!row) {
      console.log(what + ': the reply has no row 0');
    }
    return row;
  }
}

/**
 * Purchase receipts: ReceiptHeaderInfo, salesbillGeneralInfoBuy, salesbillProductInfoBuy,
 * salesbillPaymentInfo. A bill is answered only to the member who bought it.
 */
import { centsToNumber, netDate } from '../format';
import type { Endpoint } from './endpoint';
import { idText, rowOrNone, text } from './endpoint';
import { billLineRows } from './product-lists';

/**
 * A row of `bills` as `SELECT *` returns it, shared by the general and the payment answers. The
 * handlers cast to it without a check at run time, so a renamed column must be changed here as
 * well. The amount is in cents until `centsToNumber` converts it.
 */
interface BillRecord {
  dispur_no: string;
  member_code: string;
  stockist_code: string;
  bill_type: string;
  payment_type: string;
  collect_mode: string;
  yrmth: string;
  remark: string;
  price_code: string;
  final_amt_cents: number;
  create_date: number;
}

/**
 * Display names for payment codes. A code missing here is shown as it is: "EW" reads "R-Wallet",
 * while "XX" stays "XX".
 */
const PAYMENT_NAMES: ReadonlyMap<string, string> = new Map([
  ['CW', 'Kelo Money'],
  ['EW', 'R-Wallet'],
]);

/** The club's address block, as markup. Needs no sign-in. */
const receiptHeaderInfo: Endpoint = {
  name: 'ReceiptHeaderInfo',
  fields: {},
  // Uses nothing of `ctx.member`, as there may be no signed-in member. Without the stored address
  // the answer is an empty text.
  handle(ctx) {
    const row = ctx.db.prepare("SELECT value FROM club_info WHERE key = 'receipt_address'").get() as { value: string } | undefined;
    return row?.value ?? '';
  },
};

const salesbillGeneralInfoBuy: Endpoint = {
  name: 'salesbillGeneralInfoBuy',
  fields: { Token: 'text', MemberCode: 'text', DispurNo: 'id', StockistCode: 'text' },
  handle(ctx) {
    // Number, buyer and stockist must all match in the query. An unknown bill and another member's
    // bill therefore end alike, with no record.
    const bill = ctx.db
      .prepare('SELECT * FROM bills WHERE dispur_no = ? AND member_code = ? AND stockist_code = ?')
      .get(idText(ctx, 'DispurNo'), ctx.member.memberCode, text(ctx, 'StockistCode')) as BillRecord | undefined;
    return rowOrNone(bill, (b) => ({
      DispurNo: b.dispur_no,
      MemberCode: b.member_code,
      StockistCode: b.stockist_code,
      BillType: b.bill_type,
      PaymentType: b.payment_type,
      CollectMode: b.collect_mode,
      YrMth: b.yrmth,
      Remark: b.remark,
      PriceCode: b.price_code,
      FinalAmt: centsToNumber(b.final_amt_cents),
      BillDate: netDate(b.create_date),
    }));
  },
};

const salesbillProductInfoBuy: Endpoint = {
  name: 'salesbillProductInfoBuy',
  fields: { Token: 'text', MemberCode: 'text', DispurNo: 'id', StockistCode: 'text' },
  handle(ctx) {
    // The fragment becomes part of the SQL text, so request values go in through the placeholders,
    // in the order of the three question marks. The line table must keep the alias `l`, which
    // `billLineRows` selects and sorts by. The join is what ties the lines to the buyer.
    return billLineRows(
      ctx.db,
      `bill_lines l JOIN bills b ON b.dispur_no = l.dispur_no
       WHERE l.dispur_no = ? AND b.member_code = ? AND b.stockist_code = ?`,
      idText(ctx, 'DispurNo'),
      ctx.member.memberCode,
      text(ctx, 'StockistCode'),
    );
  },
};

const salesbillPaymentInfo: Endpoint = {
  name: 'salesbillPaymentInfo',
  fields: { Token: 'text', MemberCode: 'text', BillID: 'id', StockistCode: 'text', BillType: 'text' },
  handle(ctx) {
    // `BillID` is matched against `dispur_no`, the same number the other receipt requests call
    // `DispurNo`. Here the bill type must match too.
    const bill = ctx.db
      .prepare('SELECT * FROM bills WHERE dispur_no = ? AND member_code = ? AND stockist_code = ? AND bill_type = ?')
      .get(idText(ctx, 'BillID'), ctx.member.memberCode, text(ctx, 'StockistCode'), text(ctx, 'BillType')) as
      | BillRecord
      | undefined;
    // The payment is derived from the bill itself: its final amount is the amount paid and its
    // creation date the payment date.
    return rowOrNone(bill, (b) => ({
      BillID: b.dispur_no,
      StockistCode: b.stockist_code,
      BillType: b.bill_type,
      PaymentType: b.payment_type,
      PaymentDescrip: PAYMENT_NAMES.get(b.payment_type) ?? b.payment_type,
      Amount: centsToNumber(b.final_amt_cents),
      PaymentDate: netDate(b.create_date),
    }));
  },
};

export const receiptEndpoints: Endpoint[] = [
  receiptHeaderInfo,
  salesbillGeneralInfoBuy,
  salesbillProductInfoBuy,
  salesbillPaymentInfo,
];

/**
 * Purchase receipts: ReceiptHeaderInfo, salesbillGeneralInfoBuy, salesbillProductInfoBuy,
 * salesbillPaymentInfo. A bill is answered only to the member who bought it.
 */
import { centsToNumber, netDate } from '../format';
import type { Endpoint } from './endpoint';
import { idText, rows, text } from './endpoint';
import { billLineRows } from './product-lists';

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

const PAYMENT_NAMES: ReadonlyMap<string, string> = new Map([
  ['CW', 'Kelo Money'],
  ['EW', 'R-Wallet'],
]);

/** The club's address block, as markup. Needs no sign-in. */
const receiptHeaderInfo: Endpoint = {
  name: 'ReceiptHeaderInfo',
  fields: {},
  handle(ctx) {
    const row = ctx.db.prepare("SELECT value FROM club_info WHERE key = 'receipt_address'").get() as { value: string } | undefined;
    return row?.value ?? '';
  },
};

const salesbillGeneralInfoBuy: Endpoint = {
  name: 'salesbillGeneralInfoBuy',
  fields: { Token: 'text', MemberCode: 'text', DispurNo: 'id', StockistCode: 'text' },
  handle(ctx) {
    const bill = ctx.db
      .prepare('SELECT * FROM bills WHERE dispur_no = ? AND member_code = ? AND stockist_code = ?')
      .get(idText(ctx, 'DispurNo'), ctx.member.memberCode, text(ctx, 'StockistCode')) as BillRecord | undefined;
    if (!bill) return rows([]);
    return rows([
      {
        DispurNo: bill.dispur_no,
        MemberCode: bill.member_code,
        StockistCode: bill.stockist_code,
        BillType: bill.bill_type,
        PaymentType: bill.payment_type,
        CollectMode: bill.collect_mode,
        YrMth: bill.yrmth,
        Remark: bill.remark,
        PriceCode: bill.price_code,
        FinalAmt: centsToNumber(bill.final_amt_cents),
        BillDate: netDate(bill.create_date),
      },
    ]);
  },
};

const salesbillProductInfoBuy: Endpoint = {
  name: 'salesbillProductInfoBuy',
  fields: { Token: 'text', MemberCode: 'text', DispurNo: 'id', StockistCode: 'text' },
  handle(ctx) {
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
    const bill = ctx.db
      .prepare('SELECT * FROM bills WHERE dispur_no = ? AND member_code = ? AND stockist_code = ? AND bill_type = ?')
      .get(idText(ctx, 'BillID'), ctx.member.memberCode, text(ctx, 'StockistCode'), text(ctx, 'BillType')) as
      | BillRecord
      | undefined;
    if (!bill) return rows([]);
    return rows([
      {
        BillID: bill.dispur_no,
        StockistCode: bill.stockist_code,
        BillType: bill.bill_type,
        PaymentType: bill.payment_type,
        PaymentDescrip: PAYMENT_NAMES.get(bill.payment_type) ?? bill.payment_type,
        Amount: centsToNumber(bill.final_amt_cents),
        PaymentDate: netDate(bill.create_date),
      },
    ]);
  },
};

export const receiptEndpoints: Endpoint[] = [
  receiptHeaderInfo,
  salesbillGeneralInfoBuy,
  salesbillProductInfoBuy,
  salesbillPaymentInfo,
];

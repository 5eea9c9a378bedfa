/**
 * Sales of asset units from one member to another: SellAsset, SearchMemberByMemberCode,
 * salesbillGeneralInfo, salesbillProductInfo. A sale bill is answered only to the member who sold.
 */
import type { Db } from '../db';
import { centsToNumber, netDate } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { idText, rowOrNone, rows, text } from './endpoint';
import type { PricedLine, ProductLine } from './product-lists';
import {
  billLineRows,
  checkGrandTotal,
  checkYearMonth,
  LINE_REFUSALS,
  lineListRefusal,
  nextDispurNo,
  productLines,
  Refusal,
  refuse,
  secondaryPasswordMatches,
  settle,
  STOCKIST_CODE,
  totalCentsOf,
  tradeFields,
  unitCount,
} from './product-lists';
import { BUY_REFUSALS } from './trading';

/** Refusal texts of a sale; the sell checkout shows them to the member as they are. */
export const SELL_REFUSALS = {
  secondaryPassword: BUY_REFUSALS.secondaryPassword,
  stockist: 'Transaction Failed. Invalid stockist code.',
  noReceiver: 'Transaction Failed. The receiving member code does not exist.',
  toSelf: 'Transaction Failed. You cannot sell assets to yourself.',
  noLines: LINE_REFUSALS.noLines,
  quantity: LINE_REFUSALS.quantity,
  duplicate: LINE_REFUSALS.duplicate,
  grandTotal: LINE_REFUSALS.grandTotal,
  notHeld: (code: string) => `Transaction Failed. Quantity of ${code} exceeds the units you own.`,
} as const;

interface MemberRecord {
  member_code: string;
  member_name: string;
}

/** A member that can take part in a sale; a closed account counts as no member at all. */
function findMember(db: Db, memberCode: string): MemberRecord | undefined {
  return db
    .prepare("SELECT member_code, member_name FROM members WHERE member_code = ? AND status <> 'closed'")
    .get(memberCode) as MemberRecord | undefined;
}

/** The name of the member with that code; "" when there is none. */
const searchMemberByMemberCode: Endpoint = {
  name: 'SearchMemberByMemberCode',
  fields: { Token: 'text', MemberCode: 'text', SearchMember: 'text' },
  handle(ctx) {
    return findMember(ctx.db, text(ctx, 'SearchMember'))?.member_name ?? '';
  },
};

/**
 * A sale of the member's own units to another member. The value is worked out here from the
 * current prices; the body's grand total is only compared with it. Everything is written in one
 * transaction, and a refused sale changes nothing. `d` is the row list itself.
 */
const sellAsset: Endpoint = {
  name: 'SellAsset',
  fields: tradeFields('MemberCodeTo'),
  async handle(ctx) {
    const seller = ctx.member.memberCode;
    const lines = productLines(ctx);
    checkYearMonth(ctx);
    if (text(ctx, 'StockistCode') !== STOCKIST_CODE) return refuse(ctx, SELL_REFUSALS.stockist);
    if (!(await secondaryPasswordMatches(ctx))) return refuse(ctx, SELL_REFUSALS.secondaryPassword);

    const buyer = findMember(ctx.db, text(ctx, 'MemberCodeTo'));
    if (!buyer) return refuse(ctx, SELL_REFUSALS.noReceiver);
    if (buyer.member_code === seller) return refuse(ctx, SELL_REFUSALS.toSelf);

    const refusal = lineListRefusal(lines);
    if (refusal) return refuse(ctx, refusal);

    return settle(
      ctx,
      () => recordSale(ctx, buyer, lines),
      (dispurNo) => ({ seller, buyer: buyer.member_code, dispurNo }),
      'sale recorded',
    );
  },
};

/** Checks the seller's holdings and the total, then moves the units. Throws `Refusal` to roll back. */
function recordSale(ctx: EndpointContext, buyer: MemberRecord, lines: ProductLine[]): string {
  const db = ctx.db;
  const seller = ctx.member.memberCode;
  const held = db.prepare(
    `SELECT h.units, p.product_descrip, p.unit_price_cents
     FROM holdings h JOIN products p ON p.product_code = h.product_code
     WHERE h.member_code = ? AND h.product_code = ?`,
  );
  const priced = lines.map((line): PricedLine => {
    const holding = held.get(seller, line.productCode) as
      | { units: number; product_descrip: string; unit_price_cents: number }
      | undefined;
    if (!holding || line.quantity > holding.units) throw new Refusal(SELL_REFUSALS.notHeld(line.productCode));
    return { ...line, descrip: holding.product_descrip, priceCents: holding.unit_price_cents };
  });
  const totalCents = totalCentsOf(priced);
  checkGrandTotal(ctx, totalCents);

  const dispurNo = nextDispurNo(db, 'sale_bills', 'SL');
  db.prepare(
    `INSERT INTO sale_bills (dispur_no, seller_code, buyer_code, stockist_code, collect_mode, yrmth, remark, final_amt_cents, create_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    dispurNo,
    seller,
    buyer.member_code,
    STOCKIST_CODE,
    text(ctx, 'CollectMode'),
    text(ctx, 'YrMth'),
    text(ctx, 'Remark'),
    totalCents,
    ctx.now,
  );

  const takeUnits = db.prepare(
    'UPDATE holdings SET units = units - ? WHERE member_code = ? AND product_code = ? AND units >= ?',
  );
  const giveUnits = db.prepare(
    `INSERT INTO holdings (member_code, product_code, units) VALUES (?, ?, ?)
     ON CONFLICT (member_code, product_code) DO UPDATE SET units = units + excluded.units`,
  );
  const addLine = db.prepare(
    `INSERT INTO sale_bill_lines (dispur_no, line_no, product_code, product_descrip, unit_price_cents, quantity)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  priced.forEach((l, i) => {
    if (takeUnits.run(l.quantity, seller, l.productCode, l.quantity).changes !== 1) {
      throw new Refusal(SELL_REFUSALS.notHeld(l.productCode));
    }
    giveUnits.run(buyer.member_code, l.productCode, l.quantity);
    addLine.run(dispurNo, i + 1, l.productCode, l.descrip, l.priceCents, l.quantity);
  });

  const { units, plural } = unitCount(lines);
  const addNotice = db.prepare('INSERT INTO notices (member_code, subject, message, create_date) VALUES (?, ?, ?, ?)');
  addNotice.run(
    seller,
    'Sell Asset',
    `Your sale ${dispurNo} of ${units} unit${plural} to ${buyer.member_code} (${buyer.member_name}) was successful.`,
    ctx.now,
  );
  addNotice.run(
    buyer.member_code,
    'Receive Asset',
    `You received ${units} unit${plural} from ${seller} (${ctx.member.memberName}) with sale ${dispurNo}.`,
    ctx.now,
  );
  return dispurNo;
}

interface SaleBillRecord {
  dispur_no: string;
  seller_code: string;
  seller_name: string;
  buyer_code: string;
  buyer_name: string;
  stockist_code: string;
  collect_mode: string;
  yrmth: string;
  remark: string;
  final_amt_cents: number;
  create_date: number;
}

/** The sale bill: "From" is the seller, "To" the receiving member. */
const salesbillGeneralInfo: Endpoint = {
  name: 'salesbillGeneralInfo',
  fields: { Token: 'text', MemberCode: 'text', DispurNo: 'id' },
  handle(ctx) {
    const bill = ctx.db
      .prepare(
        `SELECT b.*, s.member_name AS seller_name, r.member_name AS buyer_name
         FROM sale_bills b
         JOIN members s ON s.member_code = b.seller_code
         JOIN members r ON r.member_code = b.buyer_code
         WHERE b.dispur_no = ? AND b.seller_code = ?`,
      )
      .get(idText(ctx, 'DispurNo'), ctx.member.memberCode) as SaleBillRecord | undefined;
    return rowOrNone(bill, (b) => ({
      DispurNo: b.dispur_no,
      StockistCode: b.stockist_code,
      StockistCodeF: b.seller_code,
      StockistNameF: b.seller_name,
      StockistCodeT: b.buyer_code,
      StockistNameT: b.buyer_name,
      CollectMode: b.collect_mode,
      YrMth: b.yrmth,
      Remark: b.remark,
      FinalAmt: centsToNumber(b.final_amt_cents),
      BillDate: netDate(b.create_date),
    }));
  },
};

/**
 * The lines of a sale bill. `StockistCode` is the bill's `StockistCodeF`; the receipt leaves it
 * out when it found no bill, and then there are no lines either.
 */
const salesbillProductInfo: Endpoint = {
  name: 'salesbillProductInfo',
  fields: { Token: 'text', MemberCode: 'text', DispurNo: 'id', StockistCode: 'optionalText' },
  handle(ctx) {
    const stockist = ctx.body['StockistCode'];
    if (typeof stockist !== 'string') return rows([]);
    return billLineRows(
      ctx.db,
      `sale_bill_lines l JOIN sale_bills b ON b.dispur_no = l.dispur_no
       WHERE l.dispur_no = ? AND b.seller_code = ? AND b.seller_code = ?`,
      idText(ctx, 'DispurNo'),
      ctx.member.memberCode,
      stockist,
    );
  },
};

export const sellingEndpoints: Endpoint[] = [sellAsset, searchMemberByMemberCode, salesbillGeneralInfo, salesbillProductInfo];

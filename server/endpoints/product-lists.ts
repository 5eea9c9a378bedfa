/**
 * What a purchase (BuyAsset) and a sale (SellAsset) do alike with their product lists: reading
 * `ProdList`, the checks and refusal rows of the checkout, the bill number, the priced total and
 * the transaction, and the product lines of a bill as the receipts read them.
 */
import { verifySecret } from '../auth';
import type { Db } from '../db';
import { centsToNumber, toCents } from '../format';
import type { EndpointContext, FieldType } from './endpoint';
import { BadInput, num, selectRows, text } from './endpoint';

export const STOCKIST_CODE = 'HQ';

/** Refusals of a product list as a whole, the same for a purchase and a sale. */
export const LINE_REFUSALS = {
  noLines: 'Transaction Failed. No asset selected.',
  quantity: 'Transaction Failed. Quantity must be a whole number above 0.',
  duplicate: 'Transaction Failed. An asset appears more than once.',
  grandTotal: 'Transaction Failed. The grand total does not match the current prices.',
} as const;

/** Thrown inside a checkout's transaction to roll it back; answered as a refusal row. */
export class Refusal extends Error {}

/** The fields of `BuyAsset` and `SellAsset`, in order; the fourth names the other party of the trade. */
export function tradeFields(party: 'PaymentType' | 'MemberCodeTo'): Record<string, FieldType> {
  return {
    Token: 'text',
    StockistCode: 'text',
    MemberCode: 'text',
    [party]: 'text',
    GrandTotalAmt: 'number',
    Remark: 'text',
    CollectMode: 'text',
    YrMth: 'text',
    SPassword: 'text',
    ProdList: 'list',
    Langu: 'text',
  };
}

export interface ProductLine {
  productCode: string;
  quantity: number;
}

/** A line with the description and unit price it is billed at. */
export interface PricedLine extends ProductLine {
  descrip: string;
  priceCents: number;
}

/** Reads `ProdList`; entries of the wrong shape are bad input, odd quantities are checked by `lineListRefusal`. */
export function productLines(ctx: EndpointContext): ProductLine[] {
  const lines: ProductLine[] = [];
  for (const entry of ctx.body['ProdList'] as unknown[]) {
    const e = entry as Record<string, unknown> | null;
    if (!e || typeof e !== 'object' || typeof e['ProductCode'] !== 'string' || typeof e['ProductQty'] !== 'number') {
      throw new BadInput('Each entry of "ProdList" must hold a text "ProductCode" and a number "ProductQty".');
    }
    lines.push({ productCode: e['ProductCode'], quantity: e['ProductQty'] });
  }
  return lines;
}

/** The refusal of an empty list, an odd quantity or an asset listed twice; null for a list that may go on. */
export function lineListRefusal(lines: ProductLine[]): string | null {
  if (lines.length === 0) return LINE_REFUSALS.noLines;
  if (lines.some((l) => !Number.isInteger(l.quantity) || l.quantity < 1)) return LINE_REFUSALS.quantity;
  if (new Set(lines.map((l) => l.productCode)).size !== lines.length) return LINE_REFUSALS.duplicate;
  return null;
}

/** `YrMth` must be "yyyy/MM". */
export function checkYearMonth(ctx: EndpointContext): void {
  if (!/^\d{4}\/(0[1-9]|1[0-2])$/.test(text(ctx, 'YrMth'))) throw new BadInput('Field "YrMth" must be a year-month "yyyy/MM".');
}

/** Whether `SPassword` is the signed-in member's secondary password. */
export async function secondaryPasswordMatches(ctx: EndpointContext): Promise<boolean> {
  const stored = ctx.db.prepare('SELECT secondary_password_hash FROM members WHERE member_code = ?').get(ctx.member.memberCode) as {
    secondary_password_hash: string;
  };
  return verifySecret(text(ctx, 'SPassword'), stored.secondary_password_hash);
}

/** The answer of a refused checkout. */
export function refuse(ctx: EndpointContext, message: string) {
  return [
    { Status: '404', Message: message, MemberCode: ctx.member.memberCode, DispurNo: '', StockistCode: text(ctx, 'StockistCode') },
  ];
}

/** The next bill number of a bill table: the prefix and eight digits. */
export function nextDispurNo(db: Db, table: 'bills' | 'sale_bills', prefix: 'BS' | 'SL'): string {
  const row = db
    .prepare(
      `SELECT COALESCE(MAX(CAST(substr(dispur_no, 3) AS INTEGER)), 0) + 1 AS n FROM ${table} WHERE dispur_no LIKE '${prefix}%'`,
    )
    .get() as { n: number };
  return prefix + String(row.n).padStart(8, '0');
}

/** The lines' value at their prices, in cents. */
export function totalCentsOf(lines: PricedLine[]): number {
  return lines.reduce((sum, l) => sum + l.priceCents * l.quantity, 0);
}

/** Refuses (rolling back) unless the body's grand total is the worked-out total, give or take a cent. */
export function checkGrandTotal(ctx: EndpointContext, totalCents: number): void {
  if (Math.abs(toCents(num(ctx, 'GrandTotalAmt')) - totalCents) > 1) throw new Refusal(LINE_REFUSALS.grandTotal);
}

/** The number of units of the lines and the plural ending that goes with it. */
export function unitCount(lines: ProductLine[]): { units: number; plural: string } {
  const units = lines.reduce((sum, l) => sum + l.quantity, 0);
  return { units, plural: units === 1 ? '' : 's' };
}

/**
 * Runs a checkout's writes in one transaction. `write` answers the new bill number, or throws
 * `Refusal` to change nothing and answer the refusal instead.
 */
export function settle(
  ctx: EndpointContext,
  write: () => string,
  logged: (dispurNo: string) => Record<string, unknown>,
  logMessage: string,
) {
  try {
    const dispurNo = ctx.db.transaction(write)();
    ctx.log.info(logged(dispurNo), logMessage);
    return [
      { Status: '200', Message: 'Transaction Success', MemberCode: ctx.member.memberCode, DispurNo: dispurNo, StockistCode: STOCKIST_CODE },
    ];
  } catch (err) {
    if (err instanceof Refusal) return refuse(ctx, err.message);
    throw err;
  }
}

/**
 * The product lines of a bill as rows, in line order. `fromWhere` names the line table as `l`
 * joined to its bill, with the conditions that keep the bill its member's.
 */
export function billLineRows(db: Db, fromWhere: string, ...params: unknown[]): string {
  return selectRows<{ product_code: string; product_descrip: string; unit_price_cents: number; quantity: number }>(
    db,
    `SELECT l.product_code, l.product_descrip, l.unit_price_cents, l.quantity FROM ${fromWhere} ORDER BY l.line_no`,
    params,
    (l) => ({
      ProductCode: l.product_code,
      ProductDescrip: l.product_descrip,
      UnitPrice: centsToNumber(l.unit_price_cents),
      Quantity: l.quantity,
      Amount: centsToNumber(l.unit_price_cents * l.quantity),
    }),
  );
}

/** A row of the buy or the sell selection: a unit price, the units chosen and a tick. */
export interface TradeRow {
  ProductCode: string;
  UnitPrice: number;
  Quantity: number;
  isChecked?: boolean;
}

/** A cart: ticked rows with a quantity, in list order, their unit count and total. */
export interface TradeCart<R extends TradeRow> {
  lines: R[];
  /** Sum of the lines' quantities. */
  count: number;
  /** Sum of unit price × quantity over the lines, unrounded. */
  total: number;
}

/** A quantity as a whole number; anything missing or not numeric counts as 0. */
export function wholeQuantity(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * "+" on a row: one unit more, unless that would pass `limit` (the stock left, or the units
 * owned). Answers false and leaves the row alone when refused; an odd limit from the back end
 * (a fraction, a negative number, none at all) never lets the quantity pass it.
 */
export function increaseUpTo(row: TradeRow, limit: unknown): boolean {
  const quantity = wholeQuantity(row.Quantity);
  const most = Number(limit);
  if (!Number.isFinite(most) || quantity + 1 > most) {
    return false;
  }
  row.Quantity = quantity + 1;
  return true;
}

/** "-" on a row: one unit fewer; answers false, changing nothing, when the row is below 1. */
export function decreaseQuantity(row: TradeRow): boolean {
  const quantity = wholeQuantity(row.Quantity);
  if (quantity < 1) {
    return false;
  }
  row.Quantity = quantity - 1;
  return true;
}

/**
 * The cart as derived from the rows on screen. With `copyLines` the lines are copies of the rows
 * (later changes on screen leave them alone); otherwise they are the rows themselves.
 */
export function tradeCartOf<R extends TradeRow>(rows: readonly R[], copyLines: boolean): TradeCart<R> {
  const ticked = rows.filter((r) => r.isChecked === true && wholeQuantity(r.Quantity) > 0);
  const lines = copyLines ? ticked.map((r) => ({ ...r })) : ticked;
  let count = 0;
  let total = 0;
  for (const line of lines) {
    count += wholeQuantity(line.Quantity);
    total += Number(line.UnitPrice) * wholeQuantity(line.Quantity);
  }
  return { lines, count, total };
}

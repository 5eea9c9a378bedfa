import { wholeQuantity } from '../buy-assets/buy-cart';

/** One owned asset as the selection screen keeps it, with the units chosen for sale. */
export interface SellSelectionRow {
  ProductCode: string;
  UnitPrice: number;
  ProductDescrip: string;
  /** Units the member owns: the most that may be chosen. */
  Balance: number;
  Quantity: number;
  isChecked?: boolean;
}

/** Device-store keys of the sell cart, read by the checkout. Both hold raw values. */
export const REMOVE_LISTS_KEY = 'RemoveLists';
export const SELL_TOTAL_KEY = 'SellGrantTotalAmount';

/** The sell cart: ticked rows with a quantity, in list order (the rows themselves). */
export interface SellCart {
  lines: SellSelectionRow[];
  /** Sum of the lines' quantities: the count on the Sell button. */
  count: number;
  /** Sum of unit price × quantity over the lines, unrounded. */
  total: number;
}

/** A selection row built from a `MyAsset` row: quantity 0, no tick. */
export function toSellRow(row: Record<string, unknown>): SellSelectionRow {
  return {
    ProductCode: row['ProductCode'] as string,
    UnitPrice: row['UnitPrice'] as number,
    ProductDescrip: row['ProductDescrip'] as string,
    Balance: row['Balance'] as number,
    Quantity: 0,
  };
}

/**
 * "+" on a row: one unit more, unless every owned unit is already chosen. Answers false (and
 * leaves the row alone) when there is none left. Refused whenever one more unit would pass the
 * balance, so an odd balance from the back end (a fraction, a negative number, none at all)
 * never lets the choice pass what the member owns.
 */
export function increaseSellQuantity(row: SellSelectionRow): boolean {
  const quantity = wholeQuantity(row.Quantity);
  const balance = Number(row.Balance);
  if (!Number.isFinite(balance) || quantity + 1 > balance) {
    return false;
  }
  row.Quantity = quantity + 1;
  return true;
}

/** "-" on a row: one unit fewer; answers false, changing nothing, when the row is below 1. */
export function decreaseSellQuantity(row: SellSelectionRow): boolean {
  const quantity = wholeQuantity(row.Quantity);
  if (quantity < 1) {
    return false;
  }
  row.Quantity = quantity - 1;
  return true;
}

/** The "All " box's state after a row's tick changed: true exactly when every row is ticked. */
export function allTicked(rows: readonly SellSelectionRow[]): boolean {
  return rows.every((r) => r.isChecked === true);
}

/** Sum of `Quantity` over the rows, ticked or not. */
export function unitsChosen(rows: readonly SellSelectionRow[]): number {
  return rows.reduce((sum, r) => sum + wholeQuantity(r.Quantity), 0);
}

/** The sell cart as derived from the rows on screen. */
export function sellCartOf(rows: readonly SellSelectionRow[]): SellCart {
  const lines = rows.filter((r) => r.isChecked === true && wholeQuantity(r.Quantity) > 0);
  let count = 0;
  let total = 0;
  for (const line of lines) {
    count += wholeQuantity(line.Quantity);
    total += Number(line.UnitPrice) * wholeQuantity(line.Quantity);
  }
  return { lines, count, total };
}

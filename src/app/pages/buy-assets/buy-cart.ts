/** A category of the catalogue's filter. */
export interface CategoryRow {
  CategoryCode: string;
  CategoryDescrip: string;
}

/** One asset of the catalogue as the screen keeps it, with the member's quantity and tick. */
export interface CompanyAssetRow {
  ProductCode: string;
  ProductDescrip: string;
  RealEstatePack: unknown;
  QtySlot: unknown;
  QtySales: unknown;
  /** Units that may still be bought. */
  Available: number;
  /** Price of one unit. */
  UnitPrice: number;
  Quantity: number;
  isChecked?: boolean;
}

/** The cart: ticked rows with a quantity, in catalogue order, their unit count and total. */
export interface BuyCart {
  lines: CompanyAssetRow[];
  count: number;
  /** Sum of unit price × quantity, unrounded. */
  total: number;
}

/** Device-store keys of the cart, read by the checkout. Both hold raw values. */
export const ADD_LISTS_KEY = 'AddLists';
export const BUY_TOTAL_KEY = 'BuyAssetTotalAmount';

/** "ALL" asks the back end for every category. */
export const ALL_CATEGORIES = 'ALL';

export const EMPTY_CART: BuyCart = { lines: [], count: 0, total: 0 };

/** A catalogue row built from a reply row: quantity 0, unticked. */
export function toAssetRow(row: Record<string, unknown>): CompanyAssetRow {
  return {
    ProductCode: row['ProductCode'] as string,
    ProductDescrip: row['ProductDescrip'] as string,
    RealEstatePack: row['RealEstatePack'],
    QtySlot: row['QtySlot'],
    QtySales: row['QtySales'],
    Available: row['Available'] as number,
    UnitPrice: row['UnitPrice'] as number,
    Quantity: 0,
  };
}

/** A quantity as a whole number; anything missing or not numeric counts as 0. */
export function wholeQuantity(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * "+" on a row: one more unit, unless the row already holds every available unit.
 * Answers false (and leaves the row alone) when there is no stock left.
 */
export function increaseQuantity(row: CompanyAssetRow): boolean {
  const quantity = wholeQuantity(row.Quantity);
  const available = Number(row.Available);
  // Refused when one more unit would pass the stock; this also holds for an odd availability
  // from the back end (a fraction, a negative number, none at all).
  if (!Number.isFinite(available) || quantity + 1 > available) {
    return false;
  }
  row.Quantity = quantity + 1;
  return true;
}

/** "-" on a row: one unit fewer; answers false, changing nothing, when the row is at 0. */
export function decreaseQuantity(row: CompanyAssetRow): boolean {
  const quantity = wholeQuantity(row.Quantity);
  if (quantity < 1) {
    return false;
  }
  row.Quantity = quantity - 1;
  return true;
}

/** A row tick changed: answers the master tick, true exactly when every row is ticked. */
export function tickRow(rows: readonly CompanyAssetRow[], row: CompanyAssetRow, checked: boolean): boolean {
  row.isChecked = checked;
  return rows.every((r) => r.isChecked === true);
}

/** The master tick changed: every row takes its state. */
export function tickAll(rows: readonly CompanyAssetRow[], checked: boolean): void {
  for (const row of rows) {
    row.isChecked = checked;
  }
}

/** The cart as derived from the rows on screen. */
export function cartOf(rows: readonly CompanyAssetRow[]): BuyCart {
  const lines = rows.filter((r) => r.isChecked === true && wholeQuantity(r.Quantity) > 0).map((r) => ({ ...r }));
  let count = 0;
  let total = 0;
  for (const line of lines) {
    count += wholeQuantity(line.Quantity);
    total += Number(line.UnitPrice) * wholeQuantity(line.Quantity);
  }
  return { lines, count, total };
}

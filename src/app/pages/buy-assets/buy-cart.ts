import { allTicked } from '../../helpers/ticks';
import { TradeCart, increaseUpTo, tradeCartOf } from '../../helpers/trade-cart';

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
export type BuyCart = TradeCart<CompanyAssetRow>;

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

/** "+" on a row: one more unit, unless the row already holds every available unit. */
export function increaseQuantity(row: CompanyAssetRow): boolean {
  return increaseUpTo(row, row.Available);
}

/** A row tick changed: answers the master tick, true exactly when every row is ticked. */
export function tickRow(rows: readonly CompanyAssetRow[], row: CompanyAssetRow, checked: boolean): boolean {
  row.isChecked = checked;
  return allTicked(rows);
}

/** The cart as derived from the rows on screen; its lines are copies of the rows. */
export function cartOf(rows: readonly CompanyAssetRow[]): BuyCart {
  return tradeCartOf(rows, true);
}

import { TradeCart, increaseUpTo, tradeCartOf, wholeQuantity } from '../../helpers/trade-cart';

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
export type SellCart = TradeCart<SellSelectionRow>;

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

/** "+" on a row: one unit more, unless every owned unit is already chosen. */
export function increaseSellQuantity(row: SellSelectionRow): boolean {
  return increaseUpTo(row, row.Balance);
}

/** Sum of `Quantity` over the rows, ticked or not. */
export function unitsChosen(rows: readonly SellSelectionRow[]): number {
  return rows.reduce((sum, r) => sum + wholeQuantity(r.Quantity), 0);
}

/** The sell cart as derived from the rows on screen; its lines are the rows themselves. */
export function sellCartOf(rows: readonly SellSelectionRow[]): SellCart {
  return tradeCartOf(rows, false);
}

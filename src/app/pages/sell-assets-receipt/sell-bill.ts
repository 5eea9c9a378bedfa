import { recordsOf, row0 } from '../../helpers/api-reply';

/** Entry 0 of the sale bill reply, the four fields the receipt reads. */
export interface SellBillRow {
  StockistNameF?: string;
  StockistNameT?: string;
  /** The bill's total, shown as it comes. */
  FinalAmt?: unknown;
  /** Sent back as `StockistCode` when the lines are asked for. */
  StockistCodeF?: string;
}

/** One line of the sale bill. */
export interface SellBillProductRow {
  ProductCode: string;
  ProductDescrip: string;
  UnitPrice: number;
  Quantity: number;
  Amount: number;
}

/**
 * Reads the bill from `d` decoded. Null stands for "no bill" and takes nothing; a list gives its
 * entry 0. Throws on anything else, on an empty list and on an entry that is no record, so the
 * caller can log it and leave the lines alone.
 */
export function sellBillOf(decoded: unknown): SellBillRow | null {
  if (decoded === null) {
    return null;
  }
  const row = row0(recordsOf(decoded));
  if (!row) {
    throw new TypeError('the bill reply has no row 0');
  }
  return {
    StockistNameF: row['StockistNameF'] as string | undefined,
    StockistNameT: row['StockistNameT'] as string | undefined,
    FinalAmt: row['FinalAmt'],
    StockistCodeF: row['StockistCodeF'] as string | undefined,
  };
}

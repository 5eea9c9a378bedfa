import { ApiReply, listOf, row0 } from './api-reply';

/** Row 0 of a purchase or a sale reply. */
export interface TradeReplyRow {
  Status?: string;
  Message?: string;
  MemberCode?: string;
  DispurNo?: string;
  StockistCode?: string;
}

/** The receipt's query parameters. */
export interface ReceiptParams {
  memberCode?: string;
  dispurNo?: string;
  stockistCode?: string;
}

/** What a checkout does with the reply to its order. */
export type TradeOutcome =
  | { kind: 'toast'; message: string }
  | { kind: 'receipt'; queryParams: ReceiptParams }
  | { kind: 'none' };

/**
 * Maps a `BuyAsset` or `SellAsset` reply (its `d` is the row list itself) to the checkout's
 * answer, by row 0: "200" opens the receipt of the new bill; "404" shows the toast that
 * `refusalToast` gives for the back end's message, or nothing when it gives none; anything else
 * shows nothing.
 */
export function tradeOutcome(
  reply: ApiReply | null | undefined,
  refusalToast: (message: unknown) => string | undefined,
): TradeOutcome {
  const row = row0(listOf<TradeReplyRow>(reply));
  if (row?.Status === '404') {
    const message = refusalToast(row.Message);
    return message === undefined ? { kind: 'none' } : { kind: 'toast', message };
  }
  if (row?.Status === '200') {
    return { kind: 'receipt', queryParams: receiptParamsOf(row) };
  }
  return { kind: 'none' };
}

/** The new bill's keys as query parameters: they travel as text, and a null or missing one is left out. */
function receiptParamsOf(row: TradeReplyRow): ReceiptParams {
  const params: ReceiptParams = {};
  for (const [key, value] of [
    ['memberCode', row.MemberCode],
    ['dispurNo', row.DispurNo],
    ['stockistCode', row.StockistCode],
  ] as const) {
    if (value !== null && value !== undefined) params[key] = String(value);
  }
  return params;
}

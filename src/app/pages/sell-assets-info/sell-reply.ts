import { ApiReply, listOf, row0 } from '../../shared/api-reply';
import { ReceiptParams, TradeReplyRow } from '../buy-assets-info/buy-reply';

/** What the checkout does with a sale reply. */
export type SellOutcome =
  | { kind: 'toast'; message: string }
  | { kind: 'receipt'; queryParams: ReceiptParams }
  | { kind: 'none' };

/**
 * Maps a `SellAsset` reply (its `d` is the row list itself) to the checkout's answer. A refusal's
 * message is shown as the back end wrote it.
 */
export function sellOutcome(reply: ApiReply | null | undefined): SellOutcome {
  const row = row0(listOf<TradeReplyRow>(reply));
  if (!row) {
    return { kind: 'none' };
  }
  if (row.Status === '404') {
    return typeof row.Message === 'string' ? { kind: 'toast', message: row.Message } : { kind: 'none' };
  }
  if (row.Status === '200') {
    const queryParams: ReceiptParams = {};
    for (const [key, value] of [
      ['memberCode', row.MemberCode],
      ['dispurNo', row.DispurNo],
      ['stockistCode', row.StockistCode],
    ] as const) {
      // Query parameters travel as text; a missing one is left out of the route.
      if (value !== null && value !== undefined) queryParams[key] = String(value);
    }
    return { kind: 'receipt', queryParams };
  }
  return { kind: 'none' };
}

/** The body of the sale notice, naming the receiving member. */
export function saleNoticeText(memberCodeTo: string): string {
  return 'Asset sales to ' + memberCodeTo + ' was successful. Click to review the activity list.';
}

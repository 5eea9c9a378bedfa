import { ApiReply, listOf, row0 } from '../../shared/api-reply';

/** Row 0 of a purchase reply. */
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

/** What the checkout does with a purchase reply. */
export type BuyOutcome =
  | { kind: 'toast'; message: string }
  | { kind: 'receipt'; queryParams: ReceiptParams }
  | { kind: 'none' };

/** The back end's refusal texts (exact, trailing blanks included) and the toast each one gives. */
const REFUSALS: ReadonlyMap<string, string> = new Map([
  [
    '** Invalid secondary password, please enter valid secondary password.',
    'Invalid Secondary Password. Please enter a valid secondary password.',
  ],
  [
    'Transaction Failed. Amount cannot exceed R-Wallet Balance ',
    'Transaction Failed. Amount cannot exceed R-Wallet Balance.',
  ],
  [
    'Transaction Failed. Amount cannot exceed KeloMoney Balance ',
    'Transaction Failed. Amount cannot exceed KeloMoney Balance.',
  ],
]);

/** Maps a `BuyAsset` reply (its `d` is the row list itself) to the checkout's answer. */
export function buyOutcome(reply: ApiReply | null | undefined): BuyOutcome {
  const row = row0(listOf<TradeReplyRow>(reply));
  if (!row) {
    return { kind: 'none' };
  }
  if (row.Status === '404') {
    const message = REFUSALS.get(row.Message ?? '');
    return message ? { kind: 'toast', message } : { kind: 'none' };
  }
  if (row.Status === '200') {
    return {
      kind: 'receipt',
      queryParams: present({
        memberCode: row.MemberCode,
        dispurNo: row.DispurNo,
        stockistCode: row.StockistCode,
      }),
    };
  }
  return { kind: 'none' };
}

/** Query parameters travel as text; a null or missing one is left out of the route. */
function present(params: Record<string, unknown>): ReceiptParams {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) {
      out[key] = String(value);
    }
  }
  return out;
}

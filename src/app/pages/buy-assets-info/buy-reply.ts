import { TradeOutcome, tradeOutcome } from '../../helpers/trade-reply';
import { ApiReply } from '../../helpers/api-reply';

/** What the checkout does with a purchase reply. */
export type BuyOutcome = TradeOutcome;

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

/** Maps a `BuyAsset` reply to the checkout's answer; only the listed refusals show a toast. */
export function buyOutcome(reply: ApiReply | null | undefined): BuyOutcome {
  return tradeOutcome(reply, (message) => (typeof message === 'string' ? REFUSALS.get(message) : undefined));
}

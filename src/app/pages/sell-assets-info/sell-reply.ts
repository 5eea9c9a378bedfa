import { TradeOutcome, tradeOutcome } from '../../helpers/trade-reply';
import { ApiReply } from '../../helpers/api-reply';

/** What the checkout does with a sale reply. */
export type SellOutcome = TradeOutcome;

/** Maps a `SellAsset` reply to the checkout's answer; a refusal's message is shown as the back end wrote it. */
export function sellOutcome(reply: ApiReply | null | undefined): SellOutcome {
  return tradeOutcome(reply, (message) => (typeof message === 'string' ? message : undefined));
}

/** The body of the sale notice, naming the receiving member. */
export function saleNoticeText(memberCodeTo: string): string {
  return 'Asset sales to ' + memberCodeTo + ' was successful. Click to review the activity list.';
}

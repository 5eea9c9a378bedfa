/*
 * Checks how row 0 of a purchase or sale reply becomes a receipt, a toast or nothing. Each case
 * wraps its `d` in a reply and passes it with a stand-alone refusal rule, so the toast wording is
 * tested without the app's own rule.
 */
import { ApiReply } from './api-reply';
import { TradeOutcome, tradeOutcome } from './trade-reply';

/**
 * Spread into the accepted rows; a case overrides DispurNo after the spread to change just that
 * key.
 */
const BILL = { MemberCode: 'M0007', DispurNo: 'BP000123', StockistCode: 'HQ' };
const NONE: TradeOutcome = { kind: 'none' };
/** A refusal rule that shows every text it is given, marked so the test sees it went through it. */
const shown = (message: unknown) => (typeof message === 'string' ? `shown: ${message}` : undefined);

describe('tradeOutcome', () => {
  // d of the BuyAsset or SellAsset reply → what the checkout does
  const CASES: [label: string, d: unknown, outcome: TradeOutcome][] = [
    ['accepted', [{ Status: '200', Message: 'Success', ...BILL }, { Status: '404' }], { kind: 'receipt', queryParams: { memberCode: 'M0007', dispurNo: 'BP000123', stockistCode: 'HQ' } }],
    ['accepted without a bill number', [{ Status: '200', MemberCode: 'M0007', StockistCode: 'HQ', DispurNo: null }], { kind: 'receipt', queryParams: { memberCode: 'M0007', stockistCode: 'HQ' } }],
    ['accepted with a numeric bill number', [{ Status: '200', ...BILL, DispurNo: 42 }], { kind: 'receipt', queryParams: { memberCode: 'M0007', dispurNo: '42', stockistCode: 'HQ' } }],
    ['refused: the rule\'s toast', [{ Status: '404', Message: 'Product out of stock' }], { kind: 'toast', message: 'shown: Product out of stock' }],
    ['refused: the rule gives no toast', [{ Status: '404', Message: 7 }], NONE],
    ['refused without a message', [{ Status: '404' }], NONE],
    ['another status', [{ Status: '500', Message: 'boom' }], NONE],
    ['status 200 as a number', [{ Status: 200, ...BILL }], NONE],
    ['an empty list', [], NONE],
    ['the rows as JSON text', JSON.stringify([{ Status: '200', ...BILL }]), NONE],
    ['token expired', '444', NONE],
    ['no d', undefined, NONE],
  ];

  // In the first case the second row says "404" and is ignored, as row 0 alone decides. The
  // numeric 200 gives nothing because the status is compared strictly with text.
  it.each(CASES)('%s', (_label, d, outcome) => {
    expect(tradeOutcome({ d } as ApiReply, shown)).toEqual(outcome);
  });

  // A null reply is passed directly here, since the table above wraps even an undefined `d` in an
  // object.
  it('answers nothing for no reply at all', () => {
    expect(tradeOutcome(null, shown)).toEqual(NONE);
  });
});

import { ApiReply } from '../../helpers/api-reply';
import { SellOutcome, sellOutcome } from './sell-reply';

const BILL = { MemberCode: 'M1', DispurNo: 'D9', StockistCode: 'HQ' };
const toast = (message: string): SellOutcome => ({ kind: 'toast', message });
const NONE: SellOutcome = { kind: 'none' };

describe('sellOutcome', () => {
  // d of the SellAsset reply → what the checkout does
  const CASES: [label: string, d: unknown, outcome: SellOutcome][] = [
    ['accepted', [{ Status: '200', Message: 'Transaction Success', ...BILL }, { Status: '404' }], { kind: 'receipt', queryParams: { memberCode: 'M1', dispurNo: 'D9', stockistCode: 'HQ' } }],
    ['refused: the message as it comes, blanks and all', [{ Status: '404', Message: ' ** Invalid secondary password, please enter valid secondary password. ' }], toast(' ** Invalid secondary password, please enter valid secondary password. ')],
    ['refused with any text', [{ Status: '404', Message: 'Transaction Failed. Quantity of RE-01 exceeds the units you own.' }], toast('Transaction Failed. Quantity of RE-01 exceeds the units you own.')],
    ['refused without a message', [{ Status: '404' }], NONE],
  ];
  // The rules every trade reply follows besides its refusals: trade-reply.spec.ts.

  it.each(CASES)('%s', (_label, d, outcome) => {
    expect(sellOutcome({ d } as ApiReply)).toEqual(outcome);
  });
});

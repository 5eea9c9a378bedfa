/*
 * Checks two pure steps of a purchase without any Angular set-up: how a `BuyAsset` reply becomes
 * the checkout's outcome, and how the stored cart becomes the product list that is sent. Table
 * rows pair a raw `d` with the outcome expected. Refusal texts are looked up exactly, so the table
 * also holds near misses, such as a lost trailing blank or another case, which must give no toast.
 */
import { ApiReply } from '../../helpers/api-reply';
import { prodListOf } from '../../screens/trade-order';
import { BuyOutcome, buyOutcome } from './buy-reply';
import { CompanyAssetRow } from '../buy-assets/buy-cart';

/**
 * The fields an accepted row hands to the receipt's query parameters, where the names turn to
 * camel case: `MemberCode` 'M0007' becomes `memberCode` 'M0007'.
 */
const BILL = { MemberCode: 'M0007', DispurNo: 'BP000123', StockistCode: 'HQ' };
const toast = (message: string): BuyOutcome => ({ kind: 'toast', message });
/**
 * Neither toast nor receipt: the checkout has no branch for this kind, so the member stays on it
 * without a message.
 */
const NONE: BuyOutcome = { kind: 'none' };

describe('buyOutcome', () => {
  // d of the BuyAsset reply → what the checkout does
  const CASES: [label: string, d: unknown, outcome: BuyOutcome][] = [
    ['wrong secondary password', [{ Status: '404', Message: '** Invalid secondary password, please enter valid secondary password.' }], toast('Invalid Secondary Password. Please enter a valid secondary password.')],
    ['R-Wallet too low', [{ Status: '404', Message: 'Transaction Failed. Amount cannot exceed R-Wallet Balance ' }], toast('Transaction Failed. Amount cannot exceed R-Wallet Balance.')],
    ['Kelo Money too low', [{ Status: '404', Message: 'Transaction Failed. Amount cannot exceed KeloMoney Balance ' }], toast('Transaction Failed. Amount cannot exceed KeloMoney Balance.')],
    ['password text without "** "', [{ Status: '404', Message: 'Invalid secondary password, please enter valid secondary password.' }], NONE],
    ['password text without its full stop', [{ Status: '404', Message: '** Invalid secondary password, please enter valid secondary password' }], NONE],
    ['R-Wallet text without the trailing blank', [{ Status: '404', Message: 'Transaction Failed. Amount cannot exceed R-Wallet Balance' }], NONE],
    ['Kelo Money text without the trailing blank', [{ Status: '404', Message: 'Transaction Failed. Amount cannot exceed KeloMoney Balance' }], NONE],
    ['Kelo Money text in other case', [{ Status: '404', Message: 'Transaction Failed. Amount cannot exceed Kelomoney Balance ' }], NONE],
    ['another refusal', [{ Status: '404', Message: 'Product out of stock' }], NONE],
    ['a listed text with another status', [{ Status: '500', Message: 'Transaction Failed. Amount cannot exceed R-Wallet Balance ' }], NONE],
    ['accepted', [{ Status: '200', Message: 'Success', ...BILL }, { Status: '404' }], { kind: 'receipt', queryParams: { memberCode: 'M0007', dispurNo: 'BP000123', stockistCode: 'HQ' } }],
    ['a refusal whose message is no text', [{ Status: '404', Message: 404 }], NONE],
  ];
  // The rules every trade reply follows besides its refusals: trade-reply.spec.ts.

  it.each(CASES)('%s', (_label, d, outcome) => {
    // The cast is needed because only `d` is filled in.
    expect(buyOutcome({ d } as ApiReply)).toEqual(outcome);
  });
});

describe('prodListOf', () => {
  it('sends each stored row as code and numeric quantity, in stored order', () => {
    // Only code and quantity vary. The other fields satisfy the row type, and would fail the
    // comparison below if they leaked into the list.
    const row = (ProductCode: string, Quantity: number): CompanyAssetRow => ({
      ProductCode,
      ProductDescrip: 'x',
      RealEstatePack: null,
      QtySlot: 1,
      QtySales: 0,
      Available: 9,
      UnitPrice: 10,
      Quantity,
      isChecked: true,
    });
    // 'RE-03' comes before 'RE-01' on purpose: a list sorted by code would fail here.
    expect(prodListOf([row('RE-03', 1), row('RE-01', 2)])).toEqual([
      { ProductCode: 'RE-03', ProductQty: 1 },
      { ProductCode: 'RE-01', ProductQty: 2 },
    ]);
    // An empty cart gives an empty list, not undefined.
    expect(prodListOf([])).toEqual([]);
  });
});

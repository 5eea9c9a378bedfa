/*
 * Checks that a receipt's query is accepted only with a non-empty member code, the other two
 * parameters falling back to "", and that an address reply gives its text or undefined.
 */
import { convertToParamMap } from '@angular/router';

import { clubAddressOf, receiptQueryOf } from './receipt-query';

describe('receipt query and club address', () => {
  it.each([
    ['all three', { memberCode: 'M1', dispurNo: 'D9', stockistCode: 'ZZ' }, { memberCode: 'M1', dispurNo: 'D9', stockistCode: 'ZZ' }],
    ['only the gate', { memberCode: 'M1' }, { memberCode: 'M1', dispurNo: '', stockistCode: '' }],
    ['an empty member code', { memberCode: '', dispurNo: 'D9' }, null],
    ['no member code', { dispurNo: 'D9', stockistCode: 'ZZ' }, null],
  ])('takes the query only behind a member code: %s', (_label, params, want) => {
    expect(receiptQueryOf(convertToParamMap(params))).toEqual(want);
  });

  it.each([
    [undefined, undefined],
    [{ d: null }, undefined],
    [{ d: '' }, undefined],
    [{ d: '<b>Jl. Sudirman 1</b>' }, '<b>Jl. Sudirman 1</b>'],
  ])('the address of %j is %j', (reply, want) => {
    // Markup comes through unchanged, tags included; null and "" both count as no address.
    expect(clubAddressOf(reply)).toBe(want);
  });
});

import { ParamMap } from '@angular/router';

import { ApiReply } from './api-reply';

/** What a receipt takes from its route's query. */
export interface ReceiptQuery {
  memberCode: string;
  dispurNo: string;
  stockistCode: string;
}

/**
 * The receipt's query parameters, taken only when `memberCode` is there and not empty (its value
 * is a gate, nothing more); null otherwise, and the receipt keeps its empty bill number.
 */
export function receiptQueryOf(params: ParamMap): ReceiptQuery | null {
  const memberCode = params.get('memberCode');
  if (memberCode === null || memberCode === '') {
    return null;
  }
  return { memberCode, dispurNo: params.get('dispurNo') ?? '', stockistCode: params.get('stockistCode') ?? '' };
}

/** The club's address block of a `ReceiptHeaderInfo` reply: its `d` as markup text, unless null or "". */
export function clubAddressOf(reply: ApiReply | undefined): string | undefined {
  const d = reply?.d;
  return d === null || d === undefined || d === '' ? undefined : String(d);
}

/** The member's own assets: MyAsset. */
import { centsToNumber } from '../format';
import type { Endpoint } from './endpoint';
import { selectRows } from './endpoint';

/** The units the member holds, one row per product, in catalogue order; no row for 0 units. */
const myAsset: Endpoint = {
  name: 'MyAsset',
  fields: { Token: 'text', MemberCode: 'text' },
  handle: (ctx) =>
    selectRows<{ product_code: string; product_descrip: string; unit_price_cents: number; units: number }>(
      ctx.db,
      `SELECT h.product_code, p.product_descrip, p.unit_price_cents, h.units
         FROM holdings h JOIN products p ON p.product_code = h.product_code
        WHERE h.member_code = ? AND h.units > 0
        ORDER BY p.sort_order, h.product_code`,
      [ctx.member.memberCode],
      (h) => ({
        ProductCode: h.product_code,
        ProductDescrip: h.product_descrip,
        UnitPrice: centsToNumber(h.unit_price_cents),
        Balance: h.units,
      }),
    ),
};

export const holdingEndpoints: Endpoint[] = [myAsset];

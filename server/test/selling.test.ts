/*
 * Tests the sale of assets from one member to another: finding the receiver, the sale itself, its
 * refusals, and reading the bill back. `sale` builds a complete request for a session, and each
 * test overrides just the fields it is about. `units` and `state` read the database directly, so a
 * test can compare holdings, bills, bill lines and notices before and after a call. This is how
 * the refusal tests show that nothing was written, not merely that the answer was a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SELL_REFUSALS } from '../endpoints/selling';
import { auth, checkoutFields, useStandIn, type CheckoutChanges, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

// The seed: demo (M0001) holds 10 × RES-GV-A at 1,500,000 and 2 × COM-HP-OF at 3,750,000;
// noiro (M0002) holds 20 × LND-ST-01 at 999.5.
const sale = (s: Session, fields: CheckoutChanges) => ({
  ...checkoutFields(s),
  MemberCodeTo: s.MemberCode === 'M0001' ? 'M0002' : 'M0001',
  ...fields,
});

/**
 * Rows with zero units are left out, so an asset that is sold out disappears from the result
 * whether its row is deleted or kept at 0. The fixed order lets the lists be compared as they are.
 */
const units = (memberCode: string) =>
  server.app.standInDb
    .prepare('SELECT product_code, units FROM holdings WHERE member_code = ? AND units > 0 ORDER BY product_code')
    .all(memberCode);

/** Everything a sale may change. */
async function state() {
  const db = server.app.standInDb;
  return {
    demo: units('M0001'),
    noiro: units('M0002'),
    bills: db.prepare('SELECT count(*) AS n FROM sale_bills').get(),
    lines: db.prepare('SELECT count(*) AS n FROM sale_bill_lines').get(),
    notices: db.prepare('SELECT count(*) AS n FROM notices').get(),
  };
}

describe('SearchMemberByMemberCode', () => {
  it.each([
    ['M0002', 'Bella Kartika'],
    ['M0001', 'Adi Nugraha'],
    ['M9999', ''],
    ['m0002', ''],
    ['', ''],
    ['M0007', ''], // a closed account is no member to sell to
  ])('%s → "%s"', async (code, name) => {
    expect(await server.d('SearchMemberByMemberCode', { ...auth(demo), SearchMember: code })).toBe(name);
  });

  it('answers "444" to a token of another member and 400 without the code', async () => {
    // The token is live but belongs to the other member, so being signed in is not enough: token
    // and member code have to match.
    expect(await server.d('SearchMemberByMemberCode', { Token: noiro.Token, MemberCode: demo.MemberCode, SearchMember: 'M0002' })).toBe('444');
    expect((await server.call('SearchMemberByMemberCode', auth(demo))).status).toBe(400);
  });
});

describe('SellAsset', () => {
  it('moves the units, records the bill and its lines, and tells both members', async () => {
    // Notices are compared by difference because their number before the sale is not assumed.
    const before = await state();
    // The total is 2 × 3,750,000 + 3 × 1,500,000 = 12,000,000, which must come back as `FinalAmt`.
    // The seller goes from 10 residences to 7 and from 2 office suites to none.
    const d = await server.d(
      'SellAsset',
      sale(demo, {
        ProdList: [{ ProductCode: 'COM-HP-OF', ProductQty: 2 }, { ProductCode: 'RES-GV-A', ProductQty: 3 }],
        GrandTotalAmt: 2 * 3_750_000 + 3 * 1_500_000,
        Remark: 'sent as typed',
      }),
    );
    // `d` is the row list itself, not its JSON text.
    expect(d).toEqual([{ Status: '200', Message: 'Transaction Success', MemberCode: 'M0001', DispurNo: 'SL00000001', StockistCode: 'HQ' }]);

    const after = await state();
    expect(after.demo).toEqual([{ product_code: 'RES-GV-A', units: 7 }]); // the office suites are gone
    expect(after.noiro).toEqual([
      { product_code: 'COM-HP-OF', units: 2 },
      { product_code: 'LND-ST-01', units: 20 },
      { product_code: 'RES-GV-A', units: 3 },
    ]);
    expect(after.bills).toEqual({ n: 1 });
    expect(after.lines).toEqual({ n: 2 });
    // One notice goes to the seller and one to the buyer.
    expect((after.notices as { n: number }).n).toBe((before.notices as { n: number }).n + 2);

    // The notice of the sale is expected at the head of each member's list. The seller's message
    // names the bill, the buyer's names the seller.
    const seller = JSON.parse(await server.d('notilist', auth(demo)))[0];
    const buyer = JSON.parse(await server.d('notilist', auth(noiro)))[0];
    expect(seller).toMatchObject({ Subject: 'Sell Asset', Message: expect.stringContaining('SL00000001') });
    expect(buyer).toMatchObject({ Subject: 'Receive Asset', Message: expect.stringContaining('M0001') });

    // The seller reads the bill back; the next sale takes the next number.
    const [bill] = JSON.parse(await server.d('salesbillGeneralInfo', { ...auth(demo), DispurNo: 'SL00000001' }));
    expect(bill).toEqual({
      DispurNo: 'SL00000001',
      StockistCode: 'HQ',
      StockistCodeF: 'M0001',
      StockistNameF: 'Adi Nugraha',
      StockistCodeT: 'M0002',
      StockistNameT: 'Bella Kartika',
      CollectMode: 'S',
      YrMth: '2026/05',
      Remark: 'sent as typed',
      FinalAmt: 12_000_000,
      BillDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
    });
    // `StockistCode` is the seller's member code here, the one the bill shows as `StockistCodeF`,
    // and not the bill's own `StockistCode`, which is `HQ`.
    expect(JSON.parse(await server.d('salesbillProductInfo', { ...auth(demo), DispurNo: 'SL00000001', StockistCode: 'M0001' }))).toEqual([
      { ProductCode: 'COM-HP-OF', ProductDescrip: 'Harbour Plaza Office Suite', UnitPrice: 3_750_000, Quantity: 2, Amount: 7_500_000 },
      { ProductCode: 'RES-GV-A', ProductDescrip: 'Green Valley Residence Type A', UnitPrice: 1_500_000, Quantity: 3, Amount: 4_500_000 },
    ]);
    // Sells the 7 units that are left, for 7 × 1,500,000 = 10,500,000. Selling a whole holding is
    // allowed, and the seller ends up with no units at all.
    const next = await server.d('SellAsset', sale(demo, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 7 }], GrandTotalAmt: 10_500_000 }));
    expect(next[0]).toMatchObject({ Status: '200', DispurNo: 'SL00000002' });
    expect(units('M0001')).toEqual([]);
  });

  it('prices by the catalogue, so a fractional price sells for its exact total', async () => {
    // 3 × 999.5 = 2998.5. Halves have an exact binary form, so the sum can be compared without a
    // tolerance.
    const d = await server.d(
      'SellAsset',
      sale(noiro, { MemberCodeTo: 'M0003', ProdList: [{ ProductCode: 'LND-ST-01', ProductQty: 3 }], GrandTotalAmt: 2998.5 }),
    );
    expect(d[0].Status).toBe('200');
    const [bill] = JSON.parse(await server.d('salesbillGeneralInfo', { ...auth(noiro), DispurNo: d[0].DispurNo }));
    expect(bill.FinalAmt).toBe(2998.5);
    expect(units('M0003')).toEqual([{ product_code: 'LND-ST-01', units: 3 }]);
  });

  // Each row breaks one rule and keeps the rest of the request valid, so the message shows which
  // check refused it. Even the totals fit the lines: 11 units cost 16,500,000, and −1 unit gives
  // −1,500,000. Only the last row has a wrong total, 1 where 2 units cost 3,000,000. The bodies
  // are functions because the table is built before any test runs, and a session is passed in only
  // then.
  const REFUSED: [string, (s: Session) => object, string][] = [
    ['wrong secondary password', (s) => sale(s, { SPassword: 'wrong', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), SELL_REFUSALS.secondaryPassword],
    ['unknown receiver', (s) => sale(s, { MemberCodeTo: 'M9999', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), SELL_REFUSALS.noReceiver],
    ['empty receiver', (s) => sale(s, { MemberCodeTo: '', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), SELL_REFUSALS.noReceiver],
    ['closed receiver', (s) => sale(s, { MemberCodeTo: 'M0007', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), SELL_REFUSALS.noReceiver],
    ['the seller as receiver', (s) => sale(s, { MemberCodeTo: 'M0001', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), SELL_REFUSALS.toSelf],
    ['another stockist', (s) => sale(s, { StockistCode: 'XX', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), SELL_REFUSALS.stockist],
    ['no lines', (s) => sale(s, { ProdList: [], GrandTotalAmt: 0 }), SELL_REFUSALS.noLines],
    ['quantity 0', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 0 }], GrandTotalAmt: 0 }), SELL_REFUSALS.quantity],
    ['negative quantity', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: -1 }], GrandTotalAmt: -1_500_000 }), SELL_REFUSALS.quantity],
    ['fractional quantity', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1.5 }], GrandTotalAmt: 2_250_000 }), SELL_REFUSALS.quantity],
    ['one asset twice', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }, { ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 3_000_000 }), SELL_REFUSALS.duplicate],
    ['more units than held', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 11 }], GrandTotalAmt: 16_500_000 }), SELL_REFUSALS.notHeld('RES-GV-A')],
    ['an asset not held', (s) => sale(s, { ProdList: [{ ProductCode: 'LND-ST-01', ProductQty: 1 }], GrandTotalAmt: 999.5 }), SELL_REFUSALS.notHeld('LND-ST-01')],
    ['a line that fails after good ones', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }, { ProductCode: 'COM-HP-OF', ProductQty: 3 }], GrandTotalAmt: 12_750_000 }), SELL_REFUSALS.notHeld('COM-HP-OF')],
    ['grand total other than the prices', (s) => sale(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 2 }], GrandTotalAmt: 1 }), SELL_REFUSALS.grandTotal],
  ];

  it.each(REFUSED)('refuses %s with its message and changes nothing', async (_label, body, message) => {
    // This matters most for the row with a good line before a bad one: 1 residence could be sold,
    // but 3 office suites exceed the 2 held. The sale must be all or nothing, so the residence has
    // to stay with the seller.
    const before = await state();
    const d = await server.d('SellAsset', body(demo));
    // A refused sale is still an ordinary answer: its row has status `404` as text and an empty
    // bill number. HTTP 400 is for requests of the wrong shape, as tested below.
    expect(d).toEqual([{ Status: '404', Message: message, MemberCode: 'M0001', DispurNo: '', StockistCode: expect.any(String) }]);
    expect(await state()).toEqual(before);
  });

  it('answers "444" to a token that is not live for the seller, and 400 to a malformed body', async () => {
    const body = sale(demo, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 });
    const before = await state();
    // The body still names the seller, so only the token is wrong.
    expect(await server.d('SellAsset', { ...body, Token: noiro.Token })).toBe('444');

    // The quantity is a number sent as text. It is refused and not converted, and the error names
    // the field at fault.
    const bad = await server.call('SellAsset', { ...body, ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: '1' }] });
    expect(bad.status).toBe(400);
    expect(bad.body.error).toMatch(/ProdList/);
    expect((await server.call('SellAsset', { ...body, YrMth: '2026-05' })).status).toBe(400);
    // Takes the field out of the body altogether. A missing receiver makes the request malformed,
    // whereas an empty one gets the `noReceiver` refusal.
    const { MemberCodeTo: _dropped, ...noReceiver } = body;
    expect((await server.call('SellAsset', noReceiver)).status).toBe(400);
    // Compared once at the end, so it covers all four rejected calls.
    expect(await state()).toEqual(before);
  });
});

describe('sale bills', () => {
  let dispurNo: string;
  // Every test in this group needs a bill to ask for. Its number is taken from the answer and not
  // assumed.
  beforeEach(async () => {
    const d = await server.d('SellAsset', sale(demo, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }));
    dispurNo = d[0].DispurNo;
  });

  it("are the seller's only: the receiver and other members get no rows, a stolen code gets 444", async () => {
    // The receiver's credentials are fine, so the answer is an empty list, the same as for a bill
    // that does not exist. `444` appears only when the token does not belong to the named member.
    expect(await server.d('salesbillGeneralInfo', { ...auth(noiro), DispurNo: dispurNo })).toBe('[]');
    expect(await server.d('salesbillProductInfo', { ...auth(noiro), DispurNo: dispurNo, StockistCode: 'M0001' })).toBe('[]');
    expect(await server.d('salesbillGeneralInfo', { Token: noiro.Token, MemberCode: demo.MemberCode, DispurNo: dispurNo })).toBe('444');
    expect(await server.d('salesbillProductInfo', { Token: noiro.Token, MemberCode: demo.MemberCode, DispurNo: dispurNo, StockistCode: 'M0001' })).toBe('444');
  });

  it.each([
    ['an unknown number', { DispurNo: 'SL99999999', StockistCode: 'M0001' }],
    ['an empty number', { DispurNo: '', StockistCode: 'M0001' }],
    ['a purchase bill', { DispurNo: 'BS00000001', StockistCode: 'M0001' }],
    ['another stockist', { StockistCode: 'HQ' }],
    ['no stockist at all', {}],
  ])('answer no lines for %s', async (_label, fields) => {
    // `fields` is spread last, so the first three rows replace the real bill number. The last two
    // keep it and fail on the stockist alone: `HQ` is not the seller's code, and leaving the field
    // out gives no lines instead of a 400.
    expect(await server.d('salesbillProductInfo', { ...auth(demo), DispurNo: dispurNo, ...fields })).toBe('[]');
  });

  it('answer no bill for an unknown or empty number, and 400 without one', async () => {
    expect(await server.d('salesbillGeneralInfo', { ...auth(demo), DispurNo: 'SL99999999' })).toBe('[]');
    // An empty number is a valid question that matches nothing; only leaving the field out makes
    // the request malformed.
    expect(await server.d('salesbillGeneralInfo', { ...auth(demo), DispurNo: '' })).toBe('[]');
    expect((await server.call('salesbillGeneralInfo', auth(demo))).status).toBe(400);
  });
});

import { describe, expect, it } from 'vitest';
import { auth, checkoutFields, useStandIn, type CheckoutChanges, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

const purchase = (s: Session, fields: CheckoutChanges) => ({
  ...checkoutFields(s),
  PaymentType: 'CW',
  ...fields,
});

async function catalogue(s: Session, category = 'ALL') {
  return JSON.parse(await server.d('CompanyAssetNew', { ...auth(s), CategoryCode: category })) as {
    ProductCode: string;
    Available: number;
    UnitPrice: number;
    QtySales: number;
  }[];
}

/** Everything a purchase may change, for the member. */
async function state(s: Session) {
  const db = server.app.standInDb;
  return {
    kelo: JSON.parse(await server.d('KeloMoney', auth(s)))[0].Balance,
    rwallet: JSON.parse(await server.d('ecredit', auth(s)))[0].Balance,
    catalogue: await catalogue(s),
    notices: await server.d('TotalCountNoti', auth(s)),
    bills: db.prepare('SELECT count(*) AS n FROM bills').get(),
    lines: db.prepare('SELECT count(*) AS n FROM bill_lines').get(),
    holdings: db.prepare('SELECT * FROM holdings WHERE member_code = ? ORDER BY product_code').all(s.MemberCode),
    entries: db.prepare('SELECT count(*) AS n FROM wallet_entries').get(),
  };
}

describe('catalogue', () => {
  it('lists the categories and the assets of all or one category', async () => {
    const categories = JSON.parse(await server.d('getCategory', auth(demo)));
    expect(categories[0]).toEqual({ CategoryCode: expect.any(String), CategoryDescrip: expect.any(String) });

    const all = await catalogue(demo);
    expect(all[0]).toEqual({
      ProductCode: expect.any(String),
      ProductDescrip: expect.any(String),
      CategoryCode: expect.any(String),
      RealEstatePack: expect.any(String),
      QtySlot: expect.any(Number),
      QtySales: expect.any(Number),
      Available: expect.any(Number),
      UnitPrice: expect.any(Number),
    });
    expect(all.some((p) => p.Available === 0)).toBe(true);
    expect(all.some((p) => !Number.isInteger(p.UnitPrice))).toBe(true);

    const perCategory = await Promise.all(categories.map((c: { CategoryCode: string }) => catalogue(demo, c.CategoryCode)));
    expect(perCategory.flat().map((p) => p.ProductCode).sort()).toEqual(all.map((p) => p.ProductCode).sort());
    expect(await catalogue(demo, 'NONE')).toEqual([]);
  });
});

describe('BuyAsset', () => {
  it('records a purchase: wallet, availability, bill, holdings and a notice', async () => {
    const before = await state(demo);
    const typeB = before.catalogue.find((p) => p.ProductCode === 'RES-GV-B')!;
    const typeA = before.catalogue.find((p) => p.ProductCode === 'RES-GV-A')!;
    const total = 3 * typeB.UnitPrice + 2 * typeA.UnitPrice; // 3 × 2,500,000.5 + 2 × 1,500,000

    const d = await server.d(
      'BuyAsset',
      purchase(demo, { ProdList: [{ ProductCode: 'RES-GV-B', ProductQty: 3 }, { ProductCode: 'RES-GV-A', ProductQty: 2 }], GrandTotalAmt: total }),
    );
    expect(Array.isArray(d)).toBe(true);
    expect(d[0]).toEqual({ Status: '200', Message: expect.any(String), MemberCode: 'M0001', DispurNo: expect.stringMatching(/^BS\d+$/), StockistCode: 'HQ' });
    const dispurNo = d[0].DispurNo;

    const after = await state(demo);
    expect(after.kelo).toBeCloseTo(before.kelo - 10_500_001.5, 2);
    expect(after.rwallet).toBe(before.rwallet);
    expect(after.catalogue.find((p) => p.ProductCode === 'RES-GV-B')!.Available).toBe(typeB.Available - 3);
    expect(after.catalogue.find((p) => p.ProductCode === 'RES-GV-A')!.Available).toBe(typeA.Available - 2);
    expect(after.notices).toBe(before.notices + 1);
    expect(after.holdings).toEqual([
      { member_code: 'M0001', product_code: 'COM-HP-OF', units: 2 },
      { member_code: 'M0001', product_code: 'RES-GV-A', units: 12 },
      { member_code: 'M0001', product_code: 'RES-GV-B', units: 3 },
    ]);

    const bill = { ...auth(demo), DispurNo: dispurNo, StockistCode: 'HQ' };
    const [general] = JSON.parse(await server.d('salesbillGeneralInfoBuy', bill));
    expect(general).toMatchObject({ DispurNo: dispurNo, StockistCode: 'HQ', FinalAmt: 10_500_001.5, PriceCode: 'IDR', PaymentType: 'CW', YrMth: '2026/05' });
    expect(JSON.parse(await server.d('salesbillProductInfoBuy', bill))).toEqual([
      { ProductCode: 'RES-GV-B', ProductDescrip: expect.any(String), UnitPrice: 2_500_000.5, Quantity: 3, Amount: 7_500_001.5 },
      { ProductCode: 'RES-GV-A', ProductDescrip: expect.any(String), UnitPrice: 1_500_000, Quantity: 2, Amount: 3_000_000 },
    ]);
    const [payment] = JSON.parse(
      await server.d('salesbillPaymentInfo', { ...auth(demo), BillID: dispurNo, StockistCode: 'HQ', BillType: 'SS' }),
    );
    expect(payment).toMatchObject({ StockistCode: 'HQ', BillType: 'SS', Amount: 10_500_001.5 });
  });

  it('pays from the R-wallet with PaymentType EW', async () => {
    const d = await server.d('BuyAsset', purchase(demo, { PaymentType: 'EW', ProdList: [{ ProductCode: 'LND-ST-01', ProductQty: 3 }], GrandTotalAmt: 2998.5 }));
    expect(d[0].Status).toBe('200');
    expect(JSON.parse(await server.d('ecredit', auth(demo)))[0].Balance).toBeCloseTo(12_500_000.5 - 2998.5, 2);
  });

  const refusals: [string, (s: Session) => object, string | RegExp][] = [
    ['wrong secondary password', (s) => purchase(s, { SPassword: 'wrong', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }),
      '** Invalid secondary password, please enter valid secondary password.'],
    ['R-wallet too low', (s) => purchase(s, { PaymentType: 'EW', ProdList: [{ ProductCode: 'LND-SH-01', ProductQty: 1 }], GrandTotalAmt: 12_000_000 }),
      'Transaction Failed. Amount cannot exceed R-Wallet Balance '],
    ['Kelo Money too low', (s) => purchase(s, { ProdList: [{ ProductCode: 'COM-HP-OF', ProductQty: 7 }], GrandTotalAmt: 26_250_000 }),
      'Transaction Failed. Amount cannot exceed KeloMoney Balance '],
    ['more than available', (s) => purchase(s, { ProdList: [{ ProductCode: 'RES-GV-B', ProductQty: 4 }], GrandTotalAmt: 10_000_002 }), /exceeds/],
    ['sold out', (s) => purchase(s, { ProdList: [{ ProductCode: 'COM-HP-SL', ProductQty: 1 }], GrandTotalAmt: 5_000_000 }), /exceeds/],
    ['quantity 0', (s) => purchase(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 0 }], GrandTotalAmt: 0 }), /whole number/],
    ['fractional quantity', (s) => purchase(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1.5 }], GrandTotalAmt: 2_250_000 }), /whole number/],
    ['unknown asset', (s) => purchase(s, { ProdList: [{ ProductCode: 'NOPE', ProductQty: 1 }], GrandTotalAmt: 1 }), /not offered/],
    ['empty list', (s) => purchase(s, { ProdList: [], GrandTotalAmt: 0 }), /No asset/],
    ['grand total below the price', (s) => purchase(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 2 }], GrandTotalAmt: 1 }), /grand total/],
    ['unknown payment type', (s) => purchase(s, { PaymentType: 'XX', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), /payment type/],
    ...['toString', 'constructor', '__proto__'].map((PaymentType): (typeof refusals)[number] =>
      [`payment type "${PaymentType}"`, (s) => purchase(s, { PaymentType, ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], GrandTotalAmt: 1_500_000 }), /payment type/]),
    ['a part that fails among good ones', (s) => purchase(s, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }, { ProductCode: 'COM-HP-SL', ProductQty: 1 }], GrandTotalAmt: 6_500_000 }), /exceeds/],
  ];

  it.each(refusals)('refuses and changes nothing: %s', async (_case, body, message) => {
    const member = _case === 'R-wallet too low' ? noiro : demo;
    const before = await state(member);
    const d = await server.d('BuyAsset', body(member));
    expect(d[0].Status).toBe('404');
    if (typeof message === 'string') expect(d[0].Message).toBe(message);
    else expect(d[0].Message).toMatch(message);
    expect(d[0].DispurNo).toBe('');
    expect(await state(member)).toEqual(before);
  });

  it('answers 400 for product entries of the wrong shape', async () => {
    const res = await server.call('BuyAsset', purchase(demo, { ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: '1' }] as never, GrandTotalAmt: 1_500_000 }));
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/ProdList/);
  });
});

describe('receipts', () => {
  it('answers the address block as markup text to an empty body', async () => {
    const d = await server.d('ReceiptHeaderInfo', {});
    expect(typeof d).toBe('string');
    expect(d).toMatch(/<br\s*\/?>/);
  });

  it("does not answer a bill to another member", async () => {
    const own = { ...auth(demo), DispurNo: 'BS00000001', StockistCode: 'HQ' };
    expect(JSON.parse(await server.d('salesbillGeneralInfoBuy', own))).toHaveLength(1);
    expect(JSON.parse(await server.d('salesbillProductInfoBuy', own))).toHaveLength(2);

    const foreign = { ...auth(noiro), DispurNo: 'BS00000001', StockistCode: 'HQ' };
    expect(await server.d('salesbillGeneralInfoBuy', foreign)).toBe('[]');
    expect(await server.d('salesbillProductInfoBuy', foreign)).toBe('[]');
    expect(await server.d('salesbillPaymentInfo', { ...auth(noiro), BillID: 'BS00000001', StockistCode: 'HQ', BillType: 'SS' })).toBe('[]');
    expect(await server.d('salesbillGeneralInfoBuy', { ...own, DispurNo: '' })).toBe('[]');
  });
});

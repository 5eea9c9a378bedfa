import { describe, expect, it } from 'vitest';
import { auth, expectTokenChecked, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

const myAssets = async (s: Session) => JSON.parse(await server.d('MyAsset', auth(s)));

describe('MyAsset', () => {
  it("answers the member's own holdings as rows with the catalogue's prices", async () => {
    expect(typeof (await server.d('MyAsset', auth(demo)))).toBe('string');
    expect(await myAssets(demo)).toEqual([
      { ProductCode: 'RES-GV-A', ProductDescrip: 'Green Valley Residence Type A', UnitPrice: 1_500_000, Balance: 10 },
      { ProductCode: 'COM-HP-OF', ProductDescrip: 'Harbour Plaza Office Suite', UnitPrice: 3_750_000, Balance: 2 },
    ]);
    expect(await myAssets(noiro)).toEqual([
      { ProductCode: 'LND-ST-01', ProductDescrip: 'Starter Land Share', UnitPrice: 999.5, Balance: 20 },
    ]);
  });

  it('adds the units of a purchase, and leaves out products whose units are gone', async () => {
    // The total has to match the lines: 1,500,000 for one unit plus 5 × 999.5 = 4,997.5, together
    // 1,504,997.5.
    const reply = await server.d('BuyAsset', {
      Token: demo.Token, StockistCode: 'HQ', MemberCode: demo.MemberCode, PaymentType: 'CW', GrandTotalAmt: 1_500_000 + 999.5 * 5,
      Remark: '', CollectMode: 'S', YrMth: '2026/05', SPassword: 'spass123', Langu: 'en-US',
      ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }, { ProductCode: 'LND-ST-01', ProductQty: 5 }],
    });
    expect(reply[0].Status).toBe('200');
    const units = async () => (await myAssets(demo)).map((r: { ProductCode: string; Balance: number }) => [r.ProductCode, r.Balance]);
    // The 10 seeded units become 11, and the product demo did not hold before gets a row of its
    // own at the end.
    expect(await units()).toEqual([
      ['RES-GV-A', 11],
      ['COM-HP-OF', 2],
      ['LND-ST-01', 5],
    ]);

    // Sets the units to 0 but keeps the row, so the endpoint itself has to leave it out.
    server.app.standInDb.prepare("UPDATE holdings SET units = 0 WHERE member_code = ? AND product_code = 'COM-HP-OF'").run(demo.MemberCode);
    expect(await units()).toEqual([
      ['RES-GV-A', 11],
      ['LND-ST-01', 5],
    ]);
    // the other member's holdings are untouched
    expect(await myAssets(noiro)).toHaveLength(1);
  });

  it('answers an empty list to a member without holdings', async () => {
    server.app.standInDb.prepare('DELETE FROM holdings WHERE member_code = ?').run(noiro.MemberCode);
    expect(await server.d('MyAsset', auth(noiro))).toBe('[]');
  });

  it('answers "444" to a token that is not live for the member code, and 400 without a token', async () => {
    // Uses up demo's token, which does not matter below: that request carries no token and is
    // refused with 400 before any token check could answer "444".
    await expectTokenChecked(server, 'MyAsset', {}, demo, noiro);
    const res = await server.call('MyAsset', { MemberCode: demo.MemberCode });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('Field "Token" is required.');
  });
});

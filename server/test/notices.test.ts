import { describe, expect, it } from 'vitest';
import { auth, expectTokenChecked, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

type Notice = { NotiID: number; Subject: string; Message: string; CreateDate: string };

const notices = async (s: Session): Promise<Notice[]> => JSON.parse(await server.d('notilist', auth(s)));
/**
 * Drops the 6 characters of '/Date(' and the closing ')/' to leave the milliseconds as a number.
 */
const msOf = (n: Notice) => Number(n.CreateDate.slice(6, -2));

describe('notilist', () => {
  it("answers the member's own notices as rows, newest first", async () => {
    const list = await notices(demo);
    expect(list).toHaveLength(5);
    for (const n of list) {
      // toEqual, unlike toMatchObject, also fails on an extra field, so a column added to the
      // answer shows up here.
      expect(n).toEqual({ NotiID: expect.any(Number), Subject: expect.any(String), Message: expect.any(String), CreateDate: expect.stringMatching(/^\/Date\(\d+\)\/$/) });
    }
    const dates = list.map(msOf);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(list[0].Subject).toBe('Profile');

    const other = await notices(noiro);
    expect(other.map((n) => n.Subject)).toEqual(['Buy Asset']);
    // The two lists must share no NotiID; comparing subjects alone would not prove that.
    expect(other.some((n) => list.some((m) => m.NotiID === n.NotiID))).toBe(false);
  });

  it('lists a new purchase notice first', async () => {
    const before = await notices(demo);
    // BuyAsset answers a list of objects directly, with no JSON text to parse, and its DispurNo
    // ties the new notice to this purchase.
    const d = await server.d('BuyAsset', {
      Token: demo.Token, StockistCode: 'HQ', MemberCode: demo.MemberCode, PaymentType: 'CW', GrandTotalAmt: 1_500_000,
      Remark: '', CollectMode: 'S', YrMth: '2026/05', SPassword: 'spass123', ProdList: [{ ProductCode: 'RES-GV-A', ProductQty: 1 }], Langu: 'en-US',
    });
    expect(d[0].Status).toBe('200');
    const after = await notices(demo);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0].Message).toContain(d[0].DispurNo);
  });
});

describe('deleteNoti', () => {
  it('deletes the listed rows, as the screen sends them, and answers true', async () => {
    const [first, second, ...rest] = await notices(demo);
    // The date is replaced by display text and a tick is added, so the rows no longer equal the
    // stored ones; the delete has to go by NotiID alone.
    const sent = [first, second].map((n) => ({ ...n, CreateDate: '2026/01/01 09:15:00 AM', isChecked: true }));
    expect(await server.d('deleteNoti', { ...auth(demo), NotiIDList: sent })).toBe(true);
    // rest is the list without its first two rows, so this also proves that the order and content
    // of the others are unchanged.
    expect(await notices(demo)).toEqual(rest);
    // Once more, and with nothing: still true, nothing more gone.
    expect(await server.d('deleteNoti', { ...auth(demo), NotiIDList: sent })).toBe(true);
    expect(await server.d('deleteNoti', { ...auth(demo), NotiIDList: [] })).toBe(true);
    expect(await notices(demo)).toEqual(rest);
  });

  it("takes NotiID as text too, and leaves another member's notices alone", async () => {
    const [mine] = await notices(demo);
    const [theirs] = await notices(noiro);
    // One list mixes an own notice with a foreign one. The foreign entry is passed over without an
    // error and does not stop the own one from being deleted.
    const NotiIDList = [{ NotiID: String(mine.NotiID) }, { NotiID: theirs.NotiID }];
    expect(await server.d('deleteNoti', { ...auth(demo), NotiIDList })).toBe(true);
    expect((await notices(demo)).map((n) => n.NotiID)).not.toContain(mine.NotiID);
    expect(await notices(noiro)).toEqual([theirs]);
  });

  it('no longer counts deleted notices on the footer badge', async () => {
    // The count is a number here, where the unread message count is text. The newest notice must
    // still be unseen, or deleting it would not lower the count by one.
    const unseen = await server.d('TotalCountNoti', auth(demo));
    const [newest] = await notices(demo);
    await server.d('deleteNoti', { ...auth(demo), NotiIDList: [newest] });
    expect(await server.d('TotalCountNoti', auth(demo))).toBe(unseen - 1);
  });

  // '[1]' is text that looks like a list and is refused as such. Bare numbers are refused too:
  // each entry has to be a record with a numeric NotiID.
  it.each([
    ['a missing list', {}, 'Field "NotiIDList" is required.'],
    ['a list that is no list', { NotiIDList: '[1]' }, 'Field "NotiIDList" must be a list.'],
    ['bare identifiers', { NotiIDList: [1, 2] }, /NotiIDList/],
    ['a record without NotiID', { NotiIDList: [{ Subject: 'x' }] }, /NotiIDList/],
    ['a NotiID that is no number', { NotiIDList: [{ NotiID: 'abc' }] }, /NotiIDList/],
  ])('answers 400 to %s and deletes nothing', async (_case, fields, message) => {
    const before = await notices(demo);
    const res = await server.call('deleteNoti', { ...auth(demo), ...fields });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
    expect(await notices(demo)).toEqual(before);
  });
});

describe('token check', () => {
  it.each([
    ['notilist', {}],
    ['deleteNoti', { NotiIDList: [] }],
  ])('%s answers "444" to a token that is not live for the member code', async (endpoint, fields) => {
    await expectTokenChecked(server, endpoint, fields, demo, noiro);
  });

  it('an expired token deletes nothing', async () => {
    const [newest] = await notices(demo);
    await server.expireToken(demo.MemberCode);
    expect(await server.d('deleteNoti', { ...auth(demo), NotiIDList: [newest] })).toBe('444');
    // Reading the list needs a live token, so the check that the notice survived goes through a
    // new session.
    const again = await server.signIn('demo');
    expect((await notices(again))[0]).toEqual(newest);
  });
});

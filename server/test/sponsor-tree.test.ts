/*
 * Checks the two endpoints over the sponsor network: reading a tree and finding a member in it by
 * user name. Both are limited to the network of the signed-in member, and anything beyond it
 * yields an empty list instead of an error. The helpers build the request bodies from a session.
 * The last group covers the refusals: "444" for a token that does not fit, and status 400 for a
 * malformed body.
 */
import { describe, expect, it } from 'vitest';
import { auth, useStandIn, type Session } from './helpers';

/**
 * useStandIn is not awaited, so the sessions are read only inside test bodies, when the hooks have
 * run.
 */
const { server, demo, noiro } = useStandIn();

type TreeRow = { nLevel: number; MemberCode: string; MemberID: string; SponsorID: string; UserName: string; Ranking: string };

/**
 * Returns the raw payload, which is a JSON text or "444"; treeRows parses it. Type is unknown so
 * that tests can send wrong values.
 */
const tree = (s: Session, MemberID: string | number, Type: unknown = 2) =>
  server.d('sponsortree', { ...auth(s), MemberID, Type, ProductCode: '' });
const treeRows = async (s: Session, MemberID: string | number): Promise<TreeRow[]> => JSON.parse(await tree(s, MemberID));
/**
 * Without a term the Search key is left out of the body, which is a different case from sending an
 * empty one.
 */
const search = (s: Session, Search?: string, Type: unknown = 2) =>
  server.d('searchsponsortree', { ...auth(s), Type, ...(Search === undefined ? {} : { Search }), ProductCode: '' });

describe('sponsortree', () => {
  it("answers the member's network as rows, level by level, each level in its sponsors' order", async () => {
    expect(typeof (await tree(demo, demo.MemberID))).toBe('string');
    const rows = await treeRows(demo, demo.MemberID);
    expect(rows[0]).toEqual({ nLevel: 0, MemberCode: 'M0001', MemberID: '10001', SponsorID: '', UserName: 'demo', Ranking: 'Gold' });
    // Rows come level by level, not branch by branch: on level 2 the two members under M1001
    // precede the one under M1003, as their sponsors do on level 1.
    expect(rows.map((r) => [r.nLevel, r.MemberCode, r.SponsorID])).toEqual([
      [0, 'M0001', ''],
      [1, 'M1001', 'M0001'],
      [1, 'M1002', 'M0001'],
      [1, 'M1003', 'M0001'],
      [2, 'M1011', 'M1001'],
      [2, 'M1012', 'M1001'],
      [2, 'M1031', 'M1003'],
      [3, 'M1121', 'M1012'],
      [3, 'M1311', 'M1031'],
      [4, 'M1211', 'M1121'],
    ]);
  });

  it('answers the tree below a member of the own network, rooted at level 0, with the id as text or number', async () => {
    // Levels count from the requested member: M1121 is on level 3 of the full tree but on level 1
    // here. The root still names its own sponsor, M1001.
    const rows = await treeRows(demo, 21012);
    expect(rows.map((r) => [r.nLevel, r.MemberCode, r.SponsorID])).toEqual([
      [0, 'M1012', 'M1001'],
      [1, 'M1121', 'M1012'],
      [2, 'M1211', 'M1121'],
    ]);
    expect(await treeRows(demo, '21211')).toHaveLength(1);
  });

  it('answers an empty list for a member outside the own network and for another tree type', async () => {
    expect(await tree(noiro, demo.MemberID)).toBe('[]');
    expect(await tree(noiro, '21012')).toBe('[]');
    // This id does exist: the search test below finds it in the other member's network.
    expect(await tree(demo, '22001')).toBe('[]');
    expect(await tree(demo, 'no-such-id')).toBe('[]');
    expect(await tree(demo, demo.MemberID, 1)).toBe('[]');
    // Type may also be sent as a numeric text; "2" gives the same ten rows as 2.
    expect(JSON.parse(await tree(demo, demo.MemberID, '2'))).toHaveLength(10);
  });

  it('gives a member outside every network the own row alone', async () => {
    const newbie = await server.signIn('newbie');
    const rows = await treeRows(newbie, newbie.MemberID);
    expect(rows).toEqual([{ nLevel: 0, MemberCode: 'M0003', MemberID: '10003', SponsorID: '', UserName: 'newbie', Ranking: '' }]);
  });
});

describe('searchsponsortree', () => {
  it('finds a member of the own network by user name, letter case and blanks aside, as a decoded list', async () => {
    // Unlike sponsortree, this endpoint answers a real list, so nothing is parsed.
    expect(await search(demo, 'wati.k')).toEqual([{ MemberID: '21012', MemberCode: 'M1012', UserName: 'wati.k', Type: 2, ProductCode: '' }]);
    expect((await search(demo, '  YUDI.T '))[0].MemberID).toBe('21211');
    expect((await search(demo, 'demo'))[0].MemberID).toBe('10001');
    expect((await search(noiro, 'joko.s'))[0].MemberID).toBe('22001');
  });

  it('finds nobody outside the own network, for a partial name, an empty or a missing term', async () => {
    // The same terms succeed for the member whose network holds them, so the empty lists here come
    // from the network limit. The shortened name shows that only a full user name matches.
    expect(await search(noiro, 'wati.k')).toEqual([]);
    expect(await search(demo, 'joko.s')).toEqual([]);
    expect(await search(demo, 'noiro')).toEqual([]);
    expect(await search(demo, 'wati')).toEqual([]);
    expect(await search(demo, '')).toEqual([]);
    expect(await search(demo)).toEqual([]);
    expect(await search(demo, 'wati.k', 1)).toEqual([]);
  });
});

describe('token check and bad input', () => {
  it('answers "444" to a token that is not live for the member code', async () => {
    // The token is live but is sent under another member's code.
    expect(await tree({ ...noiro, MemberCode: demo.MemberCode }, demo.MemberID)).toBe('444');
    expect(await search({ ...noiro, MemberCode: demo.MemberCode }, 'wati.k')).toBe('444');
    // Comes after the mismatch checks because it ends the session of demo, which the next two
    // calls use.
    await server.expireToken(demo.MemberCode);
    expect(await tree(demo, demo.MemberID)).toBe('444');
    expect(await search(demo, 'wati.k')).toBe('444');
  });

  // Search may be missing or null, but ProductCode and Type must be present. MemberID takes a text
  // or a number, not null.
  it.each([
    ['sponsortree', { MemberID: '10001', Type: 2 }, 'Field "ProductCode" is required.'],
    ['sponsortree', { MemberID: null, Type: 2, ProductCode: '' }, 'Field "MemberID" must be a text or a number.'],
    ['sponsortree', { MemberID: '10001', Type: 'two', ProductCode: '' }, 'Field "Type" must be a number.'],
    ['searchsponsortree', { Type: 2, Search: 5, ProductCode: '' }, 'Field "Search" must be a text or null.'],
    ['searchsponsortree', { Search: 'x', ProductCode: '' }, 'Field "Type" is required.'],
  ])('%s answers 400 to %j', async (endpoint, fields, message) => {
    const res = await server.call(endpoint, { ...auth(demo), ...fields });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(message);
  });
});

import { describe, expect, it } from 'vitest';
import { auth, expectTokenChecked, useStandIn, type Session } from './helpers';

/**
 * Taking the sessions out once works because each new sign-in writes its tokens into these same
 * objects.
 */
const { server, demo, noiro } = useStandIn();

const categories = async (s: Session) =>
  JSON.parse(await server.d('QnACategoryList', auth(s))) as { CategoryCode: string; CategoryDescrip: string }[];

describe('QnACategoryList', () => {
  it('answers the categories as rows in their order, the same for every member', async () => {
    const d = await server.d('QnACategoryList', auth(demo));
    expect(typeof d).toBe('string');
    const list = JSON.parse(d);
    expect(list).toEqual([
      { CategoryCode: 'ACC', CategoryDescrip: 'Account and Sign-in' },
      { CategoryCode: 'BUY', CategoryDescrip: 'Buying and Selling Assets' },
      { CategoryCode: 'WDR', CategoryDescrip: 'Kelo Money and Withdrawals' },
      { CategoryCode: 'EVT', CategoryDescrip: 'Events' },
    ]);
    expect(await categories(noiro)).toEqual(list);
  });
});

describe('QnAList', () => {
  it('answers the questions of one category with its name and code, in order', async () => {
    const d = await server.d('QnAList', { ...auth(demo), Category: 'BUY' });
    expect(typeof d).toBe('string');
    const rows = JSON.parse(d);
    expect(rows.map((r: { Question: string }) => r.Question)).toEqual(['How do I buy asset units?', 'Which wallet can I pay with?']);
    for (const row of rows) {
      // Compares the keys as an ordered list, so a reordered, missing or extra field fails.
      expect(Object.keys(row)).toEqual(['Question', 'Answer', 'Category', 'CategoryCode']);
      expect(row).toMatchObject({ Category: 'Buying and Selling Assets', CategoryCode: 'BUY', Answer: expect.stringMatching(/^<p>/) });
    }
  });

  it('gives every category with questions at least one row, and an empty list otherwise', async () => {
    const counts: Record<string, number> = {};
    for (const { CategoryCode } of await categories(demo)) {
      counts[CategoryCode] = JSON.parse(await server.d('QnAList', { ...auth(demo), Category: CategoryCode })).length;
    }
    // EVT is listed as a category yet holds no questions, so 0 here means an empty list and not an
    // error.
    expect(counts).toEqual({ ACC: 3, BUY: 2, WDR: 1, EVT: 0 });
    // An unknown code, an empty text, a number and a text with quotes all count as codes that
    // match nothing.
    for (const Category of ['NOPE', '', 42, "ACC' OR '1'='1"]) {
      expect(await server.d('QnAList', { ...auth(demo), Category }), String(Category)).toBe('[]');
    }
  });
});

describe('token and input checks', () => {
  it.each([
    ['QnACategoryList', {}],
    ['QnAList', { Category: 'ACC' }],
  ])('%s answers "444" to a token that is not live for the member code', async (endpoint, fields) => {
    expect(await server.d(endpoint, { Token: 'not-a-token', MemberCode: demo.MemberCode, ...fields })).toBe('444');
    // Goes last because it expires demo's token.
    await expectTokenChecked(server, endpoint, fields, demo, noiro);
  });

  it.each([
    [{}, /Category/],
    [{ Category: null }, /Category/],
    [{ Category: ['ACC'] }, /Category/],
  ])('QnAList refuses a bad Category with 400 (%j)', async (fields, message) => {
    // Uses `call` because `d` throws on a status other than 200.
    const res = await server.call('QnAList', { ...auth(demo), ...fields });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
  });
});

/*
 * Checks the lists of countries, provinces and banks that the endpoints serve. One server and one
 * signed-in session serve all the tests; they only read, so nothing is reset in between. `rowsOf`
 * adds the session's credentials to each call and parses the answer, while the refusal tests call
 * the server directly because their answers are no row lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auth, startServer, type Session, type TestServer } from './helpers';

let server: TestServer;
let demo: Session;

beforeAll(async () => {
  server = await startServer();
  demo = await server.signIn('demo');
});
afterAll(() => server.close());

/**
 * `d` carries the rows as JSON text, so its type is checked before it is parsed. `extra` is spread
 * last and would win over a credential of the same name.
 */
const rowsOf = async (endpoint: string, extra: Record<string, string> = {}) => {
  const d = await server.d(endpoint, { ...auth(demo), ...extra });
  expect(typeof d).toBe('string');
  return JSON.parse(d);
};

describe('getcountry, area and bank', () => {
  it('lists the countries as rows of code and name', async () => {
    const list = await rowsOf('getcountry');
    expect(list[0]).toEqual({ CountryCode: 'ID', CountryDescrip: 'Indonesia' });
    expect(list.map((c: { CountryCode: string }) => c.CountryCode)).toEqual(['ID', 'MY', 'SG']);
  });

  it("lists the provinces and banks of the given country only, and none of an unknown one", async () => {
    const areas = await rowsOf('area', { Langu: 'en-US', Country: 'ID' });
    expect(areas).toContainEqual({ AreaCode: 'JKT', AreaDescrip: 'DKI Jakarta' });
    expect(areas.map((a: { AreaCode: string }) => a.AreaCode)).not.toContain('KUL');
    expect(await rowsOf('area', { Langu: 'en-US', Country: 'MY' })).toContainEqual({ AreaCode: 'KUL', AreaDescrip: 'Kuala Lumpur' });

    const banks = await rowsOf('bank', { Country: 'ID' });
    expect(banks[0]).toEqual({ BankCode: 'BK01', BankDescrip: 'Bank Contoh Indonesia' });
    expect(banks.every((b: { BankCode: string }) => b.BankCode.startsWith('BK'))).toBe(true);

    // An empty or unknown country is an ordinary question with an empty list as its answer, not an
    // error.
    expect(await rowsOf('area', { Langu: 'en-US', Country: '' })).toEqual([]);
    expect(await rowsOf('bank', { Country: 'XX' })).toEqual([]);
  });

  it.each([
    ['getcountry', {}],
    ['area', { Langu: 'en-US', Country: 'ID' }],
    ['bank', { Country: 'ID' }],
  ])('%s answers "444" without a live token and 400 without its fields', async (endpoint, extra) => {
    expect(await server.d(endpoint, { Token: 'not-a-token', MemberCode: demo.MemberCode, ...extra })).toBe('444');
    // The token is live here, but `MemberCode` is missing. That makes the case work for
    // `getcountry` too, which has no fields of its own.
    expect((await server.call(endpoint, { Token: demo.Token })).status).toBe(400);
  });

  it('area and bank take a missing country as none (a profile without one) and refuse a country that is no text', async () => {
    // A missing field counts as no country, but a number or an array is refused with 400 and not
    // converted to text.
    expect([await rowsOf('area', { Langu: 'en-US' }), await rowsOf('bank', {})]).toEqual([[], []]);
    expect((await server.call('area', { ...auth(demo), Langu: 'en-US', Country: 62 })).status).toBe(400);
    expect((await server.call('bank', { ...auth(demo), Country: ['ID'] })).status).toBe(400);
  });
});

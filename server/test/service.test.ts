/*
 * Exercises the back end from outside: request parsing, the token check, device ids, the IRO
 * lookup and the development hooks. The first three groups each start one server and share it
 * between their tests, so state left by one test is still there for the next. The last group
 * starts a server inside each test, because one test needs other start options and the other
 * resets the data. Calls go through server.call when status and error text matter, and through
 * server.d when only the answer's payload does. Requests to the hooks go through inject.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allEndpoints } from '../endpoints';
import type { FieldType } from '../endpoints/endpoint';
import { auth, startServer, type TestServer } from './helpers';

/**
 * Typed as a Record over FieldType, so a new field type without a sample here fails the type
 * check. The samples only need to pass the shape check; no test reads them back.
 */
const SAMPLE: Record<FieldType, unknown> = { text: '', optionalText: null, id: '1', number: 0, list: [] };

/** A body of the right shape for an endpoint, with the given session fields. */
function bodyFor(fields: Record<string, FieldType>, session: Record<string, string>) {
  // Walks the endpoint's declared fields, so a session value the endpoint does not declare is left
  // out. With fields { Token: 'text', Qty: 'number' } and a session holding Token 'x' and
  // MemberCode 'M0001', the body is { Token: 'x', Qty: 0 }.
  return Object.fromEntries(Object.entries(fields).map(([f, t]) => [f, session[f] ?? SAMPLE[t]]));
}

/**
 * Worked out at load time, since it.each needs its table before any test runs. An endpoint that
 * declares a Token field is therefore covered by the token test without being listed by hand.
 */
const tokenEndpoints = allEndpoints.filter((e) => 'Token' in e.fields);

describe('the back end over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The variants differ by a trailing blank, a charset parameter and letter case; none of them may
  // change how the body is read.
  it.each(['application/json', 'application/json ', 'application/json; charset=utf-8', 'Application/JSON;charset=UTF-8'])(
    'reads the body as JSON with Content-Type "%s"',
    async (contentType) => {
      const res = await server.call('InvestorLogin', { txtUserName: 'demo', txtPassword: '123456', txtCAPTCHA: '', Langu: 'en-US' }, contentType);
      expect(res.status).toBe(200);
      expect(res.body.d[0].Message).toBe('Login Success');
    },
  );

  // A text body stands for malformed input and an object for a well-formed body with a bad field.
  // The last two patterns also require that the error names the field at fault.
  it.each([
    ['not JSON', '{"txtUserName": "demo",', /not valid JSON/],
    ['empty', '', /JSON object/],
    ['a list', '[]', /JSON object/],
    ['a missing field', { txtUserName: 'demo', txtCAPTCHA: '', Langu: 'en-US' }, /"txtPassword" is required/],
    ['a field of the wrong type', { txtUserName: 'demo', txtPassword: 123456, txtCAPTCHA: '', Langu: 'en-US' }, /"txtPassword" must be a text/],
  ])('answers 400 for a body that is %s', async (_case, body, message) => {
    const res = await server.call('InvestorLogin', body);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
  });

  it('answers 415 for a body that is not sent as JSON, and 404 for an unknown endpoint', async () => {
    expect((await server.call('InvestorLogin', 'txtUserName=demo', 'application/x-www-form-urlencoded')).status).toBe(415);
    const unknown = await server.call('NoSuchEndpoint', {});
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toMatch(/NoSuchEndpoint/);
  });

  it.each(tokenEndpoints.map((e) => [e.name, e]))('%s answers "444" without a live token of that member', async (_name, endpoint) => {
    // This token is live but belongs to another member, so the second session below fails only if
    // the server compares the token with the member code.
    const other = await server.signIn('noiro');
    for (const session of [
      { Token: 'no-such-token', MemberCode: 'M0001' },
      { Token: other.Token, MemberCode: 'M0001' }, // a live token, but of another member
    ]) {
      // The body has to be complete, because a missing or mistyped field is answered with status
      // 400 before the token is looked at. The refusal itself is the text "444" in the payload,
      // not an HTTP status.
      expect(await server.d(endpoint.name, bodyFor(endpoint.fields, session))).toBe('444');
    }
  });

  it('ends the tokens of a member through the expire hook', async () => {
    // Both members sign in before the hook runs, so the second one shows that only the named
    // member loses the tokens.
    const a = await server.signIn('demo');
    const b = await server.signIn('noiro');
    const expire = await server.app.inject({ method: 'POST', url: '/__dev/expire-token', payload: { MemberCode: 'M0001' } });
    expect(expire.json()).toMatchObject({ MemberCode: 'M0001', expired: expect.any(Number) });
    expect(expire.body).not.toContain(a.Token);

    expect(await server.d('TotalCountNoti', auth(a))).toBe('444');
    expect(await server.d('TotalCountNoti', auth(b))).not.toBe('444');
    // A new sign-in works at once: the hook ends existing tokens and does not lock the member out.
    const again = await server.signIn('demo');
    expect(await server.d('TotalCountNoti', auth(again))).not.toBe('444');
  });
});

describe('device ids', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // Reads the stored id through a hook that takes no session, so a save can be checked without
  // relying on getDeviceID.
  const savedFor = async (code: string) =>
    (await server.app.inject({ method: 'GET', url: `/__dev/device-ids?MemberCode=${code}` })).json();

  it('saveDeviceID replaces the saved id and getDeviceID hands back only code and id', async () => {
    const s = await server.signIn('demo');
    const reply = await server.d('saveDeviceID', { ...auth(s), DeviceID: 'web-device-0001' });
    expect(typeof reply).toBe('string');
    expect(JSON.parse(reply)[0]).toMatchObject({ Status: '200' });
    await server.d('saveDeviceID', { ...auth(s), DeviceID: 'android-device-42' });

    const saved = await savedFor('M0001');
    expect(saved).toMatchObject({ MemberCode: 'M0001', DeviceID: 'android-device-42' });
    expect(JSON.stringify(saved)).not.toContain(s.Token);

    const other = await server.signIn('noiro');
    // The caller is not the owner of the id, and toEqual fails on any further field, such as a
    // token or a name.
    const rows = JSON.parse(await server.d('getDeviceID', { ...auth(other), ReceiverCode: 'M0001' }));
    expect(rows).toEqual([{ MemberCode: 'M0001', DeviceID: 'android-device-42' }]);
    expect(JSON.parse(await server.d('getDeviceID', { ...auth(other), ReceiverCode: 'IRO001' }))[0].DeviceID).toBeTruthy();
    expect(await server.d('getDeviceID', { ...auth(other), ReceiverCode: 'M0002' })).toBe('[]');
  });

  it('a save without a usable id forgets the old one', async () => {
    const s = await server.signIn('demo');
    // Saving a real id first makes the null below prove a removal and not just that nothing was
    // ever saved.
    await server.d('saveDeviceID', { ...auth(s), DeviceID: 'old-device' });
    await server.d('saveDeviceID', { ...auth(s), DeviceID: '' });
    expect((await savedFor('M0001')).DeviceID).toBeNull();
  });
});

describe('IROProfileforInvestor', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it("answers the member's IRO as rows, and [] for a member without one", async () => {
    const s = await server.signIn('demo');
    const d = await server.d('IROProfileforInvestor', auth(s));
    expect(typeof d).toBe('string');
    const [iro] = JSON.parse(d);
    expect(iro).toEqual({
      MemberCode: 'IRO001',
      MemberName: 'Hendra Gunawan',
      Gender: 'M',
      Address1: expect.any(String),
      DateBirth: expect.stringMatching(/^\/Date\(\d+\)\/$/),
      UserName: 'hendra.iro',
      NewIC: expect.any(String),
    });
    // slice(6, -2) cuts "/Date(" and ")/" and leaves the milliseconds. A date text without a zone
    // is read as local time, so the service must build midnight in the same time zone as this
    // test.
    expect(Number(iro.DateBirth.slice(6, -2))).toBe(new Date('1980-04-17T00:00:00').getTime());

    const none = await server.signIn('noiro');
    expect(await server.d('IROProfileforInvestor', auth(none))).toBe('[]');
  });
});

describe('development hooks', () => {
  it('are absent when the server is built without them', async () => {
    const server = await startServer({ devHooks: false });
    try {
      for (const [method, url] of [
        ['POST', '/__dev/reset'],
        ['POST', '/__dev/expire-token'],
        ['GET', '/__dev/device-ids?MemberCode=M0001'],
        ['GET', '/__dev/rtdb?path=users'],
        ['GET', '/__dev/push-notices'],
      ] as const) {
        // The finally block closes the server even when one of these checks fails.
        expect((await server.app.inject({ method, url })).statusCode).toBe(404);
      }
    } finally {
      await server.close();
    }
  });

  it('reset brings back the demo data', async () => {
    const server = await startServer();
    try {
      const s = await server.signIn('demo');
      // Bringing the count to 0 first makes the later count above 0 evidence of the reset.
      await server.d('Update_CountNoti', auth(s));
      expect(await server.d('TotalCountNoti', auth(s))).toBe(0);
      await server.app.inject({ method: 'POST', url: '/__dev/reset' });
      const again = await server.signIn('demo');
      expect(await server.d('TotalCountNoti', auth(again))).toBeGreaterThan(0);
      expect(await server.d('TotalCountNoti', auth(s))).toBe('444'); // tokens go with the reset
    } finally {
      await server.close();
    }
  });
});

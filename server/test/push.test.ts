import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../config';
import { auth, startServer, type TestServer } from './helpers';

/**
 * The server has to run with these same defaults, or the keys sent below would not match the ones
 * it checks.
 */
const settings = loadSettings({});
/**
 * The order matters: the investor app comes first and the IRO app second.
 */
const [investorApp, iroApp] = settings.pushApps;

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  await server.reset();
});
afterAll(() => server.close());

const notice = (appId: string, deviceId: string) => ({
  app_id: appId,
  contents: { en: 'Your asset purchase was successful. Click to review the activity list.' },
  headings: { en: 'Buy Asset' },
  include_player_ids: [deviceId],
});

/**
 * A string body goes out untouched, which lets a test send broken JSON. Without `authorization`
 * the header is left out altogether instead of being sent empty.
 */
const post = (body: unknown, authorization?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v1/notifications',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });

const recorded = async () => (await server.app.inject({ method: 'GET', url: '/__dev/push-notices' })).json();

describe('push service stand-in', () => {
  it('takes a notice of the investor app to a saved device and records it without the key', async () => {
    const s = await server.signIn('demo');
    // The device must be saved first: the same notice to an id that was never registered is still
    // answered 200, but counts 0 recipients.
    await server.d('saveDeviceID', { ...auth(s), DeviceID: 'web-device-0001' });

    const res = await post(notice(investorApp.appId, 'web-device-0001'), `Basic ${investorApp.restKey}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), recipients: 1 });

    const list = await recorded();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: res.json().id,
      statusCode: 200,
      app: 'InvestorPushApp',
      authorization: 'Basic [InvestorPushApp key]',
      headers: { 'content-type': 'application/json' },
      body: notice(investorApp.appId, 'web-device-0001'),
      recipients: 1,
    });
    // Searching the whole record as text finds a key in any field, not just in `authorization`.
    const dump = JSON.stringify(list);
    for (const key of [investorApp.restKey, iroApp.restKey]) expect(dump).not.toContain(key);
  });

  it("takes a notice of the IRO app with the IRO app's key", async () => {
    // Nothing here saves this device after the reset, yet one recipient is expected, unlike
    // `unknown-device` of the investor app below.
    const res = await post(notice(iroApp.appId, 'iro-device-0001'), `Basic ${iroApp.restKey}`);
    expect(res.statusCode).toBe(200);
    expect(res.json().recipients).toBe(1);
    expect((await recorded())[0].app).toBe('IROPushApp');
  });

  it('answers a device that never registered with no recipients', async () => {
    const res = await post(notice(investorApp.appId, 'unknown-device'), `Basic ${investorApp.restKey}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ recipients: 0 });
  });

  it.each([
    ["one app's id with the other's key", notice(investorApp.appId, 'd'), `Basic ${iroApp.restKey}`, 401],
    ['a wrong key', notice(investorApp.appId, 'd'), 'Basic not-the-key', 401],
    ['no Authorization header', notice(investorApp.appId, 'd'), undefined, 401],
    ['an unknown app id', notice('00000000-0000-4000-8000-00000000ffff', 'd'), `Basic ${investorApp.restKey}`, 400],
    ['no device id', { ...notice(investorApp.appId, 'd'), include_player_ids: [] }, `Basic ${investorApp.restKey}`, 400],
    ['no heading text', { ...notice(investorApp.appId, 'd'), headings: {} }, `Basic ${investorApp.restKey}`, 400],
    ['a body that is not JSON', '{"app_id":', `Basic ${investorApp.restKey}`, 400],
  ] as const)('refuses %s', async (_case, body, authorization, status) => {
    const res = await post(body, authorization);
    expect(res.statusCode).toBe(status);
    expect(res.json().errors).toEqual([expect.any(String)]);
    // Refused notices are recorded too. After the reset this post is the only one, so the first
    // entry belongs to it.
    const [entry] = await recorded();
    expect(entry.statusCode).toBe(status);
    expect(JSON.stringify(entry)).not.toContain(iroApp.restKey);
  });

  it('takes its app ids and keys from the settings', () => {
    // Only the investor app's values are given, so the second app must fall back to its default
    // id.
    const custom = loadSettings({ INVESTOR_PUSH_APP_ID: 'id-1', INVESTOR_PUSH_REST_KEY: 'key-1' });
    expect(custom.pushApps[0]).toEqual({ name: 'InvestorPushApp', appId: 'id-1', restKey: 'key-1' });
    expect(custom.pushApps[1].appId).toBe('00000000-0000-4000-8000-000000000002');
  });
});

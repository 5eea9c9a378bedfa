/*
 * Drives the login screen against a development back end: inline validation, refused accounts, a
 * successful sign-in, the stored session across fresh starts, presence records, and start-up while
 * the storage code is held back. The back end is reset before each test, so none builds on records
 * another one left there. Outcomes are checked in the page through locators and behind it through
 * the `/__dev/` addresses, read with the page's own request context. Listeners and routes are
 * attached before the first navigation, since they see nothing that was requested earlier.
 */
import { Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, ionInput, resetBackend, screenReady, signIn, test } from './fixtures';

const toast = (page: Page) => page.locator('ion-toast');

/**
 * Returns right after the tap without waiting for an outcome, so callers can assert a refusal.
 */
async function typeAndLogin(page: Page, userName: string, code: string): Promise<void> {
  await ionInput(page, 'Username').fill(userName);
  await ionInput(page, 'Security Code').fill(code);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
}

/** Records every back-end operation the page posts. */
function recordCalls(page: Page): string[] {
  // The array is handed back empty and fills while the page runs, so it is only worth reading
  // after the actions under test.
  const calls: string[] = [];
  page.on('request', (request) => {
    // The group captures the last path segment: `/system/service.asmx/InvestorLogin` gives
    // `InvestorLogin`. An address with a query string does not match because of the `$`.
    const match = /\/system\/service\.asmx\/(\w+)$/.exec(request.url());
    if (match && request.method() === 'POST') calls.push(match[1]);
  });
  return calls;
}

/**
 * Reads one node of the database; `users/M0001` travels as `users%2FM0001`. A node may be null,
 * hence the `?.` in the callers, while a failed request trips the `ok()` check instead of passing
 * for missing data.
 */
async function rtdb(page: Page, path: string): Promise<{ status?: string; lastonline?: number } | null> {
  const response = await page.request.get(`/__dev/rtdb?path=${encodeURIComponent(path)}`);
  expect(response.ok()).toBe(true);
  return response.json();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('empty fields show their inline messages and send nothing', async ({ page }) => {
  const calls = recordCalls(page);
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Member Login' })).toBeVisible();

  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByText('Username is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  // Each message ends with its circled exclamation mark.
  for (const id of ['username-error', 'password-error']) {
    await expect(page.getByTestId(id).locator('svg.error-icon')).toBeVisible();
  }

  // Typing the code and tapping again: the code's message keeps its state, the name's stays.
  await ionInput(page, 'Security Code').fill('123456');
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByText('Username is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  // On a fresh screen, only the code typed: only the user-name message.
  await page.reload();
  await ionInput(page, 'Security Code').fill('123456');
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByText('Username is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeHidden();

  // A tap on the empty user-name field hides its message.
  await ionInput(page, 'Username').tap();
  await expect(page.getByText('Username is required')).toBeHidden();

  // Read last, so it covers all three taps on Login. Filtering by name leaves the screen free to
  // post other operations.
  expect(calls.filter((c) => c === 'InvestorLogin')).toEqual([]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/**
 * Each row holds a name, the user name to type and the exact toast text. The name goes into the
 * test title and is also the key into DEMO.
 */
const refusals: [string, string, string][] = [
  ['suspended', DEMO.suspended.userName, 'Account already suspended. Please contact administrator for further assistance.'],
  ['blocked', DEMO.blocked.userName, 'Login Failed. Your account have been blocked. Please contact administrator for further assistance.'],
  ['inactive', DEMO.inactive.userName, 'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.'],
  ['closed', DEMO.closed.userName, 'Account Does not exist'],
  ['unknown user', 'nobody-here', 'Invalid Username.'],
];

for (const [name, userName, message] of refusals) {
  test(`a ${name} account is refused with its toast`, async ({ page }) => {
    await page.goto('/login');
    // The unknown user is the one row given a literal code. The cast quiets the compiler, so a
    // misspelt name in the table would only fail when its test runs.
    const code = name === 'unknown user' ? '123456' : DEMO[name as keyof typeof DEMO].securityCode;
    await typeAndLogin(page, userName, code);
    await expect(toast(page).getByText(message, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // What was typed stays.
    await expect(ionInput(page, 'Username')).toHaveValue(userName);
  });
}

test('a wrong security code shows "Invalid security code."', async ({ page }) => {
  await page.goto('/login');
  await typeAndLogin(page, DEMO.member.userName, '000000');
  await expect(toast(page).getByText('Invalid security code.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a successful sign-in lands on home and saves the device id', async ({ page }) => {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  // Polled, because the save may finish after the home screen has come up.
  await expect
    .poll(async () => (await page.request.get(`/__dev/device-ids?MemberCode=${DEMO.member.memberCode}`)).json())
    .toMatchObject({ DeviceID: 'web-device-0001' });
});

test('a stored session opens home on a fresh start; a remembered member opens security login', { tag: '@prod' }, async ({
  page,
}) => {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  // A full page load drops everything held in memory, so only the stored session can lead to home.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');

  // Sign Out from the side menu ends on security login, with the member still remembered.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await page.locator('ion-menu').getByText('Sign Out', { exact: true }).tap();
  await expect(page).toHaveURL(/\/security-login$/);

  await page.goto('/');
  await expect(page).toHaveURL(/\/security-login$/);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/security-login$/);
});

test('presence reaches the realtime database: online on sign-in, offline on pause', async ({ page }) => {
  const code = DEMO.member.memberCode;
  // The status is kept in two places, under the member and under the member's IRO, and both have
  // to follow each change.
  const chatEntry = `chatlist/${DEMO.member.iroCode}/${code}`;
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await expect.poll(async () => (await rtdb(page, `users/${code}`))?.status).toBe('online');
  await expect.poll(async () => (await rtdb(page, chatEntry))?.status).toBe('online');
  expect(typeof (await rtdb(page, `users/${code}`))?.lastonline).toBe('number');

  // Plain `pause` and `resume` events on the document stand for the app leaving and regaining the
  // foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  await expect.poll(async () => (await rtdb(page, `users/${code}`))?.status).toBe('offline');
  await expect.poll(async () => (await rtdb(page, chatEntry))?.status).toBe('offline');

  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await expect.poll(async () => (await rtdb(page, `users/${code}`))?.status).toBe('online');
});

test('a member without an IRO is marked online with no chat-list entry', async ({ page }) => {
  await signIn(page, DEMO.noIro.userName, DEMO.noIro.securityCode);
  await expect.poll(async () => (await rtdb(page, `users/${DEMO.noIro.memberCode}`))?.status).toBe('online');
  // Waiting for "online" first gives the absence a meaning: before sign-in has written anything,
  // the list would lack the member anyway. The entries are keyed by IRO and then by member code,
  // so every IRO's group is searched.
  const chatlist = ((await rtdb(page, 'chatlist')) ?? {}) as Record<string, Record<string, unknown>>;
  expect(Object.values(chatlist).filter((entries) => DEMO.noIro.memberCode in entries)).toEqual([]);
});

/**
 * Holds back the device store's own code (the script that holds localforage) while `held` is
 * set: what the app does meanwhile it does without that code. `requests` counts its requests.
 */
async function storeCodeGate(page: Page) {
  // `hold` puts a new function into `release` each time, so callers must call `gate.release()` and
  // not keep a copy of it.
  const gate = { held: true, requests: 0, release: () => undefined as void };
  let released = Promise.resolve();
  const hold = () => {
    gate.held = true;
    // The promise callback runs at once, so `release` is ready when `hold` returns. Every request
    // waiting on this promise continues when it resolves.
    released = new Promise<void>((resolve) => (gate.release = () => ((gate.held = false), resolve())));
  };
  hold();
  // Every script is fetched and searched, because the wanted one is known by a text inside it and
  // not by its file name. It is counted before the wait, so a held request already shows in
  // `requests`.
  await page.route(/\.js(?:\?|$)/, async (route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('Redefining LocalForage driver')) {
        gate.requests++;
        await released;
      }
      await route.fulfill({ response, body });
    } catch {
      // The page went on to another address meanwhile.
    }
  });
  return { gate, hold };
}

/**
 * Listing the databases does not open one; opening it by name would create the very database whose
 * absence is tested.
 */
const storeDatabases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name).filter((name) => name === '_ionicstorage'));

test('start-up reads the stored session before the store itself has arrived, and creates no database of its own', { tag: '@prod' }, async ({
  page,
}) => {
  const { gate, hold } = await storeCodeGate(page);
  // A first start: no database yet. The login screen comes up, and nothing creates the database
  // until the store's code is there.
  await page.goto('/login');
  await screenReady(page, 'app-login');
  expect(await storeDatabases(page)).toEqual([]);
  gate.release();

  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);

  // A signed-in start: the session written by the store opens home and its dashboard.
  hold();
  // Taken before the new start, so that the later comparison counts only the requests made from
  // here on.
  const before = gate.requests;
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');
  // The member code proves that the session's data was read, not just that the route was chosen,
  // while the store was still held.
  await expect(page.locator('app-home').getByTestId('profile-card')).toContainText(DEMO.member.memberCode);
  gate.release();

  // The store then takes over: signing out removes the session, and the next start sees that.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await page.locator('ion-menu').getByText('Sign Out', { exact: true }).tap();
  await expect(page).toHaveURL(/\/security-login$/);
  // One start loads the store's code exactly once. This must stand before the next `goto`, which
  // begins another start.
  expect(gate.requests).toBe(before + 1);
  await page.goto('/');
  await expect(page).toHaveURL(/\/security-login$/);
});

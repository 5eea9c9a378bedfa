/*
 * Drives the app as the demo member through the Account tab, the activity notices, the asset list
 * and the agreement that precedes a sale. The helpers build on one another: openMyAssets goes
 * through openAccount, which signs in first, while openActivity expects a signed-in page with the
 * footer on screen. Expected values come from the seeded data in DEMO, HOLDINGS and
 * NOTICE_SUBJECTS, so a change to the seed has to be repeated here. The tests share the back end's
 * state, which is reset before each one; where a deletion matters, it is checked on the screen and
 * then again through a reload or direct service calls.
 */
import { Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, resetBackend, screenReady, signIn, test } from './fixtures';

const member = DEMO.member;

/** The seeded holdings of the demo member, in the screen's forms. */
const HOLDINGS = [
  { code: 'RES-GV-A', descrip: 'Green Valley Residence Type A', price: 'Rp. 1,500,000', owned: 'QELT Owned: 10', total: 'Total Assets: 15,000,000' },
  { code: 'COM-HP-OF', descrip: 'Harbour Plaza Office Suite', price: 'Rp. 3,750,000', owned: 'QELT Owned: 2', total: 'Total Assets: 7,500,000' },
];

/** The five seeded notices of the demo member, newest first. */
const NOTICE_SUBJECTS = ['Profile', 'Event', 'Mentor Fee', 'Dividend', 'Buy Asset'];

/** A footer tab by its route (the Activity tab's text also holds its badge). */
const footerTab = (page: Page, route: string) => page.locator(`app-footer a[href="/${route}"]`).last();
/**
 * Matches an alert wherever it is on the page, so a count of 0 also serves to wait until a
 * dismissed one has gone.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

async function openAccount(page: Page): Promise<void> {
  await signIn(page, member.userName, member.securityCode);
  await footerTab(page, 'account').tap();
  await expect(page).toHaveURL(/\/account$/);
  await screenReady(page, 'app-account');
}

/**
 * Signs in by way of openAccount, so a test calls this on its own. Waiting for the exact number of
 * boxes means that later checks don't run on a half-filled list.
 */
async function openMyAssets(page: Page): Promise<void> {
  await openAccount(page);
  await page.locator('app-account').getByRole('link', { name: 'My Assets' }).tap();
  await expect(page).toHaveURL(/\/my-assets$/);
  await expect(page.locator('app-my-assets .asset-box')).toHaveCount(HOLDINGS.length);
  await screenReady(page, 'app-my-assets');
}

/**
 * Needs a signed-in page, and at least one notice: with an empty list the wait for the first one
 * times out. The returned locator is evaluated anew at each use, so the same variable shows the
 * list before and after a deletion.
 */
async function openActivity(page: Page) {
  await footerTab(page, 'activity').tap();
  await expect(page).toHaveURL(/\/activity$/);
  const notices = page.locator('app-activity').getByTestId('notice');
  await expect(notices.first()).toBeVisible();
  await screenReady(page, 'app-activity');
  return notices;
}

// Tests here delete notices and expire the member's token; without the reset, the result of one
// would depend on which ran before it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the Account tab shows the member's photo, name, e-mail and the three tiles", async ({ page }) => {
  await openAccount(page);
  const profile = page.locator('app-account').getByTestId('account-profile');
  await expect(profile.getByRole('heading')).toHaveText(member.memberName);
  await expect(profile).toContainText(member.email);
  await expect(profile.getByRole('img', { name: 'your profile picture' })).toHaveAttribute('src', '/Img/Register/M0001.png');
  for (const tile of ['Investment Performance', 'Investor Group', 'My Assets']) {
    await expect(page.locator('app-account').getByRole('link', { name: tile })).toBeVisible();
  }
});

test('activity lists the notices newest first; a ticked one is deleted and stays gone', async ({ page }) => {
  await signIn(page, member.userName, member.securityCode);
  const notices = await openActivity(page);
  // Given an array, toHaveText checks the number and the order of the headings as well as their
  // text.
  await expect(notices.locator('h2')).toHaveText(NOTICE_SUBJECTS);
  await expect(notices.first().locator('.notice-date')).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2} (AM|PM)$/);

  await notices.first().locator('ion-checkbox').tap();
  await page.locator('app-activity').getByTestId('delete-notices').tap();
  // Only "Profile", the first subject, was ticked, so the four from "Event" to "Buy Asset" remain
  // in their order.
  await expect(notices.locator('h2')).toHaveText(NOTICE_SUBJECTS.slice(1));

  // A fresh start fetches the list from the stand-in again.
  await page.reload();
  // The reload lands on home rather than on the activity screen, still signed in, so the list has
  // to be opened again from the footer.
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');
  const again = await openActivity(page);
  await expect(again.locator('h2')).toHaveText(NOTICE_SUBJECTS.slice(1));
});

test('"All " ticks every notice, and deleting them all leaves "No Activity Notifications"', async ({ page }) => {
  await signIn(page, member.userName, member.securityCode);
  const notices = await openActivity(page);
  // openActivity waits for the first notice only; the full count makes sure that "All " is ticked
  // with all five present.
  await expect(notices).toHaveCount(NOTICE_SUBJECTS.length);
  await page.locator('app-activity ion-footer ion-checkbox').tap();
  await page.locator('app-activity').getByTestId('delete-notices').tap();
  await expect(page.locator('app-activity').getByText('No Activity Notifications')).toBeVisible();
  await expect(notices).toHaveCount(0);
});

test('a delete answered "444" keeps the notices, shows "Session Expired" and signs out on OK', async ({ page, request }) => {
  await signIn(page, member.userName, member.securityCode);
  const notices = await openActivity(page);
  await expect(notices).toHaveCount(NOTICE_SUBJECTS.length);
  await notices.first().locator('ion-checkbox').tap();
  // Expires the token after the list has loaded, so that the deletion is the request that meets
  // the expired session.
  const expired = await request.post('/__dev/expire-token', { data: { MemberCode: member.memberCode } });
  expect(expired.ok()).toBe(true);

  // Starts listening before the tap, since a reply that came first would be missed. Awaiting it
  // here would hang, as the request is sent only by the tap below.
  const deleted = page.waitForResponse((r) => r.url().endsWith('/deleteNoti'));
  await page.locator('app-activity').getByTestId('delete-notices').tap();
  expect(await (await deleted).json()).toEqual({ d: '444' });
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText('Session Expired');
  await expect(alert.locator('.alert-message')).toHaveText('Your login token has expired, please re-login to proceed.');
  // Checked while the alert is still open, because OK leaves this screen.
  await expect(notices.locator('h2')).toHaveText(NOTICE_SUBJECTS);

  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect(page).toHaveURL(/\/security-login$/);

  // Nothing was deleted on the stand-in: a session of the test's own still finds every notice.
  const post = async (endpoint: string, body: object) => (await (await request.post(`/system/service.asmx/${endpoint}`, { data: body })).json()).d;
  // A new login is needed for a valid token. Its answer is already an array, whereas notilist
  // answers with JSON in a string, hence the extra parse below.
  const [login] = await post('InvestorLogin', { txtUserName: member.userName, txtPassword: member.securityCode, txtCAPTCHA: '', Langu: 'en-US' });
  const list = JSON.parse(await post('notilist', { Token: login.Token, MemberCode: login.MemberCode })) as { Subject: string }[];
  expect(list.map((n) => n.Subject)).toEqual(NOTICE_SUBJECTS);
});

test('my assets shows the member and the seeded holdings with their values', async ({ page }) => {
  await openMyAssets(page);
  const screen = page.locator('app-my-assets');
  await expect(screen.getByTestId('my-assets-profile').getByRole('heading')).toHaveText(member.memberName);
  await expect(screen.getByTestId('my-assets-profile')).toContainText(member.email);
  await expect(screen.getByText('Member Asset and QELT Balance')).toBeVisible();
  // The totals are compared as text, not calculated: 10 units at 1,500,000 show as 15,000,000, and
  // 2 at 3,750,000 as 7,500,000.
  for (const h of HOLDINGS) {
    const box = screen.getByTestId(`holding-${h.code}`);
    await expect(box).toContainText(h.descrip);
    await expect(box.getByTestId('unit-price')).toHaveText(h.price);
    await expect(box.getByTestId('units-owned')).toHaveText(h.owned);
    await expect(box.getByTestId('total-assets')).toHaveText(h.total);
  }
});

test('the agreement asks for the tick first; with it, "Next" opens the sell selection as the root', { tag: '@prod' }, async ({ page }) => {
  await openMyAssets(page);
  const sell = page.locator('app-my-assets').getByRole('button', { name: 'Sell' });
  const modal = page.locator('ion-modal app-agreement');

  // Cancel closes it and leaves my assets as it was.
  await sell.tap();
  // Without `exact`, getByText would also accept longer texts that contain these words.
  await expect(modal.getByText('Sell Asset', { exact: true })).toBeVisible();
  await modal.getByRole('button', { name: 'Cancel' }).tap();
  // Waits until the first modal has left the page, so that the locator can't match it once "Sell"
  // opens the next.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/my-assets$/);

  await sell.tap();
  await modal.getByRole('button', { name: 'Next' }).tap();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Terms and Conditions');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Please click Agree button to proceed.');
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  // The alert lies over the agreement and has to be gone before the checkbox can be tapped; the
  // modal itself must survive the refusal.
  await expect(alertBox(page)).toHaveCount(0);
  await expect(modal).toBeVisible();

  await modal.locator('ion-checkbox').tap();
  await modal.getByRole('button', { name: 'Next' }).tap();
  await expect(page).toHaveURL(/\/sell-assets$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The new root: my assets is no longer on the stack.
  await expect(page.locator('app-my-assets')).toHaveCount(0);
});

/*
 * Drives the home screen in a browser as one seeded member and checks its sums, teasers, footer
 * badges, back button and what happens when the login token has expired. Each test starts from a
 * reset database, signs in through openDashboard and then works on the same page. SEEDED holds the
 * expected values as exact display text, so a change to the seed or to the app's number format has
 * to be repeated there. Records opened from the dashboard are checked through the query string of
 * the address, where the app puts their fields.
 */
import { Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../server/seed';
import { expect, pressBackButton, resetBackend, screenReady, signIn, test } from './fixtures';

// The demo member with an IRO, wallets, news, notices and unread messages.
const demo = DEMO_MEMBERS.find((m) => m.userName === 'demo')!;

/** What the seed gives the demo member, in the dashboard's forms. */
const SEEDED = {
  mentorfee: 'Rp. 1,234,567', // 1,234,567.89 over six months
  dividen: 'Rp. 2,500,000',
  stimulant: '- Rp. 350,000',
  capital: 'Rp. 4,750,250', // 4,750,250.50
  rwallet: 'Rp. 12,500,000.5',
  // newest first
  news: ["Annual Members' Meeting", 'Green Valley Residence Phase 2 Opens'],
  events: ["Members' Gathering Dinner", 'Investment Seminar: Property Outlook'],
  unseenNotices: '3',
  unreadMessages: '3',
};

/**
 * Both helpers give locators, which look the element up at each use. They can therefore be asked
 * about a section that is still closed, or about the page after a reload.
 */
const amount = (page: Page, name: string) => page.getByTestId(`amount-${name}`);
const profileCard = (page: Page) => page.getByTestId('profile-card');

/** Signs the demo member in and waits until the dashboard's summary has come. */
async function openDashboard(page: Page): Promise<void> {
  await signIn(page, demo.userName, demo.securityCode!);
  // This assertion retries until the card holds the member code, so callers can read the card's
  // other fields straight away.
  await expect(profileCard(page)).toContainText(demo.memberCode);
}

/** True once the app asked the device to end it (the browser build signals it as an event). */
async function watchExit(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window: install it after the sign-in, and do not reload before
  // reading it. Navigation inside the app keeps the same window and so the count.
  await page.evaluate(() => {
    const w = window as unknown as { exits: number };
    w.exits = 0;
    document.addEventListener('app-exit', () => w.exits++);
  });
  // Hands back a reader instead of a number, so that expect.poll can ask again until the event has
  // been counted.
  return () => page.evaluate(() => (window as unknown as { exits: number }).exits);
}

// Sums and badge counts are compared exactly, so state left by an earlier test would make them
// fail.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the dashboard shows the seeded sums, balance, teasers and footer badges', { tag: '@prod' }, async ({ page }) => {
  await openDashboard(page);
  await expect(profileCard(page)).toContainText(demo.memberName);
  await expect(profileCard(page).locator('img')).toHaveAttribute('src', `/Img/Register/M0001.png`);

  // Both sections start closed.
  await expect(amount(page, 'mentorfee')).toHaveCount(0);
  await page.getByRole('button', { name: 'Passive Income' }).tap();
  // Opening one section must leave the other closed: the four passive amounts show here while
  // rwallet still has no element.
  for (const name of ['mentorfee', 'dividen', 'stimulant', 'capital'] as const) {
    await expect(amount(page, name)).toHaveText(SEEDED[name]);
  }
  await expect(amount(page, 'rwallet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Active Income' }).tap();
  await expect(amount(page, 'rwallet')).toHaveText(SEEDED.rwallet);

  const news = page.getByTestId('news-teaser');
  // Given an array, toHaveText checks the number of teasers and their order as well as each text.
  await expect(news).toHaveText(SEEDED.news);
  const events = page.getByTestId('event-teaser');
  await expect(events).toHaveText(SEEDED.events);
  // The dinner names no picture: the fallback is shown, and the stand-in serves it.
  const fallback = events.first().locator('img');
  await expect(fallback).toHaveAttribute('src', '/Img/UploadedImg/20130904113609 - download.jpg');
  // A broken image also reports complete, but with a naturalWidth of 0. Only a picture that was
  // really served and decoded gets above 0.
  await expect.poll(() => fallback.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  await expect(page.getByTestId('badge-activity')).toHaveText(SEEDED.unseenNotices);
  await expect(page.getByTestId('badge-message')).toHaveText(SEEDED.unreadMessages);
  await expect(page.locator('app-footer a.active')).toHaveText('Home');

  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByText('Change Security Code')).toBeVisible();
});

test('the teasers and the chat icon open their screens with the fetched record', async ({ page }) => {
  await openDashboard(page);
  // A function, because the address changes during the test. Its checks do not retry, so each
  // group of them has to come after the toHaveURL that waits for the new screen.
  const params = () => new URL(page.url()).searchParams;

  await page.getByTestId('news-teaser').first().tap();
  await expect(page).toHaveURL(/\/news\?/);
  expect(params().get('newsTitle')).toBe(SEEDED.news[0]);
  expect(params().get('newsCreateBy')).toBe('Admin');
  // The hour is on a 12-hour clock with two digits: "12:05:09 AM" matches, "00:05:09 AM" and
  // "9:05:09 AM" do not.
  expect(params().get('newsCreateDate')).toMatch(/^\d{4}\/\d{2}\/\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2} (AM|PM)$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The dashboard fetches again on every showing, behind its "Loading...".
  await screenReady(page, 'app-home');
  await page.getByTestId('event-teaser').nth(1).tap();
  await expect(page).toHaveURL(/\/events\?/);
  expect(params().get('eventTitle')).toBe(SEEDED.events[1]);
  expect(params().get('eventVenue')).toBe('Balai Kartini, Jakarta');
  expect(params().get('eventStartDate')).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  expect(params().get('eventStartTime')).toBe('09:00 AM');

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');
  await page.getByRole('button', { name: 'Live Chat' }).tap();
  await expect(page).toHaveURL(/\/live-chat\?/);
  // Comparing the whole list fixes the names and the order of the parameters, and lets no extra
  // one in.
  expect([...params().keys()]).toEqual([
    'IROmembercode', 'IROmembername', 'IROgender', 'IROaddress', 'IROdatebirth', 'IROusername', 'IROnewic',
  ]);
  expect(params().get('IROmembercode')).toBe('IRO001');
  expect(params().get('IROmembername')).toBe('Hendra Gunawan');
  // The birth date travels as milliseconds since 1970 in this wrapper. The optional minus covers
  // earlier births: /Date(-86400000)/ is 31 December 1969 in UTC.
  expect(params().get('IROdatebirth')).toMatch(/^\/Date\(-?\d+\)\/$/);
});

test('a back press ends the app until the dashboard is first left; then the app asks', { tag: '@prod' }, async ({ page }) => {
  await openDashboard(page);
  const exits = await watchExit(page);
  const questions: string[] = [];
  // Once a dialog listener exists, Playwright leaves the answer to it, and the page stays blocked
  // until then. Dismissing answers the question with no.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });

  await pressBackButton(page);
  await expect.poll(exits).toBe(1);
  // Checked after the exit has been counted, so a question asked before the exit would already be
  // in the list.
  expect(questions).toEqual([]);

  await page.getByRole('button', { name: 'Passive Income' }).tap();
  await page.getByText('Dividen', { exact: true }).tap();
  await expect(page).toHaveURL(/\/dividen$/);
  // Left once the statement has come in: until then the dashboard is still the screen on show.
  await screenReady(page, 'app-dividen');
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(profileCard(page)).toContainText(demo.memberCode);

  await pressBackButton(page);
  await expect.poll(() => questions).toEqual(['do you want to exit the app']);
  // Still the 1 from the first press: the question was dismissed, so the second press on home must
  // not end the app.
  expect(await exits()).toBe(1);
});

test('an expired token on the dashboard shows "Session Expired" and ends on security login', async ({ page }) => {
  await openDashboard(page);
  const expired = await page.request.post('/__dev/expire-token', { data: { MemberCode: demo.memberCode } });
  expect(expired.ok()).toBe(true);

  // A fresh start with the stored session: a new dashboard and footer, which fetch again.
  const counted = Promise.all(
    ['TotalCountNoti', 'TotalUnReadMessage'].map((name) => page.waitForResponse((r) => r.url().endsWith(`/${name}`))),
  );
  // The waits for both counts are set up before the reload, since waitForResponse sees only
  // replies that arrive after it was called.
  await page.reload();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Session Expired');
  await expect(alert.locator('.alert-message')).toHaveText('Your login token has expired, please re-login to proceed.');
  // The new footer's counts meet the expired token too, and show no badge.
  for (const response of await counted) expect(await response.json()).toEqual({ d: '444' });
  // The footer has to be there first: without this line, a count of zero badges would also pass
  // while no footer is drawn.
  await expect(page.locator('app-home app-footer')).toBeVisible();
  await expect(page.locator('app-home app-footer ion-badge')).toHaveCount(0);

  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect(page).toHaveURL(/\/security-login$/);
  // Several calls meet the expired token, yet one OK has to be enough: a second alert left open
  // would fail here.
  await expect(alert).toHaveCount(0);
});

/*
 * Feeds three list screens far more rows than fit on them, then checks that the lists stay usable
 * while few rows are in the DOM. Each test registers its canned answer with answerWith before it
 * opens the screen, since a route catches only requests made after it is set. It then checks that
 * the number of drawn rows stays under a limit, and uses scrollUntil to bring a row into the DOM
 * before touching it. A row that is not drawn cannot be found by a locator, so the scroll has to
 * come before each tap or check far down a list.
 */
import { Locator, Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, openRWalletStatement, pressBackButton, resetBackend, screenReady, signIn, test } from './fixtures';

// The lists that can grow long: the inbox, the sponsor tree and the R-wallet statement. The
// stand-in's demo data holds a few rows of each; here a script answers the list's own request
// with many rows, and everything else goes to the stand-in. A long list draws only the rows on
// and near the screen, and must scroll, tick and open as a short one does.

/** Answers every post to `endpoint` with `d` and keeps the bodies that were posted. */
async function answerWith(page: Page, endpoint: string, d: unknown): Promise<unknown[]> {
  // The caller gets this same array, so bodies posted after the function has returned still show
  // up in it.
  const bodies: unknown[] = [];
  await page.route(`**/system/service.asmx/${endpoint}`, (route) => {
    bodies.push(route.request().postDataJSON());
    return route.fulfill({ json: { d } });
  });
  return bodies;
}

/** Flings the screen's content to one end until `target` shows (the end moves as rows are measured). */
async function scrollUntil(page: Page, screen: string, end: 'top' | 'bottom', target: Locator): Promise<void> {
  const content = page.locator(`${screen} ion-content`);
  // One jump can stop short, because the end is computed from the row heights known so far. The
  // whole block is therefore repeated, each round jumping again and giving the target one second,
  // for 20 seconds at most.
  await expect(async () => {
    await content.evaluate((c: HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> }, to) =>
      to === 'top' ? c.scrollToTop(0) : c.scrollToBottom(0), end);
    await expect(target).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
});

test('an inbox of 600 messages scrolls to its last message, which ticks and deletes as any other', async ({ page }) => {
  // ReceiverRead is false for multiples of 7. Message 595 (7 × 85) is thus unread and message 599
  // (7 × 85 + 4) read, which gives both envelopes near the end of the list.
  const messages = Array.from({ length: 600 }, (_, i) => ({
    MessageID: 50_000 + i,
    name: i % 2 ? 'Bella Kartika' : 'Administrator',
    Subject: `Message ${i}`,
    CreateDate2: '2026/05/03 09:05 PM',
    ReceiverRead: i % 7 !== 0,
    ProductCode: '',
  }));
  await answerWith(page, 'Inbox', JSON.stringify(messages));
  const deletes = await answerWith(page, 'DeleteInbox', true);

  const screen = page.locator('app-message');
  const rows = screen.getByTestId('message-row');
  // The subject is anchored at both ends, as a plain text filter for "Message 0" style names would
  // let "Message 59" match "Message 599" too.
  const row = (subject: string) => rows.filter({ has: page.locator('.subject', { hasText: new RegExp(`^${subject}$`) }) });
  await page.locator('app-home app-footer').getByText('Message').tap();
  await expect(row('Message 0')).toBeVisible();
  expect(await rows.count()).toBeLessThan(100);
  await screenReady(page, 'app-message');

  await scrollUntil(page, 'app-message', 'bottom', row('Message 599'));
  expect(await rows.count()).toBeLessThan(100);
  await expect(row('Message 599').getByTestId('envelope-read')).toBeVisible();
  await expect(row('Message 595').getByTestId('envelope-unread')).toBeVisible();

  await row('Message 599').locator('ion-checkbox').tap();
  await screen.getByTestId('delete').tap();
  // The canned Inbox answer still holds all 600 messages, so the row can only go if the app drops
  // it from its own list. Message 598 being drawn shows that the list is still at its end, and
  // that 599 is not missing merely because it was scrolled away.
  await expect(row('Message 599')).toHaveCount(0);
  await expect(row('Message 598')).toBeVisible();
  // The app posts the whole message object with its tick, not just the ID. This array is read once
  // without retrying, so it comes after the waits on the rows.
  expect(deletes).toEqual([
    { Token: expect.any(String), MemberCode: 'M0001', messageIDList: [{ ...messages[599], isChecked: true }], DeleteMethod: 'T' },
  ]);

  await row('Message 598').locator('[data-testid="message-cell"]').tap();
  await expect(page).toHaveURL(/\/message-details\?messageID=50598&from=inbox$/);

  // back from far down the long list, the inbox asks again: a short list shows whole
  await page.unroute('**/system/service.asmx/Inbox');
  // The first route is removed beforehand, and this one must be in place before the back button
  // makes the inbox ask again.
  await answerWith(page, 'Inbox', JSON.stringify(messages.slice(0, 5)));
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/message$/);
  await expect(rows.locator('.subject')).toHaveText(['Message 0', 'Message 1', 'Message 2', 'Message 3', 'Message 4']);
});

test('a network of 1,800 members opens, scrolls to its last member and opens that one too', async ({ page }) => {
  // A flat list of 1 + 300 + 1,500 members, tied together by SponsorID. The padded numbers keep
  // codes unique: i = 300 gives M1300, and its fifth recruit (j = 5) is M23005.
  const members = [{ nLevel: 0, MemberCode: 'M0001', SponsorID: '', UserName: 'demo', Ranking: 'Gold' }];
  for (let i = 1; i <= 300; i++) members.push({ nLevel: 1, MemberCode: `M1${String(i).padStart(3, '0')}`, SponsorID: 'M0001', UserName: `first.${i}`, Ranking: 'Silver' });
  for (let i = 1; i <= 300; i++) {
    for (let j = 1; j <= 5; j++) {
      members.push({ nLevel: 2, MemberCode: `M2${String(i).padStart(3, '0')}${j}`, SponsorID: `M1${String(i).padStart(3, '0')}`, UserName: `second.${i}.${j}`, Ranking: 'Bronze' });
    }
  }
  await answerWith(page, 'sponsortree', JSON.stringify(members));

  const screen = page.locator('app-real-estate-consortium');
  const lines = screen.getByTestId('tree-node');
  const line = (label: string) => lines.filter({ has: page.locator('.label', { hasText: label }) });
  // The button's name carries its state, so finding "Collapse M1300" also proves that the branch
  // is open.
  const toggle = (action: 'Expand' | 'Collapse', code: string) => screen.getByRole('button', { name: `${action} ${code}`, exact: true });
  await page.locator('app-home app-footer a[href="/account"]').tap();
  await expect(page).toHaveURL(/\/account$/);
  await screenReady(page, 'app-account');
  await page.locator('app-account').getByRole('link', { name: 'Investor Group' }).tap();
  await expect(lines).toHaveCount(1);
  await screenReady(page, 'app-real-estate-consortium');

  await toggle('Expand', 'M0001').tap();
  await expect(line(' Layer 1 : M1001 (first.1) ')).toBeVisible();
  expect(await lines.count()).toBeLessThan(120);
  await scrollUntil(page, 'app-real-estate-consortium', 'bottom', line(' Layer 1 : M1300 (first.300) '));
  await toggle('Expand', 'M1300').tap();
  // M1300 is the last member of the first layer, so its five recruits become the last lines of the
  // tree.
  await scrollUntil(page, 'app-real-estate-consortium', 'bottom', line(' Layer 2 : M23005 (second.300.5) '));
  await expect(line(' Layer 2 : M23005 (second.300.5) ').locator('ion-col.indent')).toHaveJSProperty('size', '2');
  await expect(toggle('Collapse', 'M1300')).toBeVisible();
  expect(await lines.count()).toBeLessThan(120);

  // The root's button has to be drawn again before it can be tapped, hence the scroll back up.
  await scrollUntil(page, 'app-real-estate-consortium', 'top', toggle('Collapse', 'M0001'));
  await toggle('Collapse', 'M0001').tap();
  await expect(lines).toHaveCount(1);
  // opened again, the branch opened before is still open
  await toggle('Expand', 'M0001').tap();
  // M1300 gets no second tap, so this line can appear only if its open state outlived the collapse
  // of the root.
  await scrollUntil(page, 'app-real-estate-consortium', 'bottom', line(' Layer 2 : M23001 (second.300.1) '));
});

test('a statement of 1,500 movements shows its count, and its last row the running balance of them all', async ({ page }) => {
  const at = Date.UTC(2026, 0, 1, 3);
  // Even rows add 3 and odd rows take 1, so each pair adds 2. Row 1 stands at 3 - 1 = 2, and the
  // last row at 750 × 3 - 750 × 1 = 1,500. No row carries its own running balance, as TotalBalance
  // is 1500 on all of them, so the screen has to work it out.
  const movements = Array.from({ length: 1500 }, (_, i) => ({
    CreateDate: `/Date(${at + i * 3_600_000})/`,
    // every fifth description is long enough to wrap over several lines
    Description: i % 5 === 0 ? `Asset purchase BA${100_000 + i} of two units of Kelo Residence Tower A at the unit price` : `Movement ${i}`,
    strType: i % 2 ? 'D' : 'C',
    Balance: i % 2 ? 1 : 3,
    Credit: 2250,
    Debit: 750,
    TotalBalance: 1500,
  }));
  await answerWith(page, 'rwallet', JSON.stringify(movements));

  // One tap opens the section: the sign-in has waited until the dashboard takes a tap.
  const screen = await openRWalletStatement(page);
  await screen.getByRole('button', { name: 'Search', exact: true }).tap();

  const rows = screen.locator('datatable-body-row');
  // The filter reads the text of the whole row, so the end cannot be anchored. The lookahead
  // refuses a further digit instead, which keeps "Movement 1" from matching "Movement 1499".
  const row = (description: string) => rows.filter({ hasText: new RegExp(`${description}(?!\\d)`) });
  await expect(screen.locator('datatable-footer')).toHaveText('1,500 total');
  await expect(screen.getByTestId('summary')).toContainText('Total Credit: 2,250');
  await expect(row('Movement 1').locator('datatable-body-cell')).toHaveText([/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2} [AP]M$/, 'Movement 1', '(-) 1', '2']);
  expect(await rows.count()).toBeLessThan(100);

  await scrollUntil(page, 'app-report-r-wallet-statement', 'bottom', row('Movement 1499'));
  await expect(row('Movement 1499').locator('datatable-body-cell').nth(3)).toHaveText('1,500');
  await expect(row('Movement 1498').locator('datatable-body-cell').nth(2)).toHaveText('(+) 3');
  expect(await rows.count()).toBeLessThan(100);

  // Row 1 is drawn anew after the trip to the end, and must show the same balance as before.
  await scrollUntil(page, 'app-report-r-wallet-statement', 'top', row('Movement 1'));
  await expect(row('Movement 1').locator('datatable-body-cell').nth(3)).toHaveText('2');
});

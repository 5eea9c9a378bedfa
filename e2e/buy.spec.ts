/*
 * Walks a browser through buying assets, from sign-in over the catalogue and checkout to the
 * receipt, and checks what the back end recorded as well as what the screens show. The helpers
 * follow the order of the screens: openCatalogue, choose, toCheckout, payWithKeloMoney, then
 * submit, each relying on the screen the one before it left open. Stock, wallet, bill numbers and
 * recorded notices live in the back end, which is reset before each test, so the exact figures
 * expected here hold only from that start.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { DEMO } from './demo';
import { expect, ionInput, resetBackend, screenReady, signIn, test } from './fixtures';
import { holdReplies } from './held-replies';

// The demo member buys from the seeded catalogue: "Green Valley Residence Type A" at 1,500,000
// (80 available) and "Type B" at 2,500,000.5 (3 available), paying from Kelo Money, which the
// seed fills with 25,000,000.
const A = 'RES-GV-A';
const B = 'RES-GV-B';

/**
 * One push request as the back end recorded it: what was sent, under which app, and how it was
 * answered. The receivedAt value is in milliseconds and is compared with Date.now(), so the two
 * clocks must agree.
 */
interface RecordedNotice {
  receivedAt: number;
  statusCode: number;
  app: string | null;
  authorization: string;
  headers: Record<string, string>;
  body: { app_id: string; contents: { en: string }; headings: { en: string }; include_player_ids: string[] };
  recipients: number;
}

const assetRow = (page: Page, code: string) => page.getByTestId(`asset-${code}`);
/**
 * Matches an alert from any screen. Playwright refuses to act on a locator that finds two
 * elements, so one alert has to be gone before the next one is used through this helper.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Returns the whole record each time, not just what is new, so callers compare its length or
 * contents. The status check turns a failed request into a clear failure before the body is
 * parsed.
 */
async function pushNotices(request: APIRequestContext): Promise<RecordedNotice[]> {
  const response = await request.get('/__dev/push-notices');
  expect(response.ok()).toBe(true);
  return response.json();
}

/** Opens the catalogue with the footer's Buy Asset tab and waits for the seeded rows. */
async function openCatalogue(page: Page): Promise<void> {
  // Ionic can keep earlier pages in the DOM, each with its own footer, so several tabs may match;
  // last() takes the latest in document order.
  await page.locator('app-footer').getByText('Buy Asset', { exact: true }).last().tap();
  await expect(page).toHaveURL(/\/buy-assets$/);
  // This holds only while the stock is untouched. After a purchase the first test therefore opens
  // the catalogue with its own steps instead of calling this helper.
  await expect(assetRow(page, A)).toContainText('Available: 80');
  await screenReady(page, 'app-buy-assets');
}

/** Taps "+" on a row `times` times and ticks it. */
async function choose(page: Page, code: string, times: number): Promise<void> {
  const row = assetRow(page, code);
  // Each tap is awaited before the next, and the quantity counts up from zero: two taps give the
  // "x 2" on the receipt. The checkbox tap below is a toggle, so a second call for the same row
  // would untick it.
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: '+', exact: true }).tap();
  await row.locator('ion-checkbox').tap();
}

/** Confirms the cart and lands on the checkout. */
async function toCheckout(page: Page): Promise<void> {
  // The number in the label depends on the cart, so any digits are accepted and the helper serves
  // carts of different sizes.
  await page.getByRole('button', { name: /^Confirm \(\d+\)$/ }).tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Are you sure to buy the selected product ?');
  await alertBox(page).getByRole('button', { name: 'Yes' }).tap();
  await expect(page).toHaveURL(/\/buy-assets-info$/);
  await screenReady(page, 'app-buy-assets-info');
}

const checkout = (page: Page) => page.locator('app-buy-assets-info');

/**
 * Finds the ion-input that holds the exact label, then returns the native input inside it, because
 * toHaveValue works on form elements and not on the Ionic wrapper.
 */
const field = (page: Page, label: string): Locator =>
  checkout(page).locator('ion-input').filter({ has: page.getByText(label, { exact: true }) }).locator('input');

async function payWithKeloMoney(page: Page): Promise<void> {
  // The select shows its options as radio buttons in an alert. "Passive Income" is the option that
  // brings up the Kelo Money block, and waiting for its heading ensures that the balance and
  // password can be used next.
  await checkout(page).locator('ion-select').tap();
  await alertBox(page).getByRole('radio', { name: 'Passive Income' }).tap();
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByText('Kelo Money Verification')).toBeVisible();
}

/** Submits with the password and answers "Yes". */
async function submit(page: Page, password: string): Promise<void> {
  // Stops at "Yes" without waiting for a result, so that accepted and refused passwords can share
  // it; the caller has to check the outcome.
  await ionInput(page, 'Your password..').fill(password);
  await page.getByRole('button', { name: 'Submit', exact: true }).tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Click Yes to proceed the payment');
  await alertBox(page).getByRole('button', { name: 'Yes' }).tap();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a purchase from the catalogue ends on its receipt, debits the wallet and sends a notice', async ({ page, request }) => {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await openCatalogue(page);
  // The price of 2,500,000.5 is displayed in whole rupiah, with the half rounded up.
  await expect(assetRow(page, B)).toContainText('Rp. 2,500,001');
  await expect(assetRow(page, B)).toContainText('Available: 3');

  await choose(page, A, 2);
  await choose(page, B, 1);
  await expect(page.getByText('Total: Rp. 5,500,001')).toBeVisible(); // 2 × 1,500,000 + 2,500,000.5
  await toCheckout(page);

  await expect(field(page, 'Member Code')).toHaveValue(DEMO.member.memberCode);
  await expect(field(page, 'Member Name')).toHaveValue(DEMO.member.memberName);
  await expect(field(page, 'Grand Total Amount')).toHaveValue('5,500,001');
  await expect(field(page, 'Payment Amount')).toHaveValue('5,500,001');
  await payWithKeloMoney(page);
  await expect(field(page, 'Kelo Money Balance')).toHaveValue('25,000,000');

  // Taken before the password is typed, so the delay measured below also includes the time spent
  // on the confirmation.
  const yes = Date.now();
  await submit(page, DEMO.member.secondaryPassword);

  // The receipt of the new bill.
  await expect(page).toHaveURL(/\/buy-assets-receipt\?memberCode=M0001&dispurNo=BS00000003&stockistCode=HQ$/);
  await expect(page.getByTestId('receipt-id')).toHaveText('Receipt ID: BS00000003');
  await expect(page.getByTestId('club-address')).toContainText('Jakarta 10220, Indonesia');
  const lines = page.getByTestId('receipt-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText(A);
  await expect(lines.nth(0)).toContainText('Rp. 1,500,000');
  await expect(lines.nth(0)).toContainText('Green Valley Residence Type A');
  await expect(lines.nth(0)).toContainText('x 2');
  await expect(lines.nth(1)).toContainText(B);
  await expect(lines.nth(1)).toContainText('Rp. 2,500,001');
  await expect(lines.nth(1)).toContainText('x 1');
  await expect(page.getByTestId('order-total')).toHaveText('IDR 5,500,001');
  await expect(page.getByTestId('bill-no')).toHaveText('BS00000003');
  await expect(page.getByTestId('stockist')).toHaveText('KELO Investment Club (HQ)');
  await expect(page.getByTestId('bill-type')).toHaveText('SS');

  // The notice leaves about 5000 ms after the purchase, for this phone's device id.
  expect(await pushNotices(request)).toEqual([]);
  // The empty list just above shows that the notice is not sent together with the purchase. The
  // longer timeout is needed because Playwright's default wait of five seconds is no longer than
  // the delay itself.
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 15_000 }).toBe(1);
  const [notice] = await pushNotices(request);
  // The window runs from 5000 up to but not including 9000 ms: 5400 passes, 4900 means the notice
  // left too early, and 9000 is already too late.
  expect(notice.receivedAt - yes).toBeGreaterThanOrEqual(5000);
  expect(notice.receivedAt - yes).toBeLessThan(9000);
  expect(notice).toMatchObject({
    statusCode: 200,
    app: 'InvestorPushApp',
    authorization: 'Basic [InvestorPushApp key]',
    headers: { 'content-type': 'application/json' },
    recipients: 1,
  });
  // Compared with toEqual, so an extra field in the body fails the test, while the check above
  // ignores fields it does not list.
  expect(notice.body).toEqual({
    app_id: environment.InvestorPushApp.appId,
    contents: { en: 'Your asset purchase was successful. Click to review the activity list.' },
    headings: { en: 'Buy Asset' },
    include_player_ids: [environment.webDeviceId],
  });

  // Home, then the next checkout shows the wallet after the purchase; stock went down too.
  await page.getByRole('button', { name: 'Back Home' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');
  await page.locator('app-footer').getByText('Buy Asset', { exact: true }).last().tap();
  // 80 less the 2 bought; Type B goes from 3 to 2 in the same way.
  await expect(assetRow(page, A)).toContainText('Available: 78');
  await expect(assetRow(page, B)).toContainText('Available: 2');
  await screenReady(page, 'app-buy-assets');
  await choose(page, A, 1);
  await toCheckout(page);
  await payWithKeloMoney(page);
  // The exact amount is debited, not the displayed one: 25,000,000 − 5,500,000.5 = 19,499,999.5,
  // which rounds to 19,500,000. Debiting the rounded 5,500,001 would show 19,499,999.
  await expect(field(page, 'Kelo Money Balance')).toHaveValue('19,500,000'); // 19,499,999.5
});

test('a wrong secondary password shows its toast and buys nothing', async ({ page, request }) => {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await openCatalogue(page);
  await choose(page, B, 1);
  await toCheckout(page);
  await payWithKeloMoney(page);
  // Adding a letter to the right password gives one that is certain to differ, whatever the demo
  // data holds.
  await submit(page, DEMO.member.secondaryPassword + 'x');

  await expect(
    toast(page).getByText('Invalid Secondary Password. Please enter a valid secondary password.', { exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/buy-assets-info$/);

  // Nothing was bought: the stock and the wallet are as seeded, and no notice follows.
  await page.locator('app-footer').getByText('Buy Asset', { exact: true }).last().tap();
  await expect(assetRow(page, B)).toContainText('Available: 3');
  await screenReady(page, 'app-buy-assets');
  // The balance is read on the checkout, so a new cart is taken there just to see it; this one is
  // never submitted.
  await choose(page, B, 1);
  await toCheckout(page);
  await payWithKeloMoney(page);
  await expect(field(page, 'Kelo Money Balance')).toHaveValue('25,000,000');
  expect(await pushNotices(request)).toEqual([]);
});

test('two quick taps on Submit open one confirmation, and "Yes" sends one purchase', async ({ page, request }) => {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await openCatalogue(page);
  await choose(page, A, 1);
  await toCheckout(page);
  await payWithKeloMoney(page);
  await ionInput(page, 'Your password..').fill(DEMO.member.secondaryPassword);
  // Set up before the first tap on Submit, so that no purchase request goes uncounted. Holding the
  // reply keeps the purchase pending for as long as the test needs.
  const purchases = await holdReplies(page, 'BuyAsset');

  // A double click sends both clicks without a pause in which the test could wait for the dialog,
  // which is what two quick taps amount to.
  await checkout(page).getByRole('button', { name: 'Submit', exact: true }).dblclick();
  const confirmation = alertBox(page).filter({ hasText: 'Click Yes to proceed the payment' });
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toHaveCount(1);
  await confirmation.getByRole('button', { name: 'Yes' }).dblclick();
  const [purchase] = await purchases.sent(1);
  // The dialog must have closed before Submit is tapped again; otherwise the later check for no
  // alerts could not tell an old dialog from a new one.
  await expect(confirmation).toHaveCount(0);
  // Submit again while the purchase is on its way: no second confirmation, no second purchase.
  await checkout(page).getByRole('button', { name: 'Submit', exact: true }).tap();
  purchase.release();

  await expect(page).toHaveURL(/\/buy-assets-receipt\?memberCode=M0001&dispurNo=BS00000003&stockistCode=HQ$/);
  await expect(page.getByTestId('receipt-line')).toHaveCount(1);
  // Counted once the receipt is open, so extra requests from the double "Yes" or the later Submit
  // would be in the list by now.
  expect(purchases.requests).toHaveLength(1);
  await expect(alertBox(page)).toHaveCount(0);
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 15_000 }).toBe(1);

  // One unit left the stock, and the wallet paid once.
  await page.getByRole('button', { name: 'Back Home' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  // The poll above stops as soon as it sees one notice; reading again after going home also
  // catches a duplicate that came shortly after.
  expect(await pushNotices(request)).toHaveLength(1);
  await screenReady(page, 'app-home');
  await page.locator('app-footer').getByText('Buy Asset', { exact: true }).last().tap();
  // 80 − 1 = 79; a purchase sent twice would leave 78.
  await expect(assetRow(page, A)).toContainText('Available: 79');
});

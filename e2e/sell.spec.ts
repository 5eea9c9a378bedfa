/*
 * Sells seeded holdings from one demo member to another through the whole chain of screens:
 * assets, agreement, selection, checkout, receipt. The helpers each cover one leg and expect the
 * page to be where the previous one left it, so they run in the order `openSellSelection`, `plus`,
 * `toCheckout`, `nameReceiver`, `submit`. What the screens claim is then compared with the back
 * end, through `unitsOf` for the holdings and `pushNotices` for the recorded notices. These go
 * through the `request` fixture and not the page, so they do not depend on what the app shows.
 * Amounts, stock and receipt numbers are exact because every test starts from a reset back end.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { DEMO } from './demo';
import { expect, ionInput, resetBackend, screenReady, signIn, test } from './fixtures';
import { holdReplies } from './held-replies';

// The demo member sells from the seeded holdings: 10 × "Green Valley Residence Type A" at
// 1,500,000 and 2 × "Harbour Plaza Office Suite" at 3,750,000, to the member without an IRO.
const A = 'RES-GV-A';
const OFFICE = 'COM-HP-OF';
const seller = DEMO.member;
const receiver = DEMO.noIro;

/**
 * One push call as the back end recorded it. `receivedAt` is compared with `Date.now()`, so it is
 * in milliseconds and both clocks have to agree.
 */
interface RecordedNotice {
  receivedAt: number;
  statusCode: number;
  app: string | null;
  body: { app_id: string; contents: { en: string }; headings: { en: string }; include_player_ids: string[] };
  recipients: number;
}

/**
 * Several screens in the stack can each have a footer with the same link. `last()` picks the final
 * one in document order, so that the tap has a single target.
 */
const footerTab = (page: Page, route: string) => page.locator(`app-footer a[href="/${route}"]`).last();
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');
const sellRow = (page: Page, code: string) => page.getByTestId(`sell-${code}`);
const checkout = (page: Page) => page.locator('app-sell-assets-info');
/**
 * Finds the `ion-input` that contains the exact label, then the native input inside it, since that
 * is the element that holds the value. The `has` locator is matched within each `ion-input`, not
 * across the page.
 */
const field = (page: Page, label: string): Locator =>
  checkout(page).locator('ion-input').filter({ has: page.getByText(label, { exact: true }) }).locator('input');
const sellButton = (page: Page) => page.locator('app-sell-assets ion-button.sell');

async function pushNotices(request: APIRequestContext): Promise<RecordedNotice[]> {
  const response = await request.get('/__dev/push-notices');
  expect(response.ok()).toBe(true);
  return response.json();
}

/** A member's units by product, read on the stand-in with a session of the test's own. */
async function unitsOf(request: APIRequestContext, member: typeof seller): Promise<Record<string, number>> {
  // The service wraps its results in a `d` property, which is taken off here. The status is
  // checked first, so a failing call is reported with its endpoint and not as a parsing error.
  const post = async (endpoint: string, body: object) => {
    const response = await request.post(`/system/service.asmx/${endpoint}`, { data: body });
    expect(response.ok(), `${endpoint} answered ${response.status()}`).toBe(true);
    return (await response.json()).d;
  };
  // `InvestorLogin` answers a list, and its first entry carries the token and member code for the
  // next call.
  const [login] = await post('InvestorLogin', {
    txtUserName: member.userName,
    txtPassword: member.securityCode,
    txtCAPTCHA: '',
    Langu: 'en-US',
  });
  // Here `d` is itself a JSON string, so it needs a second parse. The cast gives the rows a type
  // but checks nothing at run time.
  const rows = JSON.parse(await post('MyAsset', { Token: login.Token, MemberCode: login.MemberCode })) as {
    ProductCode: string;
    Balance: number;
  }[];
  // Gives a map such as `{ 'RES-GV-A': 10, 'COM-HP-OF': 2 }` for the seeded seller. Two rows with
  // the same product code would not be added up: the later one would win.
  return Object.fromEntries(rows.map((r) => [r.ProductCode, r.Balance]));
}

/** My assets → Sell → agrees → the sell selection, with the holdings listed. */
async function openSellSelection(page: Page): Promise<void> {
  await signIn(page, seller.userName, seller.securityCode);
  await footerTab(page, 'account').tap();
  await expect(page).toHaveURL(/\/account$/);
  await screenReady(page, 'app-account');
  await page.locator('app-account').getByRole('link', { name: 'My Assets' }).tap();
  await expect(page).toHaveURL(/\/my-assets$/);
  // The holdings come after the screen's own "Please wait.." has opened: then it can only close.
  await expect(page.locator('app-my-assets').getByTestId(`holding-${A}`)).toBeVisible();
  await screenReady(page, 'app-my-assets');
  await page.locator('app-my-assets').getByRole('button', { name: 'Sell' }).tap();
  const modal = page.locator('ion-modal app-agreement');
  await modal.locator('ion-checkbox').tap();
  await modal.getByRole('button', { name: 'Next' }).tap();
  await expect(page).toHaveURL(/\/sell-assets$/);
  // Pins the starting stock that the later sums rest on, 10 and 2 units, before anything is
  // selected.
  await expect(sellRow(page, A)).toContainText('In Stock: 10');
  await expect(sellRow(page, OFFICE)).toContainText('In Stock: 2');
  await screenReady(page, 'app-sell-assets');
}

/** Taps "+" on a row `times` times. */
async function plus(page: Page, code: string, times: number): Promise<void> {
  // The taps are awaited one by one, so each "+" is finished before the next starts. The row is
  // not ticked here; the tests do that themselves.
  for (let i = 0; i < times; i++) await sellRow(page, code).getByRole('button', { name: '+', exact: true }).tap();
}

async function toCheckout(page: Page): Promise<void> {
  // Needs at least one row with units that is ticked, as the tests arrange beforehand.
  await sellButton(page).tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Are your sure to sell the selected product ?');
  await alertBox(page).getByRole('button', { name: 'Yes' }).tap();
  await expect(page).toHaveURL(/\/sell-assets-info$/);
  await screenReady(page, 'app-sell-assets-info');
}

/** Names the receiver through the member search prompt. */
async function nameReceiver(page: Page, code: string): Promise<void> {
  // Tapping the field opens a prompt, so the code is typed there and not in the field itself.
  await field(page, 'Member Code (To)').tap();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Search Membercode');
  await alertBox(page).locator('input[placeholder="Membercode..."]').fill(code);
  await alertBox(page).getByRole('button', { name: 'Enter' }).tap();
  // Waits for the search prompt alone to go, not for all alerts. An unknown code such as M9999 is
  // answered with a second alert, and a wait for no alerts at all would then time out.
  await expect(alertBox(page).filter({ hasText: 'Search Membercode' })).toHaveCount(0);
}

/** Submits with the password and answers "Yes"; answers the time of the tap. */
async function submit(page: Page, password: string): Promise<number> {
  await ionInput(page, ' Enter Secondary password..').fill(password);
  await checkout(page).getByRole('button', { name: 'Submit', exact: true }).tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Click Yes to proceed the selling assets');
  // Taken before the tap, so the time the tap itself needs is counted in the delay measured later
  // and cannot make it look too short.
  const yes = Date.now();
  await alertBox(page).getByRole('button', { name: 'Yes' }).tap();
  return yes;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a sale to another member ends on its receipt, moves the units and sends a notice', async ({ page, request }) => {
  await openSellSelection(page);
  await plus(page, A, 2);
  await sellRow(page, A).locator('ion-checkbox').tap();
  await plus(page, OFFICE, 1);
  await sellRow(page, OFFICE).locator('ion-checkbox').tap();
  // 2 × 1,500,000 + 1 × 3,750,000 = 6,750,000. The button counts units and not rows, hence 3 for
  // two products.
  await expect(page.getByTestId('sell-total')).toHaveText('Total: Rp.6,750,000');
  await expect(sellButton(page)).toHaveText('Sell (3)');
  await toCheckout(page);
  await expect(field(page, 'Grand Total Amount')).toHaveValue('6,750,000');

  // Cancel in the confirmation brings the same selection back, choices and all.
  await nameReceiver(page, receiver.memberCode);
  await ionInput(page, ' Enter Secondary password..').fill(seller.secondaryPassword);
  await checkout(page).getByRole('button', { name: 'Submit', exact: true }).tap();
  // The receiver and password are filled in first so that Submit reaches the confirmation, which
  // is the step being cancelled.
  await alertBox(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(page).toHaveURL(/\/sell-assets$/);
  await expect(sellButton(page)).toHaveText('Sell (3)');
  await expect(sellRow(page, A).locator('ion-input input')).toHaveValue('2');
  await screenReady(page, 'app-sell-assets');

  // One more unit writes the cart again; the new checkout starts empty.
  await plus(page, A, 1);
  // A third unit of the first product: 3 × 1,500,000 + 3,750,000 = 8,250,000.
  await expect(page.getByTestId('sell-total')).toHaveText('Total: Rp.8,250,000');
  await toCheckout(page);
  await expect(field(page, 'Grand Total Amount')).toHaveValue('8,250,000');
  // The receiver named before the cancel must not carry over to the new checkout.
  await expect(field(page, 'Member Code (To)')).toHaveValue('');
  await expect(field(page, 'Collect Mode')).toHaveValue('Self Collect');
  await expect(field(page, 'Stockist Code')).toHaveValue('HQ');

  await nameReceiver(page, receiver.memberCode);
  await expect(field(page, 'Member Code (To)')).toHaveValue(receiver.memberCode);
  // The test typed just the code; the name has to come from the member search.
  await expect(field(page, 'Member Name (To)')).toHaveValue(receiver.memberName);
  const yes = await submit(page, seller.secondaryPassword);

  // The number ends in 1 because the reset back end has sold nothing yet. A sale that had slipped
  // through at the cancelled attempt would have taken it.
  await expect(page).toHaveURL(/\/sell-assets-receipt\?memberCode=M0001&dispurNo=SL00000001&stockistCode=HQ$/);
  const receipt = page.locator('app-sell-assets-receipt');
  await expect(receipt.getByTestId('receipt-id')).toHaveText('Receipt ID: SL00000001');
  await expect(receipt.getByTestId('dispur-no')).toHaveText('SL00000001');
  await expect(receipt.getByTestId('stockist-from')).toHaveText(seller.memberName);
  await expect(receipt.getByTestId('stockist-to')).toHaveText(receiver.memberName);
  await expect(receipt.getByTestId('club-address')).toContainText('Jakarta 10220, Indonesia');
  const lines = receipt.getByTestId('receipt-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText(A);
  await expect(lines.nth(0)).toContainText('Green Valley Residence Type A');
  await expect(lines.nth(0)).toContainText('x 3');
  // 3 × 1,500,000. The second line is a single unit, so its amount equals its price.
  await expect(lines.nth(0).getByTestId('line-amount')).toHaveText('Rp. 4,500,000');
  await expect(lines.nth(1)).toContainText(OFFICE);
  await expect(lines.nth(1)).toContainText('Rp. 3,750,000');
  await expect(lines.nth(1)).toContainText('x 1');
  // A list makes `toHaveText` demand exactly two matching elements, in this order. The receipt
  // prints these totals without thousands separators, unlike the line amounts. The scope matters,
  // as the selection screen uses the same test id.
  await expect(receipt.getByTestId('sell-total')).toHaveText(['Rp. 8250000', 'Rp. 8250000']);

  // The units moved on the stand-in.
  expect(await unitsOf(request, seller)).toEqual({ [A]: 7, [OFFICE]: 1 });
  // `toMatchObject` ignores further products, because the receiver already holds units of
  // `LND-ST-01` from the seed.
  expect(await unitsOf(request, receiver)).toMatchObject({ [A]: 3, [OFFICE]: 1 });

  // The notice reaches the seller's own phone about 5000 ms after the sale.
  expect(await pushNotices(request)).toEqual([]);
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 15_000 }).toBe(1);
  const [notice] = await pushNotices(request);
  // The lower bound proves the delay, and the upper one leaves four seconds for the tap, the sale
  // and the call itself.
  expect(notice.receivedAt - yes).toBeGreaterThanOrEqual(5000);
  expect(notice.receivedAt - yes).toBeLessThan(9000);
  // Checks the envelope alone. The body gets its own `toEqual` below, so that an extra field in it
  // would fail.
  expect(notice).toMatchObject({ statusCode: 200, app: 'InvestorPushApp', recipients: 1 });
  expect(notice.body).toEqual({
    app_id: environment.InvestorPushApp.appId,
    contents: { en: `Asset sales to ${receiver.memberCode} was successful. Click to review the activity list.` },
    headings: { en: 'Sell Asset' },
    include_player_ids: [environment.webDeviceId],
  });

  // Back Home leaves the dashboard alone on the stack.
  await receipt.getByRole('button', { name: 'Back Home' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  // Checks the DOM and not just the address, since Ionic could keep the sale screens mounted
  // behind home.
  await expect(page.locator('app-sell-assets-receipt, app-sell-assets-info, app-sell-assets')).toHaveCount(0);
});

test("a wrong secondary password shows the back end's message and sells nothing", async ({ page, request }) => {
  await openSellSelection(page);
  await plus(page, A, 1);
  await sellRow(page, A).locator('ion-checkbox').tap();
  await toCheckout(page);
  await nameReceiver(page, 'M9999'); // no member has it
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Invalid MemberCode!');
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  // The error alert has to be gone before the field behind it can be tapped again.
  await expect(alertBox(page)).toHaveCount(0);
  await expect(field(page, 'Member Code (To)')).toHaveValue('M9999');
  await nameReceiver(page, receiver.memberCode);
  await expect(field(page, 'Member Name (To)')).toHaveValue(receiver.memberName);
  // Adding a character to the right password makes it wrong whatever the seed holds.
  await submit(page, seller.secondaryPassword + 'x');

  await expect(
    toast(page).getByText('** Invalid secondary password, please enter valid secondary password.', { exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/sell-assets-info$/);
  // The checkout keeps the receiver after the refusal, so the member can correct the password
  // without searching again.
  await expect(field(page, 'Member Code (To)')).toHaveValue(receiver.memberCode);

  // Both sides are read: the seller's seeded units are all there, and the receiver still has
  // nothing but the seeded 20.
  expect(await unitsOf(request, seller)).toEqual({ [A]: 10, [OFFICE]: 2 });
  expect(await unitsOf(request, receiver)).toEqual({ 'LND-ST-01': 20 });
  expect(await pushNotices(request)).toEqual([]);
});

test('two quick taps on Submit open one confirmation, and "Yes" sends one sale', async ({ page, request }) => {
  await openSellSelection(page);
  await plus(page, A, 1);
  await sellRow(page, A).locator('ion-checkbox').tap();
  await toCheckout(page);
  await nameReceiver(page, receiver.memberCode);
  await expect(field(page, 'Member Name (To)')).toHaveValue(receiver.memberName);
  await ionInput(page, ' Enter Secondary password..').fill(seller.secondaryPassword);
  // Set up before Submit so that the sale request is caught. With its reply held back, the test
  // can act while the sale is still under way.
  const sales = await holdReplies(page, 'SellAsset');

  // `dblclick` sends two clicks in quick succession, closer together than two separate taps with
  // their own checks would be.
  await checkout(page).getByRole('button', { name: 'Submit', exact: true }).dblclick();
  const confirmation = alertBox(page).filter({ hasText: 'Click Yes to proceed the selling assets' });
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toHaveCount(1);
  await confirmation.getByRole('button', { name: 'Yes' }).dblclick();
  // Resolves once one sale request has been sent, which puts the next tap on Submit inside the
  // pending sale.
  const [sale] = await sales.sent(1);
  // The confirmation must have closed first, or it would lie over the Submit button.
  await expect(confirmation).toHaveCount(0);
  await checkout(page).getByRole('button', { name: 'Submit', exact: true }).tap();
  // Until this release the app has no answer, so the receipt cannot appear before the extra tap
  // has been made.
  sale.release();

  await expect(page).toHaveURL(/\/sell-assets-receipt\?memberCode=M0001&dispurNo=SL00000001&stockistCode=HQ$/);
  // Counted after the receipt is shown, so it covers both double clicks and the tap during the
  // wait.
  expect(sales.requests).toHaveLength(1);
  await expect(alertBox(page)).toHaveCount(0);
  // One unit less, 10 − 1 = 9, confirms on the back end that the sale was booked once.
  expect(await unitsOf(request, seller)).toEqual({ [A]: 9, [OFFICE]: 2 });
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 15_000 }).toBe(1);
});

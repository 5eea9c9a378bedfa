/*
 * Checks the member's money screens from the page through to the back end: the income chart, the
 * R-wallet statement and the Kelo Money withdrawal with its push notice. Every test starts from a
 * reset back end, which the literal balances and the withdrawal number WD00000001 depend on.
 * Withdrawals are verified twice, on the screen and through `backend`, which holds a session of
 * its own, while `pushNotices` lists what was sent. The tests on overlapping requests use
 * `holdReplies` to keep answers back and release them in a chosen order.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { DEMO } from './demo';
import { expect, ionInput, openRWalletStatement, resetBackend, screenReady, signIn, startDemoAt, test } from './fixtures';
import { holdReplies } from './held-replies';

// The demo member's earnings chart, R-wallet statement and Kelo Money withdrawal. The seed gives
// the member 25,000,000 of Kelo Money, a bank account (BK01, Adi Nugraha, 8800112233), six months
// of income ending with the current one and R-wallet movements of which the last falls on the seeding day.
const member = DEMO.member;

/**
 * One notice as the development endpoint reports it. `receivedAt` is compared with `Date.now()`,
 * so it is in epoch milliseconds and both clocks have to agree.
 */
interface RecordedNotice {
  receivedAt: number;
  app: string | null;
  body: { app_id: string; contents: { en: string }; headings: { en: string }; include_player_ids: string[] };
}

/**
 * Takes the last match, because footers of screens left earlier can still be in the page.
 */
const footerTab = (page: Page, route: string) => page.locator(`app-footer a[href="/${route}"]`).last();
const alertBox = (page: Page) => page.locator('ion-alert');
const withdrawalForm = (page: Page) => page.locator('app-kelomoney-withdrawal');

/**
 * Answers the whole list on each call. The tests expect a length of exactly 1, which holds only if
 * the reset empties it.
 */
async function pushNotices(request: APIRequestContext): Promise<RecordedNotice[]> {
  const response = await request.get('/__dev/push-notices');
  expect(response.ok()).toBe(true);
  return response.json();
}

/** A back-end call of the test's own session (signed in apart from the browser's). */
async function backend(request: APIRequestContext) {
  // Unwraps the `d` property around each answer. What is inside differs: the login gives an array
  // directly, while the two calls below get a JSON string that needs a second parse. The message
  // names the endpoint, since several calls share this one check.
  const post = async (endpoint: string, body: object) => {
    const response = await request.post(`/system/service.asmx/${endpoint}`, { data: body });
    expect(response.ok(), `${endpoint} answered ${response.status()}`).toBe(true);
    return (await response.json()).d;
  };
  const [login] = await post('InvestorLogin', {
    txtUserName: member.userName,
    txtPassword: member.securityCode,
    txtCAPTCHA: '',
    Langu: 'en-US',
  });
  // Both values go along with every later call; the login runs once per `backend`.
  const auth = { Token: login.Token as string, MemberCode: login.MemberCode as string };
  return {
    keloMoney: async () => JSON.parse(await post('KeloMoney', auth))[0].Balance as number,
    // An unknown number gives an empty array, which the tests use as proof that no such withdrawal
    // was stored.
    withdrawal: async (Rno: string) => JSON.parse(await post('withdrawKeloMoneyDetail', { ...auth, Rno })),
  };
}

/** Opens the withdrawal form as a member does, from the mentor-fee statement's "WITHDRAW", once it has loaded. */
/** Signs in and opens investment performance from the Account tab; answers the screen once it shows its dividends. */
async function openPerformance(page: Page) {
  await signIn(page, member.userName, member.securityCode);
  await footerTab(page, 'account').tap();
  await expect(page).toHaveURL(/\/account$/);
  await screenReady(page, 'app-account');
  await page.locator('app-account').getByRole('link', { name: 'Investment Performance' }).tap();
  await expect(page).toHaveURL(/\/investment-performance$/);
  const screen = page.locator('app-investment-performance');
  await expect(screen.getByText('Monthly Dividend')).toBeVisible();
  return screen;
}

async function openWithdrawal(page: Page): Promise<void> {
  await signIn(page, member.userName, member.securityCode);
  await page.getByRole('button', { name: 'Passive Income' }).tap();
  await page.locator('ion-item', { hasText: 'Mentor Fees' }).tap();
  await expect(page).toHaveURL(/\/mentor-fees$/);
  await screenReady(page, 'app-mentor-fees');
  await page.locator('app-mentor-fees').getByRole('button', { name: 'WITHDRAW' }).tap();
  await expect(page).toHaveURL(/\/kelomoney-withdrawal$/);
  // The statement stays in the page, hidden, with a balance of its own.
  const form = withdrawalForm(page);
  // Waiting for the balance and the holder makes sure both have arrived before a caller fills in
  // the form. The texts are those of a fresh seed, so this helper would stop here after an earlier
  // withdrawal.
  await expect(form.getByTestId('balance')).toHaveText('Rp. 25000000');
  await expect(form.getByTestId('acc-holder')).toHaveText('Adi Nugraha');
  await screenReady(page, 'app-kelomoney-withdrawal');
}

/**
 * Does not wait for an answer, so it serves both the accepted and the refused withdrawal. The
 * amount is typed as text, decimals included.
 */
async function submitWithdrawal(page: Page, amount: string, password: string): Promise<void> {
  await ionInput(page, 'Your amount..').fill(amount);
  await ionInput(page, 'Your password..').fill(password);
  await page.getByRole('button', { name: 'Submit', exact: true }).tap();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the Account tab opens the performance chart, which draws this year\'s dividends', async ({ page, request }) => {
  // On the year's first day, five minutes in, the new year already holds the month's income.
  await startDemoAt(page, request, new Date(2027, 0, 1, 0, 5).getTime());
  // Waiting starts before the screen is opened and is awaited afterwards; begun later, it could
  // miss the response.
  const dividends = page.waitForResponse('**/system/service.asmx/GetMemberMonthlyData');
  const screen = await openPerformance(page);
  const reply = await dividends;
  expect(reply.request().postDataJSON()).toMatchObject({ Year: '2027', Type: 'Dividen' });
  // The reply is JSON holding a JSON string, hence the two parses. Of the six seeded months,
  // August 2026 to January 2027, only January lies in the requested year, so one row is left.
  expect(JSON.parse((await reply.json()).d)).toEqual([{ yrmth: '202701', income: 425000 }]);
  const canvas = screen.locator('canvas#barChart');
  await expect(canvas).toBeVisible();
  // chart.js sizes its canvas to the box when it draws.
  await expect(canvas).toHaveAttribute('style', /box-sizing: border-box/, { timeout: 10_000 });
  const box = await canvas.boundingBox();
  // A missing box gives undefined, which fails the comparison as well.
  expect(box?.width).toBeGreaterThan(250);

  // A route link: Ionic renders the button as a link.
  await screenReady(page, 'app-investment-performance');
  await screen.getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/account$/);
});

test('the dashboard\'s "Asset Saving Voucher" opens the R-wallet statement of today', async ({ page }) => {
  await signIn(page, member.userName, member.securityCode);
  const screen = await openRWalletStatement(page);

  // Today's date is taken from the screen, so the test need not work it out from a clock of its
  // own. The pattern check also fails on null before the `!` uses further down.
  const today = await screen.getByTestId('date-from').textContent();
  expect(today?.trim()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  await expect(screen.getByTestId('date-to')).toHaveText(today!.trim());
  await screen.getByRole('button', { name: 'Search', exact: true }).tap();

  const summary = screen.getByTestId('summary');
  await expect(summary).toContainText('E-Wallet ID: M0001');
  await expect(summary).toContainText('Name: Adi Nugraha');
  await expect(summary).toContainText(`Statement Date: ${today!.trim()}`);
  // The only movement of the day is the debit of 250,000, so the credit is 0, while the current
  // balance still covers the whole history.
  await expect(summary).toContainText('Total Credit: 0');
  await expect(summary).toContainText('Total Debit: 250,000');
  await expect(summary).toContainText('Current Balance: 12,500,000.5');
  const rows = screen.locator('datatable-body-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Asset saving voucher adjustment');
  await expect(rows.first()).toContainText('(-) 250,000');
  await expect(rows.first()).toContainText('-250,000');
  await expect(rows.first()).toContainText(today!.trim());

  // From the same day a year ago (picked in the year column): every movement, oldest first, with
  // a running balance that ends at the wallet's balance.
  await screen.getByTestId('date-from').tap();
  const picker = page.locator('ion-modal ion-datetime').first();
  // For example, "2027/01/01" gives "2027" and then "2026".
  const lastYear = String(Number(today!.trim().slice(0, 4)) - 1);
  const years = picker.locator('ion-picker-column.year-column');
  await years.locator('ion-picker-column-option').getByText(lastYear, { exact: true }).click();
  // The column needs a moment to settle on the clicked year; "Done" pressed before that could
  // confirm the old one.
  await expect(years.locator('ion-picker-column-option.option-active')).toHaveText(lastYear);
  await picker.getByRole('button', { name: 'Done' }).tap();
  // Only the year is fixed, which also fits 29 February, a day the year before does not have.
  await expect(screen.getByTestId('date-from')).toHaveText(new RegExp(`^${lastYear}/\\d{2}/\\d{2}$`));
  await screen.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(rows).toHaveCount(4);
  // Credits are 12,500,000.5 + 1,000,000 = 13,500,000.5 and debits 750,000 + 250,000 = 1,000,000.
  // The running balance goes 12,500,000.5, 13,500,000.5, 12,750,000.5, 12,500,000.5, so the last
  // cell equals the wallet's balance.
  await expect(summary).toContainText('Total Credit: 13,500,000.5');
  await expect(summary).toContainText('Total Debit: 1,000,000');
  await expect(rows.nth(0)).toContainText('(+) 12,500,000.5');
  await expect(rows.nth(1)).toContainText('(+) 1,000,000');
  await expect(rows.nth(2)).toContainText('(-) 750,000');
  await expect(rows.nth(3)).toContainText('(-) 250,000');
  await expect(rows.nth(3).locator('datatable-body-cell').last()).toHaveText('12,500,000.5');
});

test('a withdrawal reaches the success screen, lowers the balance and sends a notice', async ({ page, request }) => {
  // This token is used again after the browser has signed in, so the back end has to accept two
  // sessions of one member side by side.
  const api = await backend(request);
  await openWithdrawal(page);
  await expect(page.getByTestId('bank-code')).toHaveText('BK01');
  await expect(page.getByTestId('acc-number')).toHaveText('8800112233');

  // Taken before the form is filled in, so the delay measured below also includes the time for
  // typing and sending.
  const submitted = Date.now();
  await submitWithdrawal(page, '1250000.5', member.secondaryPassword);

  await expect(page).toHaveURL(/\/kelomoney-withdrawal-success\?Rno=WD00000001$/);
  const success = page.locator('app-kelomoney-withdrawal-success');
  await expect(success.getByText('Sucessful')).toBeVisible();
  await expect(success.getByTestId('withdraw-amount')).toHaveText('Rp. 1250000.5');
  await expect(success.getByTestId('bank-code')).toHaveText('BK01');
  await expect(success.getByTestId('acc-holder')).toHaveText('Adi Nugraha');
  await expect(success.getByTestId('acc-number')).toHaveText('8800112233');
  // 25,000,000 - 1,250,000.5 = 23,749,999.5. Halves are exact in floating point, so `toBe` can
  // compare them.
  expect(await api.keloMoney()).toBe(23_749_999.5);

  // The notice arrives five seconds or more after the submit, so the poll gets 15 seconds, well
  // beyond the usual timeout.
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 15_000 }).toBe(1);
  const [notice] = await pushNotices(request);
  expect(notice.receivedAt - submitted).toBeGreaterThanOrEqual(5000);
  expect(notice.app).toBe('InvestorPushApp');
  // `toEqual` compares the whole body, so an extra field fails too. The ids come from the
  // environment and follow a change there.
  expect(notice.body).toEqual({
    app_id: environment.InvestorPushApp.appId,
    contents: { en: 'Kelomoney withdrawal' },
    headings: { en: 'KeloMoney withdrawal requires admin approval. Approve status will be sent to you after getting confirmation.' },
    include_player_ids: [environment.webDeviceId],
  });

  await success.getByRole('button', { name: 'Finish' }).tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('a wrong secondary password is refused and changes nothing', async ({ page, request }) => {
  const api = await backend(request);
  await openWithdrawal(page);
  await submitWithdrawal(page, '1000', 'not-the-password');

  await expect(alertBox(page).locator('.alert-message')).toHaveText('Invalid Password. Please enter a valid password');
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  await expect(page).toHaveURL(/\/kelomoney-withdrawal$/);
  await expect(ionInput(page, 'Your amount..')).toHaveValue('1000');
  expect(await api.keloMoney()).toBe(25_000_000);
  // The first withdrawal after a reset gets this number, so an empty answer means that none was
  // recorded.
  expect(await api.withdrawal('WD00000001')).toEqual([]);

  // The checks of the form send nothing at all.
  await ionInput(page, 'Your amount..').fill('');
  await page.getByRole('button', { name: 'Submit', exact: true }).tap();
  await expect(page.getByTestId('amount-error')).toHaveText('Please fill in your amount');
  await ionInput(page, 'Your password..').tap();
  // Tapping the other field is enough to clear the message, although the amount is still empty.
  await expect(page.getByTestId('amount-error')).toHaveCount(0);
  expect(await api.keloMoney()).toBe(25_000_000);
});

test('a double tap on Submit sends one withdrawal, opens the success screen once and sends one notice', async ({ page, request }) => {
  const api = await backend(request);
  await openWithdrawal(page);
  // Installed before the first tap, so that the very first request is caught.
  const withdrawals = await holdReplies(page, 'withdrawInvestorKeloMoney');
  await ionInput(page, 'Your amount..').fill('1000');
  await ionInput(page, 'Your password..').fill(member.secondaryPassword);
  const submit = withdrawalForm(page).getByRole('button', { name: 'Submit', exact: true });
  await submit.dblclick();
  // Returns once the request has left the page while its answer is still held, which is the state
  // the extra tap below needs.
  const [withdrawal] = await withdrawals.sent(1);
  // Another tap while the withdrawal is still on its way sends nothing either.
  await submit.tap();
  withdrawal.release();

  await expect(page).toHaveURL(/\/kelomoney-withdrawal-success\?Rno=WD00000001$/);
  await expect(page.locator('app-kelomoney-withdrawal-success').getByTestId('withdraw-amount')).toHaveText('Rp. 1000');
  expect(withdrawals.requests).toHaveLength(1);
  // 25,000,000 - 1,000 = 24,999,000. A second withdrawal would have left 24,998,000 and created
  // WD00000002.
  expect(await api.keloMoney()).toBe(24_999_000);
  expect(await api.withdrawal('WD00000002')).toEqual([]);
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 15_000 }).toBe(1);

  // Back on the form the member may withdraw again: a new intent.
  await page.locator('app-kelomoney-withdrawal-success').getByRole('button', { name: 'Finish' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  // Read again after the way home, so a second notice following shortly behind the first would
  // show up here.
  expect(await pushNotices(request)).toHaveLength(1);
});

test('of two chart kinds picked in quick succession the later one shows, although its reply came first', async ({ page }) => {
  const screen = await openPerformance(page);
  await screenReady(page, 'app-investment-performance');

  // Set up only after the screen has loaded its dividends, so the two requests counted below are
  // those of the two picks.
  const monthly = await holdReplies(page, 'GetMemberMonthlyData');
  const pick = async (kind: string) => {
    await screen.locator('ion-select').tap();
    await page.locator('ion-popover ion-radio').filter({ hasText: kind }).tap();
    // The popover has to be gone before the next pick, or it would still cover the select.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };
  await pick('Simulant');
  await pick('Mentor Fee');
  const [stimulant, mentorFee] = await monthly.sent(2);
  // Confirms that the requests are listed in the order of the picks, so each name below stands for
  // the right reply. The label tapped and the `Type` sent are spelled differently.
  expect([stimulant.body['Type'], mentorFee.body['Type']]).toEqual(['Stimulant', 'MentorFee']);
  await expect(screen.getByText('Monthly Mentor Fee')).toBeVisible();

  // The mentor fees come first and are drawn; the stimulant reply, a year without income,
  // comes after them and is dropped: it would show "No Data Found" under the latest choice.
  const year = mentorFee.body['Year'];
  mentorFee.release(JSON.stringify([{ yrmth: `${year}01`, income: 224000 }]));
  await monthly.received(1);
  const canvas = screen.locator('canvas#barChart');
  // Waits until the chart is drawn, so the older reply really meets a finished chart.
  await expect(canvas).toHaveAttribute('style', /box-sizing: border-box/, { timeout: 10_000 });
  stimulant.release('[]');
  // Without this wait the next check would pass at once, before the late reply had reached the
  // page.
  await monthly.received(2);
  await expect(screen.getByText('No Data Found')).toHaveCount(0);
  await expect(screen.getByText('Monthly Mentor Fee')).toBeVisible();
  await expect(canvas).toBeVisible();
});

test('of two R-wallet searches the later one shows, although its reply came first', async ({ page }) => {
  await signIn(page, member.userName, member.securityCode);
  const screen = await openRWalletStatement(page);
  const today = (await screen.getByTestId('date-from').textContent())!.trim();

  const statements = await holdReplies(page, 'rwallet');
  // Today's movements first, then, before that answer comes, the whole year's.
  await screen.getByRole('button', { name: 'Search', exact: true }).tap();
  // The first search must have left the page before the date is changed, or it could carry the new
  // start date.
  await statements.sent(1);
  await screen.getByTestId('date-from').tap();
  const picker = page.locator('ion-modal ion-datetime').first();
  const lastYear = String(Number(today.slice(0, 4)) - 1);
  const years = picker.locator('ion-picker-column.year-column');
  await years.locator('ion-picker-column-option').getByText(lastYear, { exact: true }).click();
  await expect(years.locator('ion-picker-column-option.option-active')).toHaveText(lastYear);
  await picker.getByRole('button', { name: 'Done' }).tap();
  await screen.getByRole('button', { name: 'Search', exact: true }).tap();
  // Both requests are now out and unanswered, in the order they were sent; the start dates below
  // confirm which is which.
  const [todays, yearly] = await statements.sent(2);
  expect(todays.body['StartDate']).toBe(today);
  expect(yearly.body['StartDate']).toMatch(new RegExp(`^${lastYear}/`));

  yearly.release();
  const rows = screen.locator('datatable-body-row');
  // Four rows show that the year's answer is on the screen before the older one is let go.
  await expect(rows).toHaveCount(4);
  todays.release();
  await statements.received(2);
  // Today's answer holds a single row and a total credit of 0, so had it replaced the year's, both
  // this count and the total below would differ.
  await expect(rows).toHaveCount(4);
  const summary = screen.getByTestId('summary');
  await expect(summary).toContainText('Total Credit: 13,500,000.5');
  await expect(rows.nth(0)).toContainText('(+) 12,500,000.5');
});

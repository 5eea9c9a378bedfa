import { Page } from '@playwright/test';

import { strYrMth } from '../server/endpoints/statements';
import { DEMO } from './demo';
import { demoNow, expect, screenReady, signIn, startDemoAt, test } from './fixtures';

// The demo member's seeded statements: six months of lines, the newest in the current month.

/** "yyyy/MM" of the month `back` months before the one of `instant`, as the seed and the period lists name it. */
function monthBack(instant: number, back: number): string {
  const d = new Date(instant);
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}`;
}
// The months of the test's own demo data, set with its clock (a run may cross the end of a month).
let OLDEST = '';
let NEXT = '';
let NEWEST = '';

/** Signs the demo member in and opens a statement from the dashboard's "Passive Income" rows. */
async function openFromDashboard(page: Page, row: string, path: string): Promise<void> {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await page.getByRole('button', { name: 'Passive Income' }).tap();
  await page.locator('ion-item', { hasText: row }).tap();
  await expect(page).toHaveURL(new RegExp(`/${path}(?:[?#]|$)`));
  await screenReady(page, `app-${path}`);
}

/** The screen on show (Ionic keeps the screens it left in the page, hidden). */
const screen = (page: Page, path: string) => page.locator(`app-${path}`);

/** Picks a period in the From or the To select. */
async function pick(page: Page, path: string, which: 'from' | 'to', label: string): Promise<void> {
  await screen(page, path).getByTestId(`${which}-select`).tap();
  await page.locator('ion-popover ion-radio').filter({ hasText: label }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const cards = (page: Page, path: string) => screen(page, path).getByTestId('statement-card');

test.beforeEach(async ({ page, request }) => {
  // The demo data and both clocks start at one instant, which the months are counted from.
  const instant = demoNow().getTime();
  await startDemoAt(page, request, instant);
  [OLDEST, NEXT, NEWEST] = [monthBack(instant, 5), monthBack(instant, 4), monthBack(instant, 0)];
});

test('the mentor-fee statement shows the balance and the fees of the picked range', async ({ page }) => {
  await openFromDashboard(page, 'Mentor Fees', 'mentor-fees');
  const mentor = screen(page, 'mentor-fees');
  await expect(mentor.locator('ion-title')).toHaveText('Mentor Fees');
  await expect(mentor.getByTestId('balance')).toHaveText('Rp. 25,000,000');
  await expect(mentor.getByTestId('statement-panel')).toHaveCount(0);

  await pick(page, 'mentor-fees', 'from', OLDEST);
  await pick(page, 'mentor-fees', 'to', strYrMth(NEXT));
  await expect(mentor.getByText('Mentor Fee Statement')).toBeVisible();
  const rows = mentor.getByTestId('fee-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0).locator('ion-col')).toHaveText([OLDEST, 'M0002noiro', 'LND-ST-0120', '108,000(10)']);
  await expect(rows.nth(3).locator('ion-col')).toHaveText([NEXT, 'M0003newbie', 'RES-GV-B2', '78,200.1(5)']);

  // a range that runs backwards is sent as picked: nothing in it
  await pick(page, 'mentor-fees', 'from', NEWEST);
  await expect(rows).toHaveCount(0);

  await mentor.getByRole('button', { name: 'WITHDRAW' }).tap();
  await expect(page).toHaveURL(/\/kelomoney-withdrawal(?:[?#]|$)/);
});

test('the dividend statement shows the finished profit, one open panel at a time', { tag: '@prod' }, async ({ page }) => {
  await openFromDashboard(page, 'Dividen', 'dividen');
  const dividen = screen(page, 'dividen');
  await expect(dividen.locator('ion-title')).toHaveText('Dividen');
  await expect(dividen.getByTestId('balance')).toHaveText('Rp. 25,000,000');

  await pick(page, 'dividen', 'from', OLDEST);
  await pick(page, 'dividen', 'to', strYrMth(OLDEST));
  await expect(cards(page, 'dividen')).toHaveCount(2);
  const first = cards(page, 'dividen').nth(0);
  const second = cards(page, 'dividen').nth(1);
  await expect(first.locator('ion-card-title')).toHaveText(`Peroid : ${OLDEST}`);
  await expect(first.locator('ion-card-subtitle')).toHaveText('Product : RES-GV-A');
  await expect(first.getByText('Income Value : 26,666.666')).toBeHidden();

  await first.tap();
  await expect(first.getByText('Product Description : Green Valley Residence Type A')).toBeVisible();
  await expect(first.getByText('QELT : 10')).toBeVisible();
  await expect(first.getByText('Income Value : 26,666.666')).toBeVisible();
  await expect(first.getByText('Total Volume : 266,666.66')).toBeVisible();

  await second.tap();
  await expect(second.getByText('Income Value : 66,666.67')).toBeVisible();
  await expect(first.getByText('Income Value : 26,666.666')).toBeHidden();

  // the whole half-year
  await pick(page, 'dividen', 'to', strYrMth(NEWEST));
  await expect(cards(page, 'dividen')).toHaveCount(12);

  await dividen.getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/home(?:[?#]|$)/);
});

test('the stimulant statement shows the unfinished profit without a wallet card', async ({ page }) => {
  await openFromDashboard(page, 'Stimulant', 'stimulant');
  const stimulant = screen(page, 'stimulant');
  await expect(stimulant.locator('ion-title')).toHaveText('Stimulant');
  await expect(stimulant.getByRole('button', { name: 'WITHDRAW' })).toHaveCount(0);

  await pick(page, 'stimulant', 'to', strYrMth(NEWEST));
  await expect(cards(page, 'stimulant')).toHaveCount(0);
  await pick(page, 'stimulant', 'from', NEWEST);
  await expect(cards(page, 'stimulant')).toHaveCount(2);
  const second = cards(page, 'stimulant').nth(1);
  await expect(second.locator('ion-card-subtitle')).toHaveText('Product : COM-HP-OF');
  await second.tap();
  await expect(second.getByText('Income Value : 10,416.67')).toBeVisible();
  await expect(second.getByText('Total Volume : 20,833.34')).toBeVisible();
  // tapping the open card closes it
  await second.tap();
  await expect(second.getByText('Income Value : 10,416.67')).toBeHidden();
});

test('the capital-gain statement lists the gains per product', async ({ page }) => {
  await openFromDashboard(page, 'Capital Gain', 'capital-gain');
  const capital = screen(page, 'capital-gain');
  await expect(capital.locator('ion-title')).toHaveText('Capital Gain');
  await expect(capital.getByText('Capital Gain Statement')).toBeVisible();
  await expect(cards(page, 'capital-gain').locator('ion-card-title')).toHaveText(['Product : RES-GV-A', 'Product : COM-HP-OF']);

  const first = cards(page, 'capital-gain').nth(0);
  await expect(first.locator('ion-card-subtitle')).toHaveText('Product Description : Green Valley Residence Type A');
  await first.tap();
  await expect(first.getByText('Quantity : 10')).toBeVisible();
  await expect(first.getByText('Unit Price : 1500000')).toBeVisible();
  await expect(first.getByText('Percentage : 21.11')).toBeVisible();
  await expect(first.getByText('Capital Gain : 3,166,833.66')).toBeVisible();
});

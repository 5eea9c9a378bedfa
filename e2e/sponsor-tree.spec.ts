/*
 * Walks through the sponsor tree as the signed-in demo member: reaching it from the account page,
 * opening and closing levels, re-rooting it by a search, and leaving it again. The locator helpers
 * are scoped to the screen's own element, so screens that Ionic keeps in the page do not
 * interfere. Expected lines are partly literals and partly read from the seed, so a change of the
 * seeded network has to be followed here.
 */
import { Page } from '@playwright/test';

import { DEMO_SPONSOR_NETWORK } from '../server/seed-sponsor-network';
import { DEMO } from './demo';
import { expect, ionInput, resetBackend, screenReady, signIn, test } from './fixtures';

const member = DEMO.member;
/**
 * The `!` only quiets the compiler: a name missing from the seed gives undefined and fails at the
 * first property read.
 */
const byUserName = (userName: string) => DEMO_SPONSOR_NETWORK.find((m) => m.userName === userName)!;

const screen = (page: Page) => page.locator('app-real-estate-consortium');
const treeLines = (page: Page) => screen(page).getByTestId('tree-node').locator('.label');
/**
 * The action is part of the button's name, so asking for "Expand M0001" also requires that node to
 * be closed.
 */
const toggle = (page: Page, action: 'Expand' | 'Collapse', code: string) =>
  screen(page).getByRole('button', { name: `${action} ${code}`, exact: true });

async function openTree(page: Page): Promise<void> {
  await signIn(page, member.userName, member.securityCode);
  // More than one footer link can match while earlier screens stay in the page; a tap needs a
  // single element, so the last is taken.
  await page.locator('app-footer a[href="/account"]').last().tap();
  await expect(page).toHaveURL(/\/account$/);
  await screenReady(page, 'app-account');
  await page.locator('app-account').getByRole('link', { name: 'Investor Group' }).tap();
  await expect(page).toHaveURL(/\/real-estate-consortium$/);
  await screenReady(page, 'app-real-estate-consortium');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the Investor Group tile opens the own tree; a level opens, a search re-roots it and Reset brings it back', async ({ page }) => {
  await openTree(page);
  await expect(screen(page).locator('ion-title')).toHaveText('Real Estate Consortium');
  // An array demands exactly these lines in this order; the outer spaces do not count, as
  // `toHaveText` normalises whitespace.
  await expect(treeLines(page)).toHaveText([' Layer 0 : M0001 (demo) ']);
  await expect(screen(page).locator('img.rank').first()).toHaveAttribute('src', '/Img/RankingImg/GoldSmall.png');

  // open the root, then the first branch
  await toggle(page, 'Expand', 'M0001').tap();
  await expect(treeLines(page)).toHaveText([
    ' Layer 0 : M0001 (demo) ',
    ' Layer 1 : M1001 (rina.s) ',
    ' Layer 1 : M1002 (budi.h) ',
    ' Layer 1 : M1003 (sari.w) ',
  ]);
  await toggle(page, 'Expand', 'M1001').tap();
  // Four lines plus the two children of M1001. They are inserted right below their parent at index
  // 1, so the first child is at index 2.
  await expect(treeLines(page)).toHaveCount(6);
  await expect(treeLines(page).nth(2)).toHaveText(' Layer 2 : M1011 (tono.p) ');
  // closing the root hides everything below it
  await toggle(page, 'Collapse', 'M0001').tap();
  await expect(treeLines(page)).toHaveCount(1);

  // a member of the network found by user name
  const target = byUserName('wati.k');
  await ionInput(page, ' Search Username...').fill(target.userName);
  await screen(page).getByRole('button', { name: 'Search' }).tap();
  await expect(treeLines(page)).toHaveText([` Layer 0 : ${target.memberCode} (${target.userName}) `]);
  await toggle(page, 'Expand', target.memberCode).tap();
  await expect(treeLines(page).nth(1)).toHaveText(' Layer 1 : M1121 (lina.m) ');

  // somebody of another network is not found: the tree stays, the error line shows
  await ionInput(page, ' Search Username...').fill('joko.s');
  await screen(page).getByRole('button', { name: 'Search' }).tap();
  await expect(screen(page).getByTestId('tree-error')).toHaveText('** MemberName does not belong to hierarchy. Please re-enter.');
  // The two lines are wati.k and the branch opened under it; a search that re-rooted the tree
  // would leave one.
  await expect(treeLines(page)).toHaveCount(2);

  await screen(page).getByRole('button', { name: 'Reset' }).tap();
  await expect(treeLines(page)).toHaveText([' Layer 0 : M0001 (demo) ']);
  await expect(screen(page).getByTestId('tree-error')).toHaveCount(0);
  await expect(ionInput(page, ' Search Username...')).toHaveValue('');
  // The "Expand" name shows that Reset also brings the root back closed.
  await expect(toggle(page, 'Expand', 'M0001')).toBeVisible();
});

test('the back arrow leads to the account page', async ({ page }) => {
  await openTree(page);
  // Waits for the root line, so the tree has loaded before the screen is left.
  await expect(treeLines(page)).toHaveCount(1);
  await screen(page).getByRole('link', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/account$/);
  // The account page fetches again behind its "Loading...", which hides the screen's role names.
  await screenReady(page, 'app-account');
  await expect(page.locator('app-account').getByRole('link', { name: 'Investor Group' })).toBeVisible();
});

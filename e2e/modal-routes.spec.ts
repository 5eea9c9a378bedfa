/*
 * Opens the agreement and member-list screens by their routes and checks where their buttons lead.
 * Each test begins on the dashboard and moves on with navigateInApp, so there is a screen beneath
 * to step back to. Stepping back must show the dashboard again, while going on from the agreement
 * must clear the stack.
 */
import { Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, navigateInApp, resetBackend, screenReady, signIn, test } from './fixtures';

// The terms-and-conditions and member-list screens open as modals, and each also has a route of
// its own. Opened by their address, their buttons leave the screen the way a screen is left.

const home = (page: Page) => page.locator('app-home');
const agreement = (page: Page) => page.locator('app-agreement');
const memberlist = (page: Page) => page.locator('app-memberlist');

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  // The dashboard has to be showing before a test navigates on, since "Cancel" and the back arrow
  // are expected to return to it.
  await expect(home(page).getByText(DEMO.member.memberCode, { exact: true })).toBeVisible();
});

test('the agreement opened by its address: "Cancel" steps back to the dashboard', async ({ page }) => {
  await navigateInApp(page, '/agreement');
  await expect(agreement(page).getByText('Sell Asset', { exact: true })).toBeVisible();
  // Proves that the screen came as a page of its own and not inside a modal.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await screenReady(page, 'app-agreement');
  await agreement(page).getByRole('button', { name: 'Cancel', exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/);
  // A count of zero asks for the page to be removed from the DOM, where a page merely hidden would
  // still be counted.
  await expect(agreement(page)).toHaveCount(0);
  await expect(home(page).getByText(DEMO.member.memberCode, { exact: true })).toBeVisible();
});

test('the agreement opened by its address: "Next" asks for the tick, then opens the sell selection as the root', async ({ page }) => {
  await navigateInApp(page, '/agreement');
  await screenReady(page, 'app-agreement');
  await agreement(page).getByRole('button', { name: 'Next', exact: true }).tap();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Please click Agree button to proceed.');
  await alert.getByRole('button', { name: 'OK', exact: true }).tap();
  // The alert covers the screen while it closes, so the checkbox is tapped only once it is gone.
  await expect(alert).toHaveCount(0);

  await agreement(page).locator('ion-checkbox').tap();
  await agreement(page).getByRole('button', { name: 'Next', exact: true }).tap();
  await expect(page).toHaveURL(/\/sell-assets$/);
  await expect(page.locator('app-sell-assets')).toBeVisible();
  // A root navigation: the earlier screens are gone from the stack.
  await expect(agreement(page)).toHaveCount(0);
  // Unlike after "Cancel", the dashboard must be gone as well, so nothing is left to step back to.
  await expect(home(page)).toHaveCount(0);
});

test('the member list opened by its address: the back arrow steps back to the dashboard', async ({ page }) => {
  await navigateInApp(page, '/memberlist');
  await expect(memberlist(page).getByText('Member List', { exact: true })).toBeVisible();
  await expect(memberlist(page).getByText('MemberID', { exact: true })).toBeVisible();

  await screenReady(page, 'app-memberlist');
  await memberlist(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(memberlist(page)).toHaveCount(0);
  await expect(home(page).getByText(DEMO.member.memberCode, { exact: true })).toBeVisible();
});

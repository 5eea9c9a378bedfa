/*
 * Tests the ways into the app: the PIN screen for a remembered member, the first login with a
 * temporary password, the recovery of a security code, and the side menu that leads back out. Most
 * PIN tests begin with a complete sign-in and sign-out, because that is what makes the phone
 * remember a member. Typed digits are followed through the filled indicators, and the outcome
 * through the address and the messages shown. The back end is reset before each test, since one of
 * them replaces a member's credentials for good.
 */
import { Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, ionInput, navigateInApp, resetBackend, screenReady, signIn, test } from './fixtures';

const MEMBER = DEMO.member;
const NEWBIE = DEMO.firstLogin;

/** The part of an `ion-menu` element the tests use. */
type MenuElement = HTMLElement & { open(): Promise<boolean>; side: string; disabled: boolean; menuId?: string };

const toast = (page: Page) => page.locator('ion-toast');
const indicators = (page: Page) => page.getByTestId('pin-indicator');
/**
 * An indicator counts as filled when it has the class `filled`, so the number of matches is the
 * number of digits the pad holds.
 */
const filledIndicators = (page: Page) => page.locator('[data-testid="pin-indicator"].filled');

/** Opens the app's side menu the way its own controller would, and signs out to the PIN screen. */
async function signOutFromMenu(page: Page): Promise<void> {
  // The callback runs in the browser and cannot use variables of the test. The promise from
  // `open()` is awaited there, and the `!` means a page without this menu fails at once.
  await page.evaluate(() => document.querySelector<MenuElement>('ion-menu[menu-id="first"]')!.open());
  await page.getByText('Sign Out', { exact: true }).tap();
  await expect(page).toHaveURL(/\/security-login$/);
  await screenReady(page, 'app-security-login');
}

/** A member who signed in before and is now remembered on this phone. */
async function rememberedMember(page: Page, userName: string, code: string): Promise<void> {
  // Signing in first is what stores the member on the phone; without it there would be no PIN
  // screen to return to.
  await signIn(page, userName, code);
  await signOutFromMenu(page);
}

async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    // An exact name is needed because a plain one also matches labels that merely contain the
    // digit.
    await page.getByRole('button', { name: digit, exact: true }).tap();
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('security login', () => {
  test('a remembered member signs in with the PIN pad and lands on home', async ({ page }) => {
    await rememberedMember(page, MEMBER.userName, MEMBER.securityCode);
    await expect(page.getByRole('heading', { name: 'Security Login', exact: true })).toBeVisible();
    await expect(page.getByTestId('member-code')).toHaveText(MEMBER.memberCode);
    await expect(page.getByText('Language: English')).toBeVisible();
    await expect(indicators(page)).toHaveCount(6);
    await expect(filledIndicators(page)).toHaveCount(0);

    // OK with nothing typed only asks for the code.
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(toast(page).getByText('Please insert your security code', { exact: true })).toBeVisible();

    // A seventh digit is ignored: only the six typed first are sent.
    await typePin(page, MEMBER.securityCode + '9');
    await expect(filledIndicators(page)).toHaveCount(6);
    // Listens before OK is tapped, as the request may go out before the home address is seen. It
    // is awaited at the end, so the test fails if the device is not saved.
    const saved = page.waitForRequest((r) => r.url().endsWith('/saveDeviceID'));
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await saved;
  });

  test('a wrong code shows "Invalid Security Code" and keeps the PIN until cleared', async ({ page }) => {
    await rememberedMember(page, MEMBER.userName, MEMBER.securityCode);
    await typePin(page, '000000');
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(toast(page).getByText('Invalid Security Code', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/security-login$/);
    // The six wrong digits stay in the pad. Since further digits are ignored, Clear has to come
    // before the right code can be typed.
    await expect(filledIndicators(page)).toHaveCount(6);

    await page.getByRole('button', { name: 'Clear', exact: true }).tap();
    await expect(filledIndicators(page)).toHaveCount(0);
    await typePin(page, MEMBER.securityCode);
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"Change Another Account" clears the store and shows the login screen', async ({ page }) => {
    await rememberedMember(page, MEMBER.userName, MEMBER.securityCode);
    await page.getByText('Change Another Account', { exact: true }).tap();
    // The slash before `login` matters: `/security-login` does not match this pattern, so the two
    // screens cannot be confused.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Member Login', exact: true })).toBeVisible();

    // Nothing is remembered any more: a fresh start opens the login screen again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Member Login', exact: true })).toBeVisible();
  });

  test('the recovery screen steps back to the same PIN screen', async ({ page }) => {
    await rememberedMember(page, MEMBER.userName, MEMBER.securityCode);
    // Two digits act as a marker. Finding two filled indicators after going back shows that the
    // screen was kept and not built anew.
    await typePin(page, '12');
    await page.getByText('Forgot Security Code', { exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Security Code Recovery' })).toBeVisible();
    await screenReady(page, 'app-forget-pwd');
    await page.getByText('Back', { exact: true }).tap();
    await expect(page).toHaveURL(/\/security-login$/);
    await expect(filledIndicators(page)).toHaveCount(2);
  });
});

test('the temporary-password member sets new credentials, lands on home and signs in with the new code', async ({
  page,
}) => {
  const newCode = '864209';
  await page.goto('/login');
  await ionInput(page, 'Username').fill(NEWBIE.userName);
  // The temporary password goes into the ordinary security code field. The `!` is for the type, in
  // which this property is optional; this member needs to have one.
  await ionInput(page, 'Security Code').fill(NEWBIE.temporaryPassword!);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();

  await expect(page).toHaveURL(/\/first-login$/);
  await expect(page.getByRole('heading', { name: 'WELCOME', exact: true })).toBeVisible();
  await expect(page.getByTestId('member-name')).toHaveText(NEWBIE.memberName);
  await screenReady(page, 'app-first-login');

  await page.getByRole('button', { name: 'Change Password', exact: true }).tap();
  // All three fields are empty, so each shows its own message.
  await expect(page.getByText('This is required')).toHaveCount(3);

  await ionInput(page, 'New Password').fill('Fresh2025');
  // Differs from the first entry in the last character, so both fields are filled and only the
  // comparison can refuse them.
  await ionInput(page, 'Re-enter New Password').fill('Fresh2026');
  await ionInput(page, 'Enter Security Code').fill(newCode);
  await page.getByRole('button', { name: 'Change Password', exact: true }).tap();
  await expect(page.getByTestId('error-line')).toHaveText('Please reconfirm your password');

  // A tap in a field hides the line.
  await ionInput(page, 'Re-enter New Password').tap();
  await expect(page.getByTestId('error-line')).toBeHidden();
  // Just the repeated password is corrected; the other two fields must still hold their values for
  // this attempt to pass.
  await ionInput(page, 'Re-enter New Password').fill('Fresh2025');
  await page.getByRole('button', { name: 'Change Password', exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');

  // The temporary password is gone; the new security code opens the PIN screen's door.
  await signOutFromMenu(page);
  await expect(page.getByTestId('member-code')).toHaveText(NEWBIE.memberCode);
  // The code chosen on the first-login screen now opens the PIN screen, so it was stored on the
  // back end along with the password.
  await typePin(page, newCode);
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('security-code recovery', () => {
  async function openRecovery(page: Page): Promise<void> {
    // Starts at the login screen and follows its link, which gives the recovery screen a page to
    // return to.
    await page.goto('/login');
    await page.getByText('Forgot Security Code', { exact: true }).tap();
    await expect(page).toHaveURL(/\/forget-pwd$/);
    await expect(page.getByRole('heading', { name: 'Security Code Recovery', exact: true })).toBeVisible();
    await screenReady(page, 'app-forget-pwd');
  }

  async function fill(page: Page, userName: string, ic: string, email: string): Promise<void> {
    await ionInput(page, 'Username/Mem. ID').fill(userName);
    await ionInput(page, 'I.C / Passport No.').fill(ic);
    await ionInput(page, 'Email').fill(email);
  }

  test('matching details show the success toast and return to the login screen', async ({ page }) => {
    await openRecovery(page);
    // User name, identity number and email all belong to the same seeded member, which is the case
    // the back end accepts.
    await fill(page, MEMBER.userName, MEMBER.newIC, MEMBER.email);
    await page.getByRole('button', { name: 'Submit', exact: true }).tap();
    await expect(
      toast(page).getByText('Security code recovery already sent to your email. Please check your email.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Member Login', exact: true })).toBeVisible();
  });

  test('wrong details show "Invalid Member Information" and stay', async ({ page }) => {
    await openRecovery(page);
    // Just the identity number is wrong, so the refusal shows that a known user name and email are
    // not enough.
    await fill(page, MEMBER.userName, '0000000000000000', MEMBER.email);
    // The enter key of a field submits the form.
    await ionInput(page, 'Email').press('Enter');
    await expect(page.getByTestId('error-line')).toHaveText('Invalid Member Information');
    await expect(page).toHaveURL(/\/forget-pwd$/);
    await expect(ionInput(page, 'I.C / Passport No.')).toHaveValue('0000000000000000');

    // A tap in a field area hides the line; a bad address is refused on the phone.
    await ionInput(page, 'Username/Mem. ID').tap();
    await expect(page.getByTestId('error-line')).toBeHidden();
    // The identity number is still the wrong one. Getting the address message and not "Invalid
    // Member Information" shows that the address is checked first.
    await ionInput(page, 'Email').fill('demo@example.info');
    await page.getByRole('button', { name: 'Submit', exact: true }).tap();
    await expect(page.getByTestId('error-line')).toHaveText('Please insert a valid email address');
  });
});

test("the scaffold menu keeps to itself and leaves the app's menu working", async ({ page }) => {
  await signIn(page, MEMBER.userName, MEMBER.securityCode);
  // Moves within the running app and does not reload it, so the app's own menu and the scaffold's
  // exist side by side.
  await navigateInApp(page, '/side-nav');
  const panel = page.locator('ion-menu[menu-id="side-nav"]');
  await expect(panel).toHaveCount(1);
  // The panel is in the DOM from the start, so its closed state has to be checked by visibility
  // and not by count.
  await expect(panel.getByText('Start Menu')).toBeHidden();

  // Once opened, its entries do nothing.
  await panel.evaluate((menu: MenuElement) => menu.open());
  await expect(panel.getByText('Start Menu')).toBeVisible();
  await expect(panel.getByText('Menu Item', { exact: true })).toHaveCount(5);
  await panel.getByText('Menu Item', { exact: true }).first().tap();
  await expect(page).toHaveURL(/\/side-nav$/);
  // The panel is left open on purpose for the next step, where leaving the screen has to hide it.
  await expect(panel.getByText('Start Menu')).toBeVisible();

  // Leaving forward keeps the scaffold in the stack, but only the app's menu stays active.
  await navigateInApp(page, '/home');
  await expect(page).toHaveURL(/\/home$/);
  await expect(panel.getByText('Start Menu')).toBeHidden();
  // Reads the live properties of each menu in the browser and returns plain ids, as elements
  // cannot be passed back to the test. A scaffold menu left enabled on the start side would add a
  // second id to the list.
  const activeStartMenus = await page.evaluate(() =>
    Array.from(document.querySelectorAll<MenuElement>('ion-menu'))
      .filter((m) => m.side === 'start' && !m.disabled)
      .map((m) => m.menuId),
  );
  expect(activeStartMenus).toEqual(['first']);
  // Being enabled is not yet proof that it works, so the app's menu is opened and its entries have
  // to show.
  await page.evaluate(() => document.querySelector<MenuElement>('ion-menu[menu-id="first"]')!.open());
  await expect(page.getByText('KELO Club Investment')).toBeVisible();
  await expect(page.getByText('Sign Out', { exact: true })).toBeVisible();
});

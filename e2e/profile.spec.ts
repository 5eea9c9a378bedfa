/*
 * Drives the profile, secondary password and security code screens of a signed-in demo member in a
 * real page, from the side menu to the result. Each test signs in with the seeded credentials,
 * reaches its screen through `openFromMenu`, tries input that is refused, then saves and proves
 * that the change lasts. The proof comes from using the app again: the profile is reopened, the
 * old secondary password is tried, or the member signs in with the new code. The back end is the
 * state the tests share, so it is reset around them.
 */
import { Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, ionInput, resetBackend, screenReady, signIn, test } from './fixtures';

const MEMBER = DEMO.member;

/**
 * Types the element inside `evaluate` callbacks, where `open()` is the web component's own method
 * and not part of `HTMLElement`.
 */
type MenuElement = HTMLElement & { open(): Promise<boolean> };

const toast = (page: Page) => page.locator('ion-toast');
const alertBox = (page: Page) => page.locator('ion-alert');

/** Opens the side menu and taps one of its entries. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // `evaluate` waits for the promise that `open()` returns, so the entry is not looked for until
  // the menu has answered.
  await page.locator('ion-menu[menu-id="first"]').evaluate((menu: MenuElement) => menu.open());
  await page.locator('ion-menu').getByText(entry, { exact: true }).tap();
}

/** The native input of a labelled profile field. */
function field(page: Page, placeholder: string) {
  // Scoped to `app-profile` because Ionic can keep earlier screens in the DOM, where a similar
  // input would make the locator ambiguous. The placeholder must match in full, dots included.
  return page.locator('app-profile').locator(`ion-input input[placeholder="${placeholder}"]`);
}

async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    // Exact names keep a digit from matching a longer button label that contains it. The taps run
    // one after another, so the digits arrive in the order given.
    await page.getByRole('button', { name: digit, exact: true }).tap();
  }
}

// Other suites rely on the seeded secrets and profile.
test.beforeEach(async ({ request }) => {
  // The tests change what they sign in with. The last one leaves the code at 246810, for example,
  // and a following `signIn` with the seeded code would be refused without this.
  await resetBackend(request);
});
// `beforeEach` does not run after the last test, so its changes need this extra reset.
test.afterAll(async ({ request }) => {
  await resetBackend(request);
});

test('the profile shows the seeded data, saves a change with a file, and shows it again', async ({ page }) => {
  await signIn(page, MEMBER.userName, MEMBER.securityCode);
  await openFromMenu(page, 'Edit Profile');
  await expect(page).toHaveURL(/\/profile$/);
  const screen = page.locator('app-profile');
  await expect(screen.locator('ion-title')).toHaveText('User Profile');
  await expect(screen.getByText('Personal Infomation', { exact: true })).toBeVisible();

  // These values come from the seed, so a change to the seeded member has to be made here too.
  // `toHaveValue` retries, which gives the screen time to load the profile.
  await expect(field(page, 'Your phone number..')).toHaveValue('081200000001');
  await expect(field(page, 'name@example.com')).toHaveValue(MEMBER.email);
  await expect(screen.getByTestId('date-of-birth').locator('input')).toHaveValue('1985/01/01');
  await expect(field(page, 'Your PostCode..')).toHaveValue('12110');
  await expect(screen.getByTestId('country')).toContainText('Indonesia');
  await expect(screen.getByTestId('province')).toContainText('DKI Jakarta');
  await expect(screen.getByTestId('bank')).toContainText('Bank Contoh Indonesia');
  await expect(screen.locator('ion-input').filter({ hasText: 'ID Number' }).locator('input')).toHaveValue(MEMBER.memberCode);
  await expect(screen.getByAltText('your profile picture')).toHaveAttribute('src', '/Img/Register/M0001.png');
  await screenReady(page, 'app-profile');

  // An emptied phone number is refused on the phone, with nothing posted.
  await field(page, 'Your phone number..').fill('');
  await screen.getByRole('button', { name: 'Save', exact: true }).tap();
  await expect(screen.getByText('Phone Number is required')).toBeVisible();

  await field(page, 'Your phone number..').fill('081299990000');
  // The file exists in memory alone. "hello" is five ASCII characters, which gives the "size: 5
  // bytes" expected in the list.
  await screen.getByTestId('file-input').setInputFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(screen.getByTestId('file-list')).toContainText('1. file');
  await expect(screen.getByTestId('file-list')).toContainText('name: note.txt');
  await expect(screen.getByTestId('file-list')).toContainText('size: 5 bytes');

  // Both waits are set up before the tap, since a reply that came before its listener would be
  // missed. They stay unawaited here, as awaiting them now would block the tap that causes them.
  const saved = page.waitForResponse((r) => r.url().endsWith('/editInvestorProfile'));
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/UploadAttachment'));
  await screen.getByRole('button', { name: 'Save', exact: true }).tap();
  expect(await (await saved).json()).toEqual({ d: true });
  const upload = await uploaded;
  expect(upload.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The answer is XML whose string is the stored file name: 36 characters of hex digits and
  // hyphens, the length of a UUID, followed by the extension of `note.txt`. The original base name
  // is not kept.
  expect(await upload.text()).toMatch(/<string xmlns="http:\/\/tempuri\.org\/">[0-9a-f-]{36}\.txt<\/string>$/);

  // Checked once both replies are in, so the overlay still has to be on screen after them.
  await expect(page.locator('ion-loading')).toContainText('Please wait...');
  await expect(toast(page).getByText('Saved successfully!', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/home$/);
  await screenReady(page, 'app-home');

  // Opened again, the screen shows what the stand-in saved.
  await openFromMenu(page, 'Edit Profile');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(field(page, 'Your phone number..')).toHaveValue('081299990000');
  // The email was not touched, so this shows that saving the phone number left the other field as
  // it was.
  await expect(field(page, 'name@example.com')).toHaveValue(MEMBER.email);
});

test('the secondary password changes after a refused try', async ({ page }) => {
  await signIn(page, MEMBER.userName, MEMBER.securityCode);
  await openFromMenu(page, 'Change Secondary Password');
  await expect(page).toHaveURL(/\/change-spassword$/);
  await expect(page.getByText('Language: English')).toBeVisible();
  await expect(page.locator('app-change-spassword app-footer')).toHaveCount(0);
  await expect(page.getByTestId('member-name')).toHaveText(MEMBER.memberName);
  await screenReady(page, 'app-change-spassword');

  const button = page.getByRole('button', { name: 'Change Password', exact: true });
  await button.tap();
  await expect(page.getByText('This is required')).toHaveCount(2);

  await ionInput(page, 'Current Secondary Password').fill('000000');
  await ionInput(page, 'New Secondary Password').fill('135790');
  await ionInput(page, 'Re-enter New Secondary Password').fill('135790');
  await button.tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Invalid Secondary Password. Please enter valid secondary password.',
  );
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  // Waits until the alert is out of the DOM, so that it cannot cover the fields filled next.
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/change-spassword$/);
  // A refused try keeps what was typed. The next attempt relies on this: it fills in the current
  // password again and leaves both new ones at 135790.
  await expect(ionInput(page, 'New Secondary Password')).toHaveValue('135790');

  await ionInput(page, 'Current Secondary Password').fill(MEMBER.secondaryPassword);
  // The keyboard's enter key presses the button.
  await ionInput(page, 'Re-enter New Secondary Password').press('Enter');
  await expect(toast(page).getByText('Success change new secondary password', { exact: true })).toBeVisible();
  // The move to home gets up to 10 seconds, as it follows the success toast and not the key press
  // directly.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await screenReady(page, 'app-home');

  // The old one is no longer taken as the current one.
  await openFromMenu(page, 'Change Secondary Password');
  await screenReady(page, 'app-change-spassword');
  await ionInput(page, 'Current Secondary Password').fill(MEMBER.secondaryPassword);
  // The new pair matches, so the refusal below can be put down to the current password.
  await ionInput(page, 'New Secondary Password').fill('111111');
  await ionInput(page, 'Re-enter New Secondary Password').fill('111111');
  await page.getByRole('button', { name: 'Change Password', exact: true }).tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Invalid Secondary Password. Please enter valid secondary password.',
  );
});

test('a new security code is the one the member signs in with afterwards', async ({ page }) => {
  const newCode = '246810';
  await signIn(page, MEMBER.userName, MEMBER.securityCode);
  await openFromMenu(page, 'Change Security Code');
  await expect(page).toHaveURL(/\/change-scode$/);
  await expect(page.locator('app-change-scode').getByText('Change Security Code', { exact: true }).first()).toBeVisible();
  await screenReady(page, 'app-change-scode');

  await ionInput(page, 'Current Security Code').fill(MEMBER.securityCode);
  // Five digits in both fields: the two entries agree, so the length rule is what refuses them.
  await ionInput(page, 'New Security Code').fill('24681');
  await ionInput(page, 'Re-enter New Security Code').fill('24681');
  const button = page.getByRole('button', { name: 'Change Security Code', exact: true });
  await button.tap();
  await expect(page.getByText('Security Code must be exactly 6 digits', { exact: true })).toBeVisible();

  // The current code is not typed again, so the form has to keep it after the refusal.
  await ionInput(page, 'New Security Code').fill(newCode);
  await ionInput(page, 'Re-enter New Security Code').fill(newCode);
  await button.tap();
  await expect(toast(page).getByText('Success change new security code', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await screenReady(page, 'app-home');

  // Signed out, the remembered member gets in with the new code only.
  await page.locator('ion-menu[menu-id="first"]').evaluate((menu: MenuElement) => menu.open());
  await page.getByText('Sign Out', { exact: true }).tap();
  await expect(page).toHaveURL(/\/security-login$/);
  await screenReady(page, 'app-security-login');
  await typePin(page, MEMBER.securityCode);
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  // The text is matched as a part of a longer one and may be found in several elements. `first()`
  // avoids the error Playwright raises when a visibility check matches more than one.
  await expect(page.getByText('Invalid Security Code', { exact: false }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/security-login$/);

  // A refused code stays in the PIN pad and further digits are ignored, so typing straight on
  // would send the old code again. Loading the page anew starts with an empty pad.
  await page.goto('/security-login');
  await screenReady(page, 'app-security-login');
  await typePin(page, newCode);
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

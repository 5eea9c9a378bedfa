import { APIRequestContext, expect, Page, test } from '@playwright/test';

// Helpers shared by the end-to-end tests. The tests run one at a time against one stand-in
// database, so a test that needs the seeded state calls resetBackend first.

export { expect, test };

/** Puts the stand-in's database back to its seed (a development-only hook). */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__dev/reset');
  expect(response.ok(), `POST /__dev/reset answered ${response.status()}`).toBe(true);
}

/** The native input inside the `ion-input` with this placeholder. */
export function ionInput(page: Page, placeholder: string) {
  return page.locator(`ion-input input[placeholder="${placeholder}"]`);
}

/** Signs in through the login screen and waits until the home screen's address is reached. */
export async function signIn(page: Page, userName: string, code: string): Promise<void> {
  await page.goto('/login');
  await ionInput(page, 'Username').fill(userName);
  await ionInput(page, 'Security Code').fill(code);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page).toHaveURL(/\/home(?:[?#]|$)/, { timeout: 15_000 });
}

/**
 * Presses the phone's back button. The development build lets Ionic listen to it outside a
 * native shell, where it arrives as this document event.
 */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A navigation inside the running app to an address, as a link would make it (no reload). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

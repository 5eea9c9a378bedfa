/*
 * Checks that the app starts and shows its login heading at `/login`.
 */
import { expect, test } from './fixtures';

test('the login screen opens in the browser', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Member Login', exact: true })).toBeVisible();
});

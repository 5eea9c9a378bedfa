import { APIRequestContext, test as base, expect, Locator, Page } from '@playwright/test';

import { e2eNow } from './e2e-now';

// Helpers shared by the end-to-end tests. The tests run one at a time against one stand-in
// database, so a test that needs the seeded state calls resetBackend first.
//
// With E2E_NOW set (an ISO date and time), every test starts at that instant: its browser's clock
// and, at each reset, the stand-in's clock and demo data. Both clocks then run on in real time,
// and the browser's timers keep their real pace. Unset, both keep the real time.

export { expect };

const E2E_NOW = e2eNow();

/** Browsers whose clock a test has already set (Playwright installs a page clock once). */
const clocked = new WeakSet<Page>();

/** Starts the browser's clock at `instant`; from there it runs on in real time. */
async function setBrowserClock(page: Page, instant: number): Promise<void> {
  if (clocked.has(page)) {
    await page.clock.setSystemTime(instant);
  } else {
    await page.clock.install({ time: instant });
    clocked.add(page);
  }
}

/** A phone of the test's own, beside its `page`: its clock starts at E2E_NOW too. */
export async function startPhoneClock(page: Page): Promise<void> {
  if (E2E_NOW !== null) await setBrowserClock(page, E2E_NOW);
}

export const test = base.extend({
  page: async ({ page }, use) => {
    await startPhoneClock(page);
    await use(page);
  },
});

/** The instant the tests' demo data is seeded at: E2E_NOW, else now. Its local day is the demo's "today". */
export function demoNow(): Date {
  return new Date(E2E_NOW ?? Date.now());
}

async function reset(request: APIRequestContext, instant: number): Promise<void> {
  const response = await request.post('/__dev/reset', { data: { now: new Date(instant).toISOString() } });
  expect(response.ok(), `POST /__dev/reset answered ${response.status()}`).toBe(true);
}

/**
 * Puts the stand-in's database back to its seed (a development-only hook), with its clock at
 * E2E_NOW, else at the real time (also after a test that moved it).
 */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await reset(request, demoNow().getTime());
}

/**
 * For a test that needs a date: moves the stand-in's clock and the browser's to `instant`
 * together, and puts the demo data back to its seed as of then. Call it before the first page load.
 */
export async function startDemoAt(page: Page, request: APIRequestContext, instant: number): Promise<void> {
  await reset(request, instant);
  await setBrowserClock(page, instant);
}

/** The native input inside the `ion-input` with this placeholder. */
export function ionInput(page: Page, placeholder: string) {
  return page.locator(`ion-input input[placeholder="${placeholder}"]`);
}

/**
 * Signs in through the login screen and waits until the dashboard is there for a tap: its address
 * is reached and its own "Loading..." has come and gone.
 */
export async function signIn(page: Page, userName: string, code: string): Promise<void> {
  await page.goto('/login');
  await ionInput(page, 'Username').fill(userName);
  await ionInput(page, 'Security Code').fill(code);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page).toHaveURL(/\/home(?:[?#]|$)/, { timeout: 15_000 });
  await screenReady(page, 'app-home');
}

/** Overlays that take the whole screen while they are open: a tap meant for the screen lands on them. */
const SCREEN_COVERS = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-picker', 'ion-popover'];

/**
 * Waits until the screen `tag` (its element, `app-<route>`) is the one on show and takes a tap, and
 * answers its locator. A tap that comes earlier can be lost, however well it is aimed:
 * - while Ionic's page transition runs, the entering and the leaving page both carry
 *   `pointer-events: none` (and the entering one `ion-page-invisible`), and the leaving page stays
 *   on show until the transition has ended;
 * - a screen that fetches on entering opens a loading indicator, and the shared indicator opens
 *   only once the previous screen's one has closed: it can come up between the finger's down and
 *   up, and the tap then lands on its backdrop. While any overlay is open Ionic also hides the
 *   screens from assistive technology, so their buttons have no role names.
 * So this waits until, for two frames in a row, the screen has finished entering, no other page
 * of its outlet is on show, no loading indicator is on its way, open or closing, and no alert,
 * action sheet, modal, picker or popover is open.
 */
export async function screenReady(page: Page, tag: string, timeout = 15_000): Promise<Locator> {
  const key = `screenReady ${tag}`;
  type Progress = Record<string, { frames: number; why: string }>;
  try {
    // Playwright polls on the browser's own animation frames, also under a page clock.
    await page.waitForFunction(
      ({ tag, covers, key }) => {
        const why = ((): string => {
          const shown = Array.from(document.querySelectorAll<HTMLElement>(tag)).filter(
            (el) => !el.classList.contains('ion-page-hidden'),
          );
          if (shown.length !== 1) return `${shown.length} ${tag} on show`;
          const screen = shown[0];
          if (!screen.classList.contains('ion-page')) return `${tag} is not a page yet`;
          if (screen.classList.contains('ion-page-invisible') || screen.style.pointerEvents === 'none') {
            return `${tag} is still entering`;
          }
          const outlet = screen.parentElement;
          const leaving = Array.from(outlet?.children ?? []).find(
            (el) => el !== screen && el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
          );
          if (leaving) return `${leaving.tagName.toLowerCase()} is still leaving`;
          if (outlet?.getAttribute('aria-hidden') === 'true') return 'the screens are hidden from assistive technology';
          // An indicator is added hidden and opened later: any one in the page is on its way or open.
          if (document.querySelector('ion-loading')) return 'a loading indicator is in the page';
          const cover = document.querySelector(covers.map((c) => `${c}:not(.overlay-hidden)`).join(', '));
          return cover ? `${cover.tagName.toLowerCase()} is open` : '';
        })();
        const progress = window as unknown as Progress;
        progress[key] = { frames: why ? 0 : (progress[key]?.frames ?? 0) + 1, why };
        return progress[key].frames >= 2;
      },
      { tag, covers: SCREEN_COVERS, key },
      { polling: 'raf', timeout },
    );
  } catch (error) {
    const why = await page.evaluate((key) => (window as unknown as Progress)[key]?.why, key).catch(() => undefined);
    throw new Error(`${tag} did not become ready for a tap within ${timeout} ms: ${why || String(error)}`);
  } finally {
    await page.evaluate((key) => delete (window as unknown as Progress)[key], key).catch(() => undefined);
  }
  return page.locator(tag);
}

/**
 * Presses the phone's back button. The builds with the local settings (development, and the
 * production build of `npm run test:prod`) let Ionic listen to it outside a native shell, where
 * it arrives as this document event.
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

/** From the dashboard, the Active Income section's "Asset Saving Voucher": the R-wallet statement, ready for a tap. */
export async function openRWalletStatement(page: Page): Promise<Locator> {
  const active = page.getByTestId('active-income');
  await active.getByRole('button', { name: 'Active Income' }).tap();
  await active.getByText('Asset Saving Voucher').tap();
  await expect(page).toHaveURL(/\/report-r-wallet-statement$/);
  return screenReady(page, 'app-report-r-wallet-statement');
}

// The start-up part: the app's cold /login and a signed-in cold start at the app's start address
// ("/", which ends on /home), against the floor's /login. Each run is a fresh browser context
// (empty cache, new connection) on a phone's conditions (browser.ts: CPU 4x slower, DevTools'
// fast 4G), over HTTP/2 with brotli (serve.ts), the app's calls answered by the stand-in. The app
// and the floor alternate, their order swapping every round; one round warms up and is not kept.
//
// Interactive means:
// - /login: the first animation frame in which the visible `app-login` screen holds its two
//   `ion-input`s with their native inputs and a hydrated "Login" button that is on screen and
//   topmost at its centre (a tap there reaches it);
// - /home: the first frame in which the visible `app-home` shows the replies of the whole fetch
//   chain (the member code of the summary, the news and event teasers) and "Loading..." has closed.
// First paint is the browser's own; JavaScript on the wire counts the brotli bodies of the .js
// files whose download ended before interactive; the heap is the used JavaScript heap after a
// collection, once start-up has settled; long tasks count from navigation until 1 s after
// interactive. BENCH_VERBOSE=1 lists each run's files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { PHONE, PHONE_CONDITIONS, heapMiB, launchChromium, throttledPage } from './browser';
import { buildApp, buildFloor } from './build';
import { BenchOptions, Figure } from './common';
import { initialJs } from './initial-js';
import { serveSite } from './serve';
import { standInBackend } from './stand-in';

type Screen = 'login' | 'home';

/** What one cold start measured. */
export interface StartRun {
  firstPaint: number;
  interactive: number;
  /** JavaScript files whose download ended before interactive: brotli bodies, KiB, and count. */
  jsKiB: number;
  jsFiles: number;
  /** The longest main-thread task from navigation to `SETTLE_MS` after interactive. */
  longestTask: number;
  heapMiB: number;
}

/** Start-up's tail that still counts for long tasks, after interactive. */
const SETTLE_MS = 1000;
const RUN_TIMEOUT_MS = 60_000;

interface ProbeResult {
  interactive: number;
  js: { name: string; bytes: number }[];
}

/**
 * Runs in the page before any of its scripts: records long tasks and reports the first frame
 * in which the screen is interactive (see the top of this file) through `__benchInteractive`.
 * Plain JavaScript text, so that nothing of the bench's own compilation reaches the page.
 */
const PROBE = String.raw`
(function (screen) {
  if (window.top !== window) return;
  var bench = (window.__bench = { longTasks: [] });
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { bench.longTasks.push({ start: e.startTime, duration: e.duration }); });
  }).observe({ type: 'longtask', buffered: true });

  function visible(selector) {
    return Array.from(document.querySelectorAll(selector)).find(function (el) {
      return !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible');
    });
  }
  function tappable(el) {
    var r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    var hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  }
  function loginReady() {
    var page = visible('app-login');
    if (!page || page.querySelectorAll('ion-input input').length < 2) return false;
    var button = Array.from(page.querySelectorAll('ion-button')).find(function (b) { return b.textContent.trim() === 'Login'; });
    return !!button && button.classList.contains('hydrated') && !button.disabled && tappable(button);
  }
  function homeReady() {
    var page = visible('app-home');
    var code = page && page.querySelector('.profile-code');
    if (!code || !code.textContent.trim()) return false;
    if (!page.querySelector('[data-testid=news-teaser]') || !page.querySelector('[data-testid=event-teaser]')) return false;
    // An indicator stays in the page from its creation until it has closed.
    return !document.querySelector('ion-loading');
  }
  var ready = screen === 'login' ? loginReady : homeReady;

  function check() {
    if (!document.body || !ready()) { requestAnimationFrame(check); return; }
    var interactive = performance.now();
    var js = performance.getEntriesByType('resource')
      .filter(function (r) { return new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= interactive; })
      .map(function (r) { return { name: r.name, bytes: r.encodedBodySize }; });
    window.__benchInteractive({ interactive: interactive, js: js });
  }
  requestAnimationFrame(check);
})`;

export async function coldStart(
  browser: Browser,
  url: string,
  screen: Screen,
  contextOptions: BrowserContextOptions = {},
): Promise<StartRun> {
  const context = await browser.newContext({ ...PHONE, ...contextOptions });
  try {
    let report!: (result: ProbeResult) => void;
    const reported = new Promise<ProbeResult>((resolve) => (report = resolve));
    await context.exposeBinding('__benchInteractive', (_source, result: ProbeResult) => report(result));
    await context.addInitScript({ content: `${PROBE}(${JSON.stringify(screen)});` });
    const { page, cdp } = await throttledPage(context, PHONE_CONDITIONS);
    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: not interactive after ${RUN_TIMEOUT_MS} ms`)), RUN_TIMEOUT_MS);
    });
    const result = await Promise.race([reported, timeout]).finally(() => clearTimeout(timer));
    if (process.env['BENCH_VERBOSE']) {
      const files = result.js.map((f) => `  ${(f.bytes / 1024).toFixed(1).padStart(6)} KiB ${new URL(f.name).pathname}`);
      console.error(`${url} interactive at ${result.interactive.toFixed(0)} ms after:\n${files.join('\n')}`);
    }
    await page.waitForFunction(`performance.now() >= ${result.interactive + SETTLE_MS}`, undefined, { polling: 200 });
    const longTasks: { start: number; duration: number }[] = await page.evaluate('window.__bench.longTasks');
    // Read only now: the frame that made the screen interactive may itself be the first paint.
    const firstPaint: number = await page.evaluate(
      "(performance.getEntriesByName('first-paint')[0] || { startTime: NaN }).startTime",
    );
    const startUp = longTasks.filter((t) => t.start <= result.interactive + SETTLE_MS);
    return {
      firstPaint,
      interactive: result.interactive,
      jsKiB: result.js.reduce((sum, f) => sum + f.bytes, 0) / 1024,
      jsFiles: result.js.length,
      longestTask: Math.max(0, ...startUp.map((t) => t.duration)),
      heapMiB: await heapMiB(cdp),
    };
  } finally {
    await context.close();
  }
}

/** Signs the demo member in once (unthrottled) and answers the device store it leaves. */
export async function signedInState(browser: Browser, origin: string): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await page.locator('app-login ion-input input[placeholder="Username"]').fill('demo');
    await page.locator('app-login ion-input input[placeholder="Security Code"]').fill('123456');
    await page.locator('app-login ion-button', { hasText: 'Login' }).click();
    await page.locator('app-home .profile-code', { hasText: /\S/ }).first().waitFor({ timeout: 30_000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

function ratios(a: number[], b: number[]): number[] {
  return a.map((value, i) => value / b[i]);
}

export async function runStartup(options: BenchOptions): Promise<Figure[]> {
  const out = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const standIn = await standInBackend();
  const browser = await launchChromium();
  try {
    console.error('bench startup: building the app and the floor ...');
    const appSite = buildApp(join(out, 'app'));
    const floorSite = buildFloor(join(out, 'floor'));
    const appJs = initialJs(appSite);
    const floorJs = initialJs(floorSite);

    const app = await serveSite({ site: appSite, backend: standIn.backend });
    const floor = await serveSite({ site: floorSite });
    try {
      const session = await signedInState(browser, app.origin);
      const runs = { app: [] as StartRun[], floor: [] as StartRun[], home: [] as StartRun[] };
      // One round to warm the browser and the servers, then the measured rounds; the order of
      // app and floor swaps every round so that a drift of the machine falls on both.
      for (let round = -1; round < options.runs; round++) {
        const appLogin = () => coldStart(browser, `${app.origin}/login`, 'login');
        const floorLogin = () => coldStart(browser, `${floor.origin}/login`, 'login');
        const [first, second] = round % 2 === 0 ? [appLogin, floorLogin] : [floorLogin, appLogin];
        const a = await first();
        const b = await second();
        const home = await coldStart(browser, `${app.origin}/`, 'home', { storageState: session });
        if (round < 0) continue;
        runs.app.push(round % 2 === 0 ? a : b);
        runs.floor.push(round % 2 === 0 ? b : a);
        runs.home.push(home);
        console.error(
          `bench startup: round ${round + 1}/${options.runs}: /login ${runs.app.at(-1)!.interactive.toFixed(0)} ms, ` +
            `floor ${runs.floor.at(-1)!.interactive.toFixed(0)} ms, /home ${home.interactive.toFixed(0)} ms`,
        );
      }
      return figures(runs, appJs, floorJs);
    } finally {
      await app.close();
      await floor.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(out, { recursive: true, force: true });
  }
}

function figures(
  runs: { app: StartRun[]; floor: StartRun[]; home: StartRun[] },
  appJs: ReturnType<typeof initialJs>,
  floorJs: ReturnType<typeof initialJs>,
): Figure[] {
  const of = (list: StartRun[], key: keyof StartRun) => list.map((r) => r[key]);
  const f = (name: string, unit: Figure['unit'], samples: number[], goalMax?: number, goalText?: string): Figure => ({
    part: 'startup',
    name,
    unit,
    samples,
    goalMax,
    goalText,
  });
  return [
    f('/login first paint (app)', 'ms', of(runs.app, 'firstPaint')),
    f('/login first paint (floor)', 'ms', of(runs.floor, 'firstPaint')),
    f('/login first paint app / floor', 'ratio', ratios(of(runs.app, 'firstPaint'), of(runs.floor, 'firstPaint')), 1.25, '<= 1.25x floor'),
    f('/login interactive (app)', 'ms', of(runs.app, 'interactive')),
    f('/login interactive (floor)', 'ms', of(runs.floor, 'interactive')),
    f('/login interactive app / floor', 'ratio', ratios(of(runs.app, 'interactive'), of(runs.floor, 'interactive'))),
    f('initial JS raw (app)', 'KiB', [appJs.rawKiB]),
    f('initial JS raw (floor)', 'KiB', [floorJs.rawKiB]),
    f('initial JS raw app / floor', 'ratio', [appJs.rawKiB / floorJs.rawKiB], 1.3, '<= 1.3x floor'),
    f('initial JS gzip (app)', 'KiB', [appJs.gzipKiB]),
    f('initial JS gzip (floor)', 'KiB', [floorJs.gzipKiB]),
    f('initial JS gzip app / floor', 'ratio', [appJs.gzipKiB / floorJs.gzipKiB], 1.3, '<= 1.3x floor'),
    f('JS on the wire before /login interactive (app)', 'KiB', of(runs.app, 'jsKiB')),
    f('JS on the wire before /login interactive (floor)', 'KiB', of(runs.floor, 'jsKiB')),
    f('JS on the wire before /login interactive app / floor', 'ratio', ratios(of(runs.app, 'jsKiB'), of(runs.floor, 'jsKiB')), 1.3, '<= 1.3x floor'),
    f('JS files before /login interactive (app)', 'files', of(runs.app, 'jsFiles')),
    f('JS files before /login interactive (floor)', 'files', of(runs.floor, 'jsFiles')),
    f('JS files before /login interactive app / floor', 'ratio', ratios(of(runs.app, 'jsFiles'), of(runs.floor, 'jsFiles')), 1.3, '<= 1.3x floor'),
    f('/login longest start-up task (app)', 'ms', of(runs.app, 'longestTask'), 200, '<= 200 ms'),
    f('/login longest start-up task (floor)', 'ms', of(runs.floor, 'longestTask')),
    f('/login heap (app)', 'MiB', of(runs.app, 'heapMiB')),
    f('/login heap (floor)', 'MiB', of(runs.floor, 'heapMiB')),
    f('cold /home first paint (signed in)', 'ms', of(runs.home, 'firstPaint')),
    f('cold /home interactive (signed in)', 'ms', of(runs.home, 'interactive')),
    f('cold /home / cold /login interactive', 'ratio', ratios(of(runs.home, 'interactive'), of(runs.app, 'interactive')), 1.3, '<= 1.3'),
    f('JS on the wire before /home interactive', 'KiB', of(runs.home, 'jsKiB')),
    f('JS files before /home interactive', 'files', of(runs.home, 'jsFiles')),
    f('cold /home longest start-up task', 'ms', of(runs.home, 'longestTask'), 200, '<= 200 ms'),
    f('cold /home heap', 'MiB', of(runs.home, 'heapMiB')),
  ];
}

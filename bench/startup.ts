// The start-up part: the app's cold start signed out (to the login) and signed in (to the
// dashboard), against the floor's cold /login, in two profiles (browser.ts): "fast 4G" (every
// request over DevTools' fast 4G, signed out at /login) and "phone" (the app's files local as
// from the app package, the back end's calls at the 4G latency, every start at "/" as the app's
// shell starts it); the CPU is 4x slower in both. Each run is a fresh browser context (empty
// cache, new connection) over HTTP/2 with brotli (serve.ts), the app's calls answered by the
// stand-in. Within a round the profiles, and within a profile the app and the floor, take turns,
// their order swapping every round; one round warms up and is not kept.
//
// Interactive means, from the first frame of a run of frames that stays so for half a second:
// - login: the first animation frame in which the visible `app-login` screen holds its two
//   `ion-input`s with their native inputs and a hydrated "Login" button that is on screen and
//   topmost at its centre (a tap there reaches it);
// - home: the first frame in which the visible `app-home` shows the replies of the whole fetch
//   chain (the member code of the summary, the news and event teasers) and "Loading..." has closed.
// Drawn is the first frame that would be interactive but for what lies over the screen (the
// login under an indicator, the dashboard under a closing "Loading...").
// The cold /home's goal is what the dashboard's chain of four calls allows: at most 1.3 x (the
// profile's cold /login + 4 round trips at the profile's request latency); see `homeGoal`.
// First paint is the browser's own; JavaScript on the wire counts the brotli bodies of the .js
// files whose download ended before interactive; the heap is the used JavaScript heap after a
// collection, once start-up has settled; long tasks count from navigation until 1 s after
// interactive. BENCH_VERBOSE=1 lists each run's files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { PHONE, PROFILES, Profile, heapMiB, launchChromium, throttledPage } from './browser';
import { buildApp, buildFloor } from './build';
import { BenchOptions, Figure, median } from './common';
import { initialJs } from './initial-js';
import { serveSite, throughNetwork } from './serve';
import { standInBackend } from './stand-in';

export type Screen = 'login' | 'home';

/** What one cold start measured. */
export interface StartRun {
  firstPaint: number;
  /** The first frame that draws the screen as at interactive, whatever still lies over it. */
  drawn: number;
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
/** How long a screen must stay interactive for its first frame to count (see PROBE). */
const HOLD_MS = 500;
const RUN_TIMEOUT_MS = 60_000;

interface ProbeResult {
  drawn: number;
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
  function tappable(el, covered) {
    var r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (covered) return true;
    var hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  }
  function loginReady(covered) {
    var page = visible('app-login');
    if (!page || page.querySelectorAll('ion-input input').length < 2) return false;
    var button = Array.from(page.querySelectorAll('ion-button')).find(function (b) { return b.textContent.trim() === 'Login'; });
    return !!button && button.classList.contains('hydrated') && !button.disabled && tappable(button, covered);
  }
  function homeReady(covered) {
    var page = visible('app-home');
    var code = page && page.querySelector('.profile-code');
    if (!code || !code.textContent.trim()) return false;
    if (!page.querySelector('[data-testid=news-teaser]') || !page.querySelector('[data-testid=event-teaser]')) return false;
    // An indicator stays in the page from its creation until it has closed.
    return covered || !document.querySelector('ion-loading');
  }
  var ready = screen === 'login' ? loginReady : homeReady;

  // Drawn: ready but for what lies over the screen (an indicator, a backdrop). Interactive counts
  // from the first frame of a run of frames that stays ready for HOLD_MS, so that a screen covered
  // again at once (the login before the first dashboard's "Loading..." comes over it) is not.
  var HOLD_MS = ${HOLD_MS};
  var drawn, since;
  function check() {
    var now = performance.now();
    if (document.body && drawn === undefined && ready(true)) drawn = now;
    if (!document.body || !ready(false)) since = undefined;
    else if (since === undefined) since = now;
    if (since === undefined || now - since < HOLD_MS) { requestAnimationFrame(check); return; }
    var interactive = since;
    var js = performance.getEntriesByType('resource')
      .filter(function (r) { return new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= interactive; })
      .map(function (r) { return { name: r.name, bytes: r.encodedBodySize }; });
    window.__benchInteractive({ drawn: drawn === undefined ? interactive : drawn, interactive: interactive, js: js });
  }
  requestAnimationFrame(check);
})`;

export interface ColdStartOptions {
  /** The browser context's options beyond the phone's (a signed-in store, for one). */
  context?: BrowserContextOptions;
  /** Writes a Chromium trace of the start (for the Performance panel, or bench/trace.ts) here. */
  tracePath?: string;
}

/** Traced categories: the main thread's tasks and what runs in them, the network, user timing. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  // JavaScript samples too (the functions that run in each task), at some cost to every figure.
  ...(process.env['BENCH_TRACE_SAMPLES'] ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

/**
 * One cold start of `url` in a fresh context, with the profile's browser conditions (the
 * back end's own delay, if any, is the caller's: it belongs to the server), until `screen` is
 * interactive and start-up has settled.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  screen: Screen,
  profile: Profile,
  options: ColdStartOptions = {},
): Promise<StartRun> {
  const context = await browser.newContext({ ...PHONE, ...options.context });
  let traced: Page | undefined;
  try {
    let report!: (result: ProbeResult) => void;
    const reported = new Promise<ProbeResult>((resolve) => (report = resolve));
    await context.exposeBinding('__benchInteractive', (_source, result: ProbeResult) => report(result));
    await context.addInitScript({ content: `${PROBE}(${JSON.stringify(screen)});` });
    const { page, cdp } = await throttledPage(context, profile.conditions);
    if (options.tracePath) {
      await browser.startTracing(page, { path: options.tracePath, categories: TRACE_CATEGORIES });
      traced = page;
    }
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
    if (traced) {
      traced = undefined;
      await browser.stopTracing();
    }
    const longTasks: { start: number; duration: number }[] = await page.evaluate('window.__bench.longTasks');
    // Read only now: the frame that made the screen interactive may itself be the first paint.
    const firstPaint: number = await page.evaluate(
      "(performance.getEntriesByName('first-paint')[0] || { startTime: NaN }).startTime",
    );
    const startUp = longTasks.filter((t) => t.start <= result.interactive + SETTLE_MS);
    return {
      firstPaint,
      drawn: result.drawn,
      interactive: result.interactive,
      jsKiB: result.js.reduce((sum, f) => sum + f.bytes, 0) / 1024,
      jsFiles: result.js.length,
      longestTask: Math.max(0, ...startUp.map((t) => t.duration)),
      heapMiB: await heapMiB(cdp),
    };
  } finally {
    if (traced) await browser.stopTracing().catch(() => undefined);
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

/** One profile's runs: the app's and the floor's signed-out starts, the app's signed-in start. */
interface ProfileRuns {
  app: StartRun[];
  floor: StartRun[];
  home: StartRun[];
}

/**
 * The app and the floor built and served for start-up runs, the app's back end held back by the
 * network of the profile that runs (`use`), and a signed-in member's store for the app's origin.
 */
export interface StartupSites {
  app: string;
  /** The floor's origin; empty when no floor is served. */
  floor: string;
  session: BrowserContextOptions['storageState'];
  /** Sets the profile whose back-end network the app's calls cross from now on. */
  use(profile: Profile): void;
  close(): Promise<void>;
}

/** Serves the built `appSite` (with the stand-in) and `floorSite`, if any; see `StartupSites`. */
export async function serveStartupSites(browser: Browser, appSite: string, floorSite?: string): Promise<StartupSites> {
  const standIn = await standInBackend();
  let current: Profile | undefined;
  const app = await serveSite({ site: appSite, backend: throughNetwork(standIn.backend, () => current?.backend) });
  const floor = floorSite ? await serveSite({ site: floorSite }) : undefined;
  const close = async () => {
    await app.close();
    await floor?.close();
    await standIn.close();
  };
  try {
    const session = await signedInState(browser, app.origin);
    return { app: app.origin, floor: floor?.origin ?? '', session, use: (profile) => (current = profile), close };
  } catch (err) {
    await close();
    throw err;
  }
}

/** One round of a profile: the app's and the floor's signed-out starts (in `appFirst`'s order), then the signed-in one. */
async function profileRound(browser: Browser, sites: StartupSites, profile: Profile, appFirst: boolean) {
  sites.use(profile);
  const appLogin = () => coldStart(browser, `${sites.app}${profile.loginPath}`, 'login', profile);
  const floorLogin = () => coldStart(browser, `${sites.floor}${profile.loginPath}`, 'login', profile);
  const [first, second] = appFirst ? [appLogin, floorLogin] : [floorLogin, appLogin];
  const a = await first();
  const b = await second();
  const home = await coldStart(browser, `${sites.app}/`, 'home', profile, { context: { storageState: sites.session } });
  return { app: appFirst ? a : b, floor: appFirst ? b : a, home };
}

export async function runStartup(options: BenchOptions): Promise<Figure[]> {
  const out = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const browser = await launchChromium();
  try {
    console.error('bench startup: building the app and the floor ...');
    const appSite = await buildApp(join(out, 'app'));
    const floorSite = await buildFloor(join(out, 'floor'));
    const appJs = initialJs(appSite);
    const floorJs = initialJs(floorSite);

    const sites = await serveStartupSites(browser, appSite, floorSite);
    try {
      const runs = new Map<Profile, ProfileRuns>(PROFILES.map((p) => [p, { app: [], floor: [], home: [] }]));
      // One round to warm the browser and the servers, then the measured rounds; the order of
      // the profiles, and of app and floor, swaps every round so that a drift of the machine
      // falls on all of them.
      for (let round = -1; round < options.runs; round++) {
        const order = round % 2 === 0 ? PROFILES : [...PROFILES].reverse();
        const line: string[] = [];
        for (const profile of order) {
          const run = await profileRound(browser, sites, profile, round % 2 === 0);
          if (round < 0) continue;
          const kept = runs.get(profile)!;
          kept.app.push(run.app);
          kept.floor.push(run.floor);
          kept.home.push(run.home);
          line.push(
            `${profile.name}: /login ${run.app.interactive.toFixed(0)} ms, floor ${run.floor.interactive.toFixed(0)} ms, ` +
              `/home ${run.home.interactive.toFixed(0)} ms`,
          );
        }
        if (round >= 0) console.error(`bench startup: round ${round + 1}/${options.runs}: ${line.join('; ')}`);
      }
      return [
        ...buildFigures(appJs, floorJs),
        ...PROFILES.flatMap((profile, i) => profileFigures(profile, runs.get(profile)!, i === 0)),
      ];
    } finally {
      await sites.close();
    }
  } finally {
    await browser.close();
    rmSync(out, { recursive: true, force: true });
  }
}

function f(name: string, unit: Figure['unit'], samples: number[], goalMax?: number, goalText?: string): Figure {
  return { part: 'startup', name, unit, samples, goalMax, goalText };
}

const of = (list: StartRun[], key: keyof StartRun) => list.map((r) => r[key]);

/** The first download's size, the same in every profile. */
function buildFigures(appJs: ReturnType<typeof initialJs>, floorJs: ReturnType<typeof initialJs>): Figure[] {
  return [
    f('initial JS raw (app)', 'KiB', [appJs.rawKiB]),
    f('initial JS raw (floor)', 'KiB', [floorJs.rawKiB]),
    f('initial JS raw app / floor', 'ratio', [appJs.rawKiB / floorJs.rawKiB], 1.3, '<= 1.3x floor'),
    f('initial JS gzip (app)', 'KiB', [appJs.gzipKiB]),
    f('initial JS gzip (floor)', 'KiB', [floorJs.gzipKiB]),
    f('initial JS gzip app / floor', 'ratio', [appJs.gzipKiB / floorJs.gzipKiB], 1.3, '<= 1.3x floor'),
  ];
}

/**
 * The cold /home's goal in a profile, from the median of the profile's cold /login: its interactive,
 * or where a signed-out start opens "/" its drawn figure (there the empty path's dashboard puts its
 * "Loading..." over the login for up to 3000 ms, which says nothing of the code's speed).
 */
export function homeGoal(profile: Profile, logins: { interactive: number[]; drawn: number[] }): { max: number; text: string } {
  const from = profile.loginPath === '/login' ? 'interactive' : 'drawn';
  const login = median(from === 'interactive' ? logins.interactive : logins.drawn);
  const chain = 4 * profile.requestLatencyMs;
  const max = 1.3 * (login + chain);
  return { max, text: `<= 1.3 x (login ${from} ${login.toFixed(0)} + 4 x ${profile.requestLatencyMs.toFixed(0)}) = ${max.toFixed(0)} ms` };
}

/** A profile's figures; the bytes and files on the wire and the heap only where `withWire`. */
function profileFigures(profile: Profile, runs: ProfileRuns, withWire: boolean): Figure[] {
  const p = `${profile.name}: `;
  const goal = homeGoal(profile, { interactive: of(runs.app, 'interactive'), drawn: of(runs.app, 'drawn') });
  const wire = (figures: Figure[]) => (withWire ? figures : []);
  return [
    f(`${p}/login first paint (app)`, 'ms', of(runs.app, 'firstPaint')),
    f(`${p}/login first paint (floor)`, 'ms', of(runs.floor, 'firstPaint')),
    f(`${p}/login first paint app / floor`, 'ratio', ratios(of(runs.app, 'firstPaint'), of(runs.floor, 'firstPaint')), 1.25, '<= 1.25x floor'),
    f(`${p}/login drawn (app)`, 'ms', of(runs.app, 'drawn')),
    f(`${p}/login interactive (app)`, 'ms', of(runs.app, 'interactive')),
    f(`${p}/login interactive (floor)`, 'ms', of(runs.floor, 'interactive')),
    f(`${p}/login interactive app / floor`, 'ratio', ratios(of(runs.app, 'interactive'), of(runs.floor, 'interactive'))),
    ...wire([
      f(`${p}JS on the wire before /login interactive (app)`, 'KiB', of(runs.app, 'jsKiB')),
      f(`${p}JS on the wire before /login interactive (floor)`, 'KiB', of(runs.floor, 'jsKiB')),
      f(`${p}JS on the wire before /login interactive app / floor`, 'ratio', ratios(of(runs.app, 'jsKiB'), of(runs.floor, 'jsKiB')), 1.3, '<= 1.3x floor'),
      f(`${p}JS files before /login interactive (app)`, 'files', of(runs.app, 'jsFiles')),
      f(`${p}JS files before /login interactive (floor)`, 'files', of(runs.floor, 'jsFiles')),
      f(`${p}JS files before /login interactive app / floor`, 'ratio', ratios(of(runs.app, 'jsFiles'), of(runs.floor, 'jsFiles')), 1.3, '<= 1.3x floor'),
    ]),
    f(`${p}/login longest start-up task (app)`, 'ms', of(runs.app, 'longestTask'), 200, '<= 200 ms'),
    f(`${p}/login longest start-up task (floor)`, 'ms', of(runs.floor, 'longestTask')),
    ...wire([f(`${p}/login heap (app)`, 'MiB', of(runs.app, 'heapMiB')), f(`${p}/login heap (floor)`, 'MiB', of(runs.floor, 'heapMiB'))]),
    f(`${p}cold /home first paint (signed in)`, 'ms', of(runs.home, 'firstPaint')),
    f(`${p}cold /home drawn (signed in)`, 'ms', of(runs.home, 'drawn')),
    f(`${p}cold /home interactive (signed in)`, 'ms', of(runs.home, 'interactive'), goal.max, goal.text),
    ...wire([
      f(`${p}JS on the wire before /home interactive`, 'KiB', of(runs.home, 'jsKiB')),
      f(`${p}JS files before /home interactive`, 'files', of(runs.home, 'jsFiles')),
    ]),
    f(`${p}cold /home longest start-up task`, 'ms', of(runs.home, 'longestTask'), 200, '<= 200 ms'),
    ...wire([f(`${p}cold /home heap`, 'MiB', of(runs.home, 'heapMiB'))]),
  ];
}

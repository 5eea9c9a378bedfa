// The three long lists at 10,000 rows: the R-wallet statement, the inbox and the sponsor tree.
// `npm run bench -- --part lists`
//
// The optimised build is served by the stand-in (a fresh in-memory database) and driven in
// Debian's Chromium as an Android phone, CPU not slowed (1x). The member signs in and opens each
// screen as on the phone; only the list's own request is answered by a script, with 10,000 rows.
// Per sample, in a new browser context:
// - time to shown: from the list's reply (the XHR's load) to the end of the first frame that
//   paints its rows; for the tree, from the tap on the root's plus to its 9,999 children shown;
// - long tasks (over 50 ms) from the reply (or tap) to the end of the scroll, and the longest;
// - frame times while the list is scrolled to its end, one screen height per frame: each frame's
//   main-thread time, from the frame's start to the end of its rendering (scroll handling, script,
//   style, layout, paint), median and 95th percentile;
// - DOM nodes of the document (shadow roots included) once the rows show;
// - the JS heap after a garbage collection, at the end of the scroll.
// The lists take turns within each run. BENCH_LISTS_SITE=<folder with index.html> skips the build;
// BENCH_LISTS=statement,inbox,tree measures only those; BENCH_LISTS_TRACE=<folder> writes a
// Chromium trace of each scroll there (for the Performance panel of the developer tools), and
// BENCH_LISTS_PROFILE=<folder> CPU profiles of the rows coming out and of the scroll (.cpuprofile).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { DEMO_MEMBERS } from '../server/seed';
import { PHONE, heapMiB, launchChromium } from './browser';
import { buildApp } from './build';
import { BenchOptions, Figure, median, percentile } from './common';

const ROWS = Number(process.env["BENCH_LISTS_ROWS"] ?? 10_000);
/** A scroll that does not reach the end in this time is cut short (and its frames still count). */
const SCROLL_CAP_MS = 60_000;
/** A sample that takes longer than this has hung. */
const SAMPLE_TIMEOUT_MS = 180_000;

function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

// ---- the scripted replies ----------------------------------------------------------------

const DAY = 86_400_000;
const START = Date.UTC(2020, 0, 1, 1, 30);
const DESCRIPTIONS = [
  'Registration credit',
  'Asset purchase BA{n} (2 units of Kelo Residence Tower A, unit price 12,500,000)',
  'Transfer to Kelo Money',
  'Asset saving voucher adjustment for the month, approved by the administrator',
  'Bonus',
];

/** `rwallet`: movements in and out, with descriptions of one to three lines on a phone. */
export function rwalletRows(n = ROWS): object[] {
  return Array.from({ length: n }, (_, i) => ({
    CreateDate: `/Date(${START + i * (DAY / 7)})/`,
    Description: DESCRIPTIONS[i % DESCRIPTIONS.length].replace('{n}', String(100000 + i)),
    strType: i % 3 === 2 ? 'D' : 'C',
    Balance: 1000 + ((i * 7919) % 250_000) + (i % 4) * 0.25,
    Credit: 8_500_000.5,
    Debit: 1_250_000,
    TotalBalance: 7_250_000.5,
  }));
}

/**
 * `Inbox`: messages from members, IROs and the administrator, newest first: the newest 150 not
 * read yet, and one in 40 of the older ones.
 */
export function inboxRows(n = ROWS): object[] {
  const senders = ['Administrator', 'Bella Kartika', 'Rudi Hartono (IRO)', 'Sari Wulandari'];
  return Array.from({ length: n }, (_, i) => ({
    MessageID: 900000 - i,
    name: senders[i % senders.length],
    Sender: `M${String(2000 + (i % senders.length)).padStart(4, '0')}`,
    Subject: i % 5 === 0 ? `Monthly dividend statement ${i} is ready to view in the app` : `Message ${i}`,
    CreateDate: `/Date(${START - i * 3_600_000})/`,
    CreateDate2: '2025/03/14 09:05 PM',
    ReceiverRead: i >= 150 && i % 40 !== 7,
    Attachment: '',
    ProductCode: '',
  }));
}

/** `sponsortree`: the member at the root and 9,999 members directly below. */
export function sponsorTreeRows(n = ROWS): object[] {
  const ranks = ['Gold', 'Silver', 'Bronze', 'Platinum'];
  return Array.from({ length: n }, (_, i) => ({
    nLevel: i === 0 ? 0 : 1,
    MemberCode: i === 0 ? 'M0001' : `M${String(100000 + i)}`,
    SponsorID: i === 0 ? '' : 'M0001',
    UserName: i === 0 ? 'demo' : `member.${i}`,
    Ranking: ranks[i % ranks.length],
    MemberID: String(20000 + i),
  }));
}

// ---- in the page -------------------------------------------------------------------------

/** Installed before the app starts: reply times, taps and long tasks. */
function pageProbe(): void {
  const marks = { replies: {} as Record<string, number[]>, taps: [] as number[], longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    const endpoint = String(url).split('/').pop() ?? '';
    // Registered before the app's own listener, so this runs first on the reply.
    this.addEventListener('load', () => (marks.replies[endpoint] ??= []).push(performance.now()));
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
  document.addEventListener('click', () => marks.taps.push(performance.now()), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Resolves with the end of the first frame in which `selector` matches at least `count` elements. */
function shownAt([selector, count]: [string, number]): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    const frame = () => {
      if (document.querySelectorAll(selector).length >= count) channel.port2.postMessage(0);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Elements of the document, those inside open shadow roots included. */
function domNodes(): number {
  let n = 0;
  const walk = (root: Document | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      n++;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return n;
}

/**
 * Scrolls the screen's content down by `step` pixels a frame until it stays at the end; answers
 * each frame's main-thread time (from the frame's start to the end of its rendering). The next
 * step is taken once a frame has rendered, so that the probe itself forces no layout.
 */
async function scrollToEnd([screen, step, capMs]: [string, number, number]): Promise<{ frames: number[]; reachedEnd: boolean; end: number }> {
  const content = document.querySelector(`${screen} ion-content`) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
  const el = await content.getScrollElement();
  return new Promise((resolve) => {
    const frames: number[] = [];
    const channel = new MessageChannel();
    let frameStart = 0;
    let still = 0;
    const began = performance.now();
    const frame = (ts: number) => {
      frameStart = ts;
      channel.port2.postMessage(0);
    };
    // after the frame has rendered: its time, then the next step
    channel.port1.onmessage = () => {
      frames.push(performance.now() - frameStart);
      const bottom = el.scrollHeight - el.clientHeight;
      still = el.scrollTop >= bottom - 1 ? still + 1 : 0;
      const timedOut = performance.now() - began > capMs;
      if (still >= 5 || timedOut) {
        resolve({ frames: frames.slice(1), reachedEnd: !timedOut, end: performance.now() });
        return;
      }
      el.scrollTop = Math.min(bottom, el.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// ---- the screens -------------------------------------------------------------------------

interface ListCase {
  /** Its name in BENCH_LISTS. */
  key: string;
  name: string;
  /** The screen's element. */
  screen: string;
  endpoint: string;
  rows: () => object[];
  /** The way from the home screen to the screen. */
  open(page: Page): Promise<void>;
  /** The member's step that brings the rows: its reply (or, for the tree, the tap) starts the clock. */
  trigger(page: Page): Promise<void>;
  startsBy: 'reply' | 'tap';
  /** What shows the rows, and how many of its elements must be there. */
  shown: [string, number];
}

const LISTS: ListCase[] = [
  {
    key: 'statement',
    name: 'R-wallet statement',
    screen: 'app-report-r-wallet-statement',
    endpoint: 'rwallet',
    rows: rwalletRows,
    async open(page) {
      const active = page.getByTestId('active-income');
      const head = active.getByRole('button', { name: 'Active Income' });
      // a tap during the page's entering transition can be lost: tap until the panel opens
      for (let tries = 0; (await head.getAttribute('aria-expanded')) !== 'true'; tries++) {
        if (tries === 10) throw new Error('the Active Income panel does not open');
        await head.tap();
        await page.waitForTimeout(300);
      }
      await active.getByText('Asset Saving Voucher').tap();
      await page.locator('app-report-r-wallet-statement').getByRole('button', { name: 'Search', exact: true }).waitFor();
    },
    async trigger(page) {
      await page.locator('app-report-r-wallet-statement').getByRole('button', { name: 'Search', exact: true }).tap();
    },
    startsBy: 'reply',
    shown: ['app-report-r-wallet-statement datatable-body-row', 1],
  },
  {
    key: 'inbox',
    name: 'inbox',
    screen: 'app-message',
    endpoint: 'Inbox',
    rows: inboxRows,
    async open() {
      // the footer's Message tab is the step that asks for the list
    },
    async trigger(page) {
      await page.locator('app-home app-footer').getByText('Message').tap();
    },
    startsBy: 'reply',
    shown: ['app-message [data-testid="message-row"]', 1],
  },
  {
    key: 'tree',
    name: 'sponsor tree',
    screen: 'app-real-estate-consortium',
    endpoint: 'sponsortree',
    rows: sponsorTreeRows,
    async open(page) {
      await page.locator('app-home app-footer a[href="/account"]').tap();
      await page.locator('app-account').getByRole('link', { name: 'Investor Group' }).tap();
      await page.locator('app-real-estate-consortium').getByRole('button', { name: 'Expand M0001', exact: true }).waitFor();
    },
    async trigger(page) {
      await page.locator('app-real-estate-consortium').getByRole('button', { name: 'Expand M0001', exact: true }).tap();
    },
    startsBy: 'tap',
    shown: ['app-real-estate-consortium [data-testid="tree-node"]', 2],
  },
];

interface Sample {
  shownMs: number;
  longTasks: number;
  longestTaskMs: number;
  frameMedianMs: number;
  frameP95Ms: number;
  frames: number;
  reachedEnd: boolean;
  domNodes: number;
  heapMiB: number;
}

async function signIn(page: Page, baseUrl: string): Promise<void> {
  const member = DEMO_MEMBERS.find((m) => m.userName === 'demo')!;
  await page.goto(`${baseUrl}/login`);
  await page.locator('ion-input input[placeholder="Username"]').fill(member.userName);
  await page.locator('ion-input input[placeholder="Security Code"]').fill(member.securityCode!);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await page.waitForURL(/\/home(?:[?#]|$)/, { timeout: 30_000 });
  // the dashboard's own chain of calls has answered once its balances show
  await page.getByTestId('active-income').waitFor();
}

async function measure(
  browser: Browser,
  baseUrl: string,
  list: ListCase,
  body: string,
  tracePath?: string,
  profilePath?: string,
): Promise<Sample> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // tsx keeps function names with a helper that the functions handed to the page call
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(pageProbe);
    await page.route(`**/system/service.asmx/${list.endpoint}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
    await signIn(page, baseUrl);

    await list.open(page);
    if (profilePath) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const shown = page.evaluate(shownAt, list.shown);
    await list.trigger(page);
    const shownTime = await shown;
    if (profilePath) writeFileSync(profilePath.replace(/\.cpuprofile$/, '-shown.cpuprofile'), JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const startTime = await page.evaluate(
      ([endpoint, byTap]) => {
        const marks = (window as unknown as { __bench: { replies: Record<string, number[]>; taps: number[] } }).__bench;
        return byTap ? marks.taps[marks.taps.length - 1] : marks.replies[endpoint as string][0];
      },
      [list.endpoint, list.startsBy === 'tap'] as const,
    );
    const nodes = await page.evaluate(domNodes);
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false });
    if (profilePath) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const scroll = await page.evaluate(scrollToEnd, [list.screen, PHONE.viewport!.height * Number(process.env["BENCH_LISTS_STEP"] ?? 1), SCROLL_CAP_MS] as [string, number, number]);
    if (tracePath) await browser.stopTracing();
    if (profilePath) writeFileSync(profilePath, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const tasks = await page.evaluate(
      ([from, to]) =>
        (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench.longTasks.filter(
          (t) => t.start + t.duration >= from && t.start <= to,
        ),
      [startTime, scroll.end],
    );
    return {
      shownMs: shownTime - startTime,
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      frameMedianMs: median(scroll.frames),
      frameP95Ms: percentile(scroll.frames, 95),
      frames: scroll.frames.length,
      reachedEnd: scroll.reachedEnd,
      domNodes: nodes,
      heapMiB: await heapMiB(cdp),
    };
  } finally {
    await context.close();
  }
}

export async function runLists(options: BenchOptions): Promise<Figure[]> {
  const only = process.env['BENCH_LISTS']?.split(',').filter(Boolean);
  const lists = only ? LISTS.filter((l) => only.includes(l.key)) : LISTS;
  if (lists.length === 0) throw new Error(`BENCH_LISTS names none of ${LISTS.map((l) => l.key).join(', ')}`);
  let builtIn: string | undefined;
  let site = process.env['BENCH_LISTS_SITE'];
  if (!site) {
    builtIn = mkdtempSync(join(tmpdir(), 'tarvo-bench-lists-'));
    site = await buildApp(builtIn);
  }
  let server: FastifyInstance | undefined;
  let browser: Browser | undefined;
  const samples = new Map<string, Sample[]>(lists.map((l) => [l.name, []]));
  try {
    server = buildServer({ devHooks: false, staticDir: site });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    browser = await launchChromium();
    const bodies = new Map(lists.map((l) => [l.name, JSON.stringify({ d: JSON.stringify(l.rows()) })]));
    for (let run = 0; run < options.runs; run++) {
      // each run starts with the next list, so that no list always goes first
      const order = lists.map((_, i) => lists[(i + run) % lists.length]);
      for (const list of order) {
        const traceDir = process.env['BENCH_LISTS_TRACE'];
        const tracePath = traceDir ? join(traceDir, `${list.key}-${run + 1}.json`) : undefined;
        const profileDir = process.env['BENCH_LISTS_PROFILE'];
        const profilePath = profileDir ? join(profileDir, `${list.key}-${run + 1}.cpuprofile`) : undefined;
        const sample = await withTimeout(
          measure(browser, baseUrl, list, bodies.get(list.name)!, tracePath, profilePath),
          SAMPLE_TIMEOUT_MS,
          `the ${list.name} did not finish in ${SAMPLE_TIMEOUT_MS / 1000} s`,
        );
        samples.get(list.name)!.push(sample);
        console.error(
          `bench: lists run ${run + 1}/${options.runs} ${list.name}: shown ${sample.shownMs.toFixed(0)} ms, ` +
            `${sample.frames} frames ${sample.frameMedianMs.toFixed(1)}/${sample.frameP95Ms.toFixed(1)} ms${sample.reachedEnd ? '' : ' (scroll cut short)'}, ` +
            `${sample.longTasks} long tasks, ${sample.domNodes} nodes, heap ${sample.heapMiB.toFixed(1)} MiB`,
        );
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    if (builtIn) rmSync(builtIn, { recursive: true, force: true });
  }

  const figures: Figure[] = [];
  for (const list of lists) {
    const of = (pick: (s: Sample) => number) => samples.get(list.name)!.map(pick);
    const label = `${list.name}, ${ROWS.toLocaleString('en-US')} rows`;
    figures.push(
      { part: 'lists', name: `${label}: ${list.startsBy} to rows shown`, unit: 'ms', samples: of((s) => s.shownMs), goalMax: 1000, goalText: '< 1 s' },
      { part: 'lists', name: `${label}: long tasks`, unit: 'count', samples: of((s) => s.longTasks) },
      { part: 'lists', name: `${label}: longest task`, unit: 'ms', samples: of((s) => s.longestTaskMs) },
      { part: 'lists', name: `${label}: scroll frame median`, unit: 'ms', samples: of((s) => s.frameMedianMs) },
      { part: 'lists', name: `${label}: scroll frame p95`, unit: 'ms', samples: of((s) => s.frameP95Ms), goalMax: 16.7, goalText: '< 16.7 ms' },
      { part: 'lists', name: `${label}: DOM nodes`, unit: 'nodes', samples: of((s) => s.domNodes) },
      { part: 'lists', name: `${label}: heap after GC`, unit: 'MiB', samples: of((s) => s.heapMiB), goalMax: 60, goalText: '< 60 MiB' },
    );
  }
  return figures;
}

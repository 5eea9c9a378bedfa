// Debian's Chromium driven by playwright-core, as the end-to-end tests drive it, with the phone's
// conditions of the benchmark: the CPU slowed 4x, and a fast 4G network for all requests or for
// the back end's calls only (the two start-up profiles).
import { ANDROID_PHONE, chromiumPath, LAUNCH_ARGS } from '../e2e/phone';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';

import type { BackendNetwork } from './serve';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS, headless: true });
}

/** The phone of playwright.config.ts; the site's certificate is the benchmark's own. */
export const PHONE: BrowserContextOptions = { ...ANDROID_PHONE, ignoreHTTPSErrors: true };

export interface Conditions {
  /** CPU slow-down factor (1 = none). */
  cpu: number;
  /** Network conditions, or none for loopback speed. */
  network?: { latencyMs: number; downloadBytesPerSec: number; uploadBytesPerSec: number };
}

/** DevTools' "Fast 4G": 165 ms latency, 9 Mbit/s down and 1.5 Mbit/s up, each at 90 %. */
export const FAST_4G = {
  latencyMs: 60 * 2.75,
  downloadBytesPerSec: ((9 * 1000 * 1000) / 8) * 0.9,
  uploadBytesPerSec: ((1.5 * 1000 * 1000) / 8) * 0.9,
};

/**
 * The conditions of a start-up measurement. Both profiles slow the CPU 4x; they differ in where
 * the app's own files come from:
 * - "fast 4G": a web site on a phone's network; every request, the app's files and the back
 *   end's calls alike, crosses DevTools' fast 4G, and a signed-out start opens /login;
 * - "phone": the installed app, whose files come from the app package (loopback, unthrottled),
 *   while the back end's calls still cross the 4G latency (added by the server, see
 *   `backend`); every start opens "/" as the app's shell does, and the start-up check picks
 *   the login or the dashboard.
 */
export interface Profile {
  name: string;
  /** The browser's own conditions: the CPU and, when all requests cross it, the network. */
  conditions: Conditions;
  /** Added by the server to each back-end reply, when the browser's network is not throttled. */
  backend?: BackendNetwork;
  /** What one request waits for the network in this profile (the round trip of a back-end call). */
  requestLatencyMs: number;
  /** The address a signed-out start opens. */
  loginPath: string;
}

export const FAST_4G_PROFILE: Profile = {
  name: 'fast 4G',
  conditions: { cpu: 4, network: FAST_4G },
  requestLatencyMs: FAST_4G.latencyMs,
  loginPath: '/login',
};

export const PHONE_PROFILE: Profile = {
  name: 'phone',
  conditions: { cpu: 4 },
  backend: { latencyMs: FAST_4G.latencyMs, downloadBytesPerSec: FAST_4G.downloadBytesPerSec },
  requestLatencyMs: FAST_4G.latencyMs,
  loginPath: '/',
};

export const PROFILES: readonly Profile[] = [FAST_4G_PROFILE, PHONE_PROFILE];

/** A new page in `context` with the conditions applied before anything loads. */
export async function throttledPage(context: BrowserContext, conditions: Conditions): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (conditions.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.network.latencyMs,
      downloadThroughput: conditions.network.downloadBytesPerSec,
      uploadThroughput: conditions.network.uploadBytesPerSec,
      connectionType: 'cellular4g',
    });
  }
  if (conditions.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  return { page, cdp };
}

/** The used JavaScript heap after a full collection, in MiB. */
export async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

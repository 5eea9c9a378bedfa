// Debian's Chromium driven by playwright-core, as the end-to-end tests drive it, with the phone's
// conditions of the benchmark: the CPU slowed 4x and a fast 4G network.
import { ANDROID_PHONE, chromiumPath, LAUNCH_ARGS } from '../e2e/phone';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';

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

export const PHONE_CONDITIONS: Conditions = { cpu: 4, network: FAST_4G };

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

import { Page, Request } from '@playwright/test';

import { expect } from './fixtures';

/** One request to the held endpoint: what the app sent, and the hand-over of its reply. */
export interface HeldRequest {
  request: Request;
  /** The request's JSON body. */
  body: Record<string, unknown>;
  /** Hands the stand-in's reply to the app, or, given `d`, a reply `{"d": d}` in its place. */
  release(d?: unknown): void;
}

/**
 * Holds the back end's replies to one endpoint, the way a slow network does: each request still
 * reaches the stand-in at once, but its reply reaches the app only when the test releases it, in
 * any order. Also counts the replies the app has received, so a test can wait until the app has
 * had one before it looks at the screen.
 */
export async function holdReplies(page: Page, endpoint: string) {
  const held: HeldRequest[] = [];
  await page.route(`**/system/service.asmx/${endpoint}`, async (route) => {
    const response = await route.fetch();
    let release!: (d?: unknown) => void;
    const released = new Promise<{ d?: unknown; scripted: boolean }>(
      (resolve) => (release = (...args: unknown[]) => resolve({ d: args[0], scripted: args.length > 0 })),
    );
    held.push({ request: route.request(), body: route.request().postDataJSON(), release });
    const { d, scripted } = await released;
    await route.fulfill(scripted ? { response, body: JSON.stringify({ d }) } : { response });
  });
  await page.evaluate((name) => {
    const counts = ((window as unknown as { repliesReceived?: Record<string, number> }).repliesReceived ??= {});
    counts[name] = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.endsWith('/' + name)) counts[name]++;
      }
    }).observe({ type: 'resource' });
  }, endpoint);

  return {
    requests: held,
    /** Waits until the app has sent `count` requests to the endpoint, and answers them. */
    async sent(count: number): Promise<HeldRequest[]> {
      await expect.poll(() => held.length, { message: `requests to ${endpoint}` }).toBe(count);
      return held;
    },
    /** Waits until the app has received `count` replies and has drawn the screen after the last. */
    async received(count: number): Promise<void> {
      await page.waitForFunction(
        ([name, n]) => ((window as unknown as { repliesReceived: Record<string, number> }).repliesReceived[name] ?? 0) >= n,
        [endpoint, count] as const,
      );
      await page.evaluate(
        () => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0)),
      );
    },
  };
}

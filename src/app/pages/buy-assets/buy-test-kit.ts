import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { MemberSession } from '../../shared/session';

// Helpers for the buy screens' specs.

export const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };

/** The footer asks for its own counts; the buy screens' specs leave those requests alone. */
const FOOTER_ENDPOINTS = new Set(['TotalCountNoti', 'TotalUnReadMessage', 'Update_CountNoti']);

export const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);

/** Lets pending promise chains and Ionic's own timers run. */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one request to the back-end endpoint, waiting (up to a second) for the screen to send it:
 * the device store answers on its own schedule. Throws when none comes or several are open.
 */
export async function nextPost(http: HttpTestingController, endpoint: string): Promise<TestRequest> {
  for (let i = 0; i < 100; i++) {
    const found = http.match((req) => endpointOf(req) === endpoint);
    if (found.length > 1) throw new Error(`${found.length} requests to ${endpoint}`);
    if (found.length === 1) return found[0];
    await settle(10);
  }
  throw new Error(`no request to ${endpoint}`);
}

/** Answers the next request to the endpoint with `{"d": d}` and lets the screen handle it. */
export async function answer(http: HttpTestingController, endpoint: string, d: unknown): Promise<TestRequest> {
  const req = await nextPost(http, endpoint);
  req.flush(JSON.stringify({ d }));
  await settle(5);
  return req;
}

/** The body the request carried, decoded. */
export const bodyOf = (req: TestRequest) => JSON.parse(req.request.body as string) as Record<string, unknown>;

/** The endpoints of the requests still open after a short wait, footer counts excepted (and drops them). */
export async function openPosts(http: HttpTestingController): Promise<string[]> {
  await settle(30);
  return http.match((req) => !FOOTER_ENDPOINTS.has(endpointOf(req))).map((r) => endpointOf(r.request));
}

type ButtonDouble = string | { handler?: (...args: unknown[]) => unknown };

/**
 * `presentAlert` of an `AlertService` double: the alert it answers closes once one of its
 * buttons' handlers has run, as an Ionic alert does after a tap.
 */
export async function closingAlert(...args: unknown[]): Promise<{ onDidDismiss: () => Promise<void> }> {
  const buttons = args[args.length - 1] as ButtonDouble[];
  let close!: () => void;
  const dismissed = new Promise<void>((resolve) => (close = resolve));
  for (const button of buttons) {
    if (typeof button === 'string') continue;
    const own = button.handler;
    button.handler = (...handlerArgs: unknown[]) => {
      const result = own?.(...handlerArgs);
      close();
      return result;
    };
  }
  return { onDidDismiss: () => dismissed };
}

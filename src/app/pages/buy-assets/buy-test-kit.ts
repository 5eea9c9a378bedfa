import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { MemberSession } from '../../shared/session';

// Helpers for the specs of the trading screens (buy and sell) and the wallet withdrawal.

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

type Mock = ReturnType<typeof vi.fn>;

/** What a screen's spec works with once TestBed is set up. */
export interface ScreenKit {
  http: HttpTestingController;
  /** The device store, emptied; it holds `MEMBER` as the session unless asked otherwise. */
  store: StorageService;
  nav: { navigateForward: Mock; navigateBack: Mock; navigateRoot: Mock };
  auth: { gotoLoginPage: Mock; logout1: Mock; logout: Mock };
}

/**
 * Sets TestBed up for a screen's page module: Ionic, HTTP testing, the router, a device store of
 * its own, doubles of navigation and sign-in, and the spec's own `providers`.
 */
export async function setUpScreen(
  pageModule: Type<unknown>,
  providers: Provider[] = [],
  { session = true } = {},
): Promise<ScreenKit> {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
  const auth = { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() };
  TestBed.configureTestingModule({
    imports: [pageModule, IonicStorageModule.forRoot({ name: `screen-spec-${Math.random()}` })],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: auth },
      ...providers,
    ],
  });
  const store = TestBed.inject(StorageService);
  await (await store.ready()).clear();
  if (session) await store.setObject('member', [MEMBER]);
  return { http: TestBed.inject(HttpTestingController), store, nav, auth };
}

/** A checkout's kit: the screen's, and doubles of its toasts, its alerts and the push notice. */
export interface CheckoutKit extends ScreenKit {
  toast: { show: Mock };
  alerts: { presentAlert: Mock; presentInputsAlert: Mock };
  push: { sendPushNotice: Mock };
}

/** `setUpScreen` for a checkout; its alerts close once a button's handler has run. */
export async function setUpCheckout(pageModule: Type<unknown>): Promise<CheckoutKit> {
  const toast = { show: vi.fn(async () => undefined) };
  const alerts = {
    presentAlert: vi.fn(closingAlert),
    presentInputsAlert: vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) })),
  };
  const push = { sendPushNotice: vi.fn(async () => undefined) };
  const screen = await setUpScreen(pageModule, [
    { provide: ToastService, useValue: toast },
    { provide: AlertService, useValue: alerts },
    { provide: PushNoticeService, useValue: push },
  ]);
  return { ...screen, toast, alerts, push };
}

/** Label → value of every field under the element (an unset one reads ""). */
export const fieldValues = (root: HTMLElement) =>
  Object.fromEntries(Array.from(root.querySelectorAll('ion-input')).map((el) => [el.label, el.value ?? '']));

/** The field with that label under the element. */
export const fieldLabelled = (root: HTMLElement, label: string) =>
  Array.from(root.querySelectorAll('ion-input')).find((el) => el.label === label) as HTMLIonInputElement;

/** Types the text into the field with that label, as a member would. */
export function typeInto(root: HTMLElement, label: string, text: string): void {
  const input = fieldLabelled(root, label).querySelector('input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/** The button with that text under the element. */
export const buttonIn = (root: Element, text: string) =>
  Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === text);

/** Waits until every tick box under the element has rendered: before that a tap does nothing. */
export const tickBoxesReady = (root: Element) =>
  vi.waitFor(() => root.querySelectorAll('ion-checkbox').forEach((box) => expect(box.shadowRoot?.childElementCount).toBeGreaterThan(0)));

/** Taps the element as a member would, then lets the screen show what followed. */
export async function tap(fixture: ComponentFixture<unknown>, el: Element | null | undefined): Promise<void> {
  (el as HTMLElement).click();
  await settle();
  fixture.detectChanges();
}

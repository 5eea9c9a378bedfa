// Test doubles and helpers shared by the page tests: TestBed set up for a page module, the
// requests a screen sends, its session in the device store, its indicator, and taps and typing.
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { AuthService } from '../services/auth.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage.service';
import { MemberSession } from '../helpers/session';
import { SessionSteps } from '../screens/session-steps.service';

export const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };

/** The footer asks for its own counts; the page tests leave those requests aside. */
export const FOOTER_ENDPOINTS = new Set(['TotalCountNoti', 'TotalUnReadMessage', 'Update_CountNoti']);

export const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);

/** Lets pending promise chains and Ionic's own timers run. */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The body the request carried, decoded. */
export const bodyOf = (req: TestRequest) => JSON.parse(req.request.body as string) as Record<string, unknown>;

/** The parts of a multipart form in order, files by their names. */
export function partsOf(form: FormData): [string, string][] {
  const parts: [string, string][] = [];
  form.forEach((value, name) => parts.push([name, value instanceof File ? value.name : String(value)]));
  return parts;
}

type Mock = ReturnType<typeof vi.fn>;

/**
 * Sets TestBed up for a page module: Ionic (with the test's settings), HTTP testing, the router,
 * the test's double of navigation and its own `providers`. Answers the HTTP testing controller.
 */
export function configurePage(
  pageModule: Type<unknown>,
  nav: object,
  providers: Provider[] = [],
  { ionic, imports = [] }: { ionic?: Parameters<typeof provideIonicAngular>[0]; imports?: unknown[] } = {},
): HttpTestingController {
  TestBed.configureTestingModule({
    imports: [pageModule, ...(imports as Type<unknown>[])],
    providers: [
      provideIonicAngular(ionic),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** A device store that answers what `stored.value` holds as the session. */
export const sessionStore = (stored: { value: MemberSession[] | null }): Provider => ({
  provide: StorageService,
  useValue: { ready: async () => ({}), getObject: async () => stored.value },
});

/** The session steps reading the session `session()` answers, the rest of the steps left out. */
export const sessionStepsReading = (session: () => MemberSession | null): Provider => ({
  provide: SessionSteps,
  useValue: { readSession: () => Promise.resolve(session()), readSessionInto: SessionSteps.prototype.readSessionInto },
});

/** A `LoadingService` double that knows whether its indicator is up. */
export function loaderDouble(): { isLoading: boolean; present: Mock; dismiss: Mock } {
  const loader = {
    isLoading: false,
    present: vi.fn(async () => void (loader.isLoading = true)),
    dismiss: vi.fn(async () => void (loader.isLoading = false)),
  };
  return loader;
}

/** What a signed-in screen's test works with once `setUpPage` has run. */
export interface PageKit {
  http: HttpTestingController;
  nav: { navigateRoot: Mock; navigateForward: Mock; navigateBack: Mock; setDirection: Mock };
  auth: { gotoLoginPage: Mock; logout1: Mock; logout: Mock };
  loader: { isLoading: boolean; present: Mock; dismiss: Mock };
  /** What the device store holds as "member". */
  stored: { value: MemberSession[] | null };
  log: ReturnType<typeof vi.spyOn>;
  /** Puts back the console and takes away alerts left on the page. */
  tearDown(): void;
}

/**
 * `configurePage` for a signed-in screen with animations off: doubles of navigation, sign-in,
 * the loading indicator (unless the test's `providers` bring their own) and a device store
 * holding `member` as the session; the console's log is silenced.
 */
export function setUpPage(
  pageModule: Type<unknown>,
  { member = MEMBER, providers = [] as Provider[], loader = true } = {},
): PageKit {
  const kit = {
    nav: { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn(), setDirection: vi.fn() },
    auth: { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() },
    loader: loaderDouble(),
    stored: { value: [member] as MemberSession[] | null },
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    tearDown() {
      kit.log.mockRestore();
      document.querySelectorAll('ion-alert').forEach((el) => el.remove());
    },
  };
  const http = configurePage(
    pageModule,
    kit.nav,
    [
      ...(loader ? [{ provide: LoadingService, useValue: kit.loader }] : []),
      { provide: AuthService, useValue: kit.auth },
      sessionStore(kit.stored),
      ...providers,
    ],
    { ionic: { animated: false } },
  );
  return { ...kit, http };
}

/** The screen's open requests after a short wait, the footer's counts answered (0) and left aside. */
export async function openRequests(http: HttpTestingController): Promise<TestRequest[]> {
  await settle(10);
  http.match((req) => FOOTER_ENDPOINTS.has(endpointOf(req))).forEach((r) => r.flush('{"d":0}'));
  return http.match(() => true);
}

/** Answers the one open request, which must go to `endpoint`, with `d` (or a raw body). */
export async function answerOnly(http: HttpTestingController, endpoint: string, d: unknown, raw?: string): Promise<TestRequest> {
  const reqs = await openRequests(http);
  expect(reqs.map((r) => endpointOf(r.request))).toEqual([endpoint]);
  reqs[0].flush(raw ?? JSON.stringify({ d }));
  await settle(5);
  return reqs[0];
}

/** The "Session Expired" alert is on show: taps its button and lets the screen follow. */
export async function closeSessionExpiredAlert(): Promise<void> {
  const alert = document.querySelector('ion-alert')!;
  expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
  alert.querySelector<HTMLElement>('button.alert-button')!.click();
  await settle(20);
}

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

/** What a screen's test works with once TestBed is set up with a real device store. */
export interface ScreenKit {
  http: HttpTestingController;
  /** The device store, emptied; it holds `MEMBER` as the session unless asked otherwise. */
  store: StorageService;
  nav: { navigateForward: Mock; navigateBack: Mock; navigateRoot: Mock };
  auth: { gotoLoginPage: Mock; logout1: Mock; logout: Mock };
}

/**
 * Sets TestBed up for a screen's page module: Ionic, HTTP testing, the router, a device store of
 * its own, doubles of navigation and sign-in, and the test's own `providers`.
 */
export async function setUpScreen(
  pageModule: Type<unknown>,
  providers: Provider[] = [],
  { session = true } = {},
): Promise<ScreenKit> {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
  const auth = { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() };
  const http = configurePage(pageModule, nav, [{ provide: AuthService, useValue: auth }, ...providers], {
    imports: [IonicStorageModule.forRoot({ name: `screen-test-${Math.random()}` })],
  });
  const store = TestBed.inject(StorageService);
  await (await store.ready()).clear();
  if (session) await store.setObject('member', [MEMBER]);
  return { http, store, nav, auth };
}

/** The element's text with runs of white space made one blank. */
export const textOf = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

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

// Test doubles shared by the specs of the news, event and FAQ screens.
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, map } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { StorageService } from '../../services/storage.service';
import { MemberSession } from '../../shared/session';

export const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };
export const SESSION_FIELDS = { Token: 'tok-7', MemberCode: 'M0007' };

const FOOTER_ENDPOINTS = new Set(['TotalCountNoti', 'TotalUnReadMessage', 'Update_CountNoti']);
export const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The back end's date text of a local time. */
export const netDate = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  `/Date(${new Date(y, m - 1, d, h, min, s).getTime()})/`;

type Fn = ReturnType<typeof vi.fn>;

export interface ContentKit {
  nav: { navigateForward: Fn; navigateRoot: Fn; back: Fn; setDirection: Fn };
  auth: { gotoLoginPage: Fn; logout1: Fn; logout: Fn };
  /** The screen's own indicator: `create` gets its options; `present`/`dismiss` of the one made. */
  loading: { create: Fn; present: Fn; dismiss: Fn };
  /** The route's query parameters; `next` changes them while the screen exists. */
  query: BehaviorSubject<Params>;
  /** What "member" holds. */
  stored: { value: MemberSession[] | null };
  log: ReturnType<typeof vi.spyOn>;
  http(): HttpTestingController;
  /** The screen's open requests, the footer's counts left aside (and answered with 0). */
  open(): Promise<TestRequest[]>;
  /** Answers the one open request, which must go to `endpoint` with `body`; answers its body. */
  answer(endpoint: string, d: unknown): Promise<unknown>;
}

/** Configures TestBed for a screen module with doubles for navigation, indicator, store and route. */
export function setUpContentScreen(moduleType: unknown, extra: Provider[] = []): ContentKit {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const kit: ContentKit = {
    nav: { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn(), setDirection: vi.fn() },
    auth: { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() },
    loading: { create: vi.fn(async () => loading), ...loading },
    query: new BehaviorSubject<Params>({}),
    stored: { value: [MEMBER] },
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    http: () => TestBed.inject(HttpTestingController),
    async open() {
      await settle(10);
      kit
        .http()
        .match((req) => FOOTER_ENDPOINTS.has(endpointOf(req)))
        .forEach((r) => r.flush('{"d":0}'));
      return kit.http().match(() => true);
    },
    async answer(endpoint, d) {
      const reqs = await kit.open();
      expect(reqs.map((r) => endpointOf(r.request))).toEqual([endpoint]);
      const body = JSON.parse(reqs[0].request.body as string);
      reqs[0].flush(JSON.stringify({ d }));
      await settle(5);
      return body;
    },
  };
  TestBed.configureTestingModule({
    imports: [moduleType as never],
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: kit.nav },
      { provide: LoadingController, useValue: { create: kit.loading.create } },
      { provide: AuthService, useValue: kit.auth },
      { provide: StorageService, useValue: { ready: async () => ({}), getObject: async () => kit.stored.value } },
      { provide: ActivatedRoute, useValue: { queryParamMap: kit.query.pipe(map(convertToParamMap)) } },
      ...extra,
    ],
  });
  return kit;
}

/** Creates the screen and runs its first change detection. */
export function createScreen<T>(page: Type<T>): { fixture: ComponentFixture<T>; el: HTMLElement } {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/** The element's text with runs of white space made one blank. */
export const textOf = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

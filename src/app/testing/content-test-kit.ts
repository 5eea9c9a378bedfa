// Test doubles shared by the tests of the news, event and FAQ screens.
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { BehaviorSubject, map } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { MemberSession } from '../helpers/session';
import { MEMBER, answerOnly, bodyOf, configurePage, openRequests, sessionStore } from './page-test-kit';

export { MEMBER, endpointOf, settle, textOf } from './page-test-kit';
export const SESSION_FIELDS = { Token: 'tok-7', MemberCode: 'M0007' };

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
    open: () => openRequests(kit.http()),
    answer: async (endpoint, d) => bodyOf(await answerOnly(kit.http(), endpoint, d)),
  };
  configurePage(
    moduleType as Type<unknown>,
    kit.nav,
    [
      { provide: LoadingController, useValue: { create: kit.loading.create } },
      { provide: AuthService, useValue: kit.auth },
      sessionStore(kit.stored),
      { provide: ActivatedRoute, useValue: { queryParamMap: kit.query.pipe(map(convertToParamMap)) } },
      ...extra,
    ],
    { ionic: { animated: false } },
  );
  return kit;
}

/** Creates the screen and runs its first change detection. */
export function createScreen<T>(page: Type<T>): { fixture: ComponentFixture<T>; el: HTMLElement } {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}


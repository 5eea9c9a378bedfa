// Test doubles shared by the tests of the earnings statement screens.
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AuthService } from '../services/auth.service';
import { registerIcons } from '../components/icons';
import { MemberSession } from '../helpers/session';
import { MEMBER, configurePage, endpointOf, openRequests, sessionStore, settle, textOf } from './page-test-kit';

export { MEMBER, endpointOf, settle, textOf };
export const SESSION_BODY = '{"Token":"tok-7","MemberCode":"M0007"}';

type Fn = ReturnType<typeof vi.fn>;

export interface StatementKit {
  nav: { navigateForward: Fn; navigateRoot: Fn; setDirection: Fn };
  auth: { gotoLoginPage: Fn; logout1: Fn; logout: Fn };
  /** What "member" holds. */
  stored: { value: MemberSession[] | null };
  log: ReturnType<typeof vi.spyOn>;
  /** The screen's open requests, the footer's counts left aside (and answered with 0). */
  open(): Promise<TestRequest[]>;
  /**
   * Answers every open request, which must go to exactly the endpoints of `replies` (each
   * reply's `d`; null: an HTTP failure). Answers the request bodies by endpoint.
   */
  answer(replies: Record<string, unknown>): Promise<Record<string, string>>;
  /** Creates the screen and answers its first requests, each of which must carry the session alone. */
  enter<T>(page: Type<T>, replies: Record<string, unknown>): Promise<ComponentFixture<T>>;
  /** Puts back the console and takes away alerts left on the page. */
  tearDown(): void;
}

/** Configures TestBed for a statement screen's module with doubles for navigation, session and store. */
export function setUpStatementScreen(moduleType: Type<unknown>): StatementKit {
  registerIcons();
  const kit: StatementKit = {
    nav: { navigateForward: vi.fn(), navigateRoot: vi.fn(), setDirection: vi.fn() },
    auth: { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() },
    stored: { value: [MEMBER] },
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    open: () => openRequests(TestBed.inject(HttpTestingController)),
    async answer(replies) {
      const reqs = await kit.open();
      expect(reqs.map((r) => endpointOf(r.request)).sort()).toEqual(Object.keys(replies).sort());
      const bodies: Record<string, string> = {};
      for (const req of reqs) {
        const endpoint = endpointOf(req.request);
        bodies[endpoint] = req.request.body as string;
        const d = replies[endpoint];
        if (d === null) req.flush('failed', { status: 500, statusText: 'Server Error' });
        else req.flush(JSON.stringify({ d }));
      }
      await settle(5);
      return bodies;
    },
    async enter(page, replies) {
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      const bodies = await kit.answer(replies);
      expect(bodies).toEqual(Object.fromEntries(Object.keys(replies).map((endpoint) => [endpoint, SESSION_BODY])));
      fixture.detectChanges();
      return fixture;
    },
    tearDown() {
      kit.log.mockRestore();
      document.querySelectorAll('ion-alert').forEach((el) => el.remove());
    },
  };
  configurePage(moduleType, kit.nav, [{ provide: AuthService, useValue: kit.auth }, sessionStore(kit.stored)], {
    ionic: { animated: false },
  });
  return kit;
}

/** A pick of the member in one of the range's selects. */
export function pick(fixture: ComponentFixture<unknown>, which: 'from' | 'to', value: string): void {
  const select = fixture.nativeElement.querySelector(`[data-testid="${which}-select"]`) as HTMLElement;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  fixture.detectChanges();
}

/** The options a select offers. */
export function choices(fixture: ComponentFixture<unknown>, which: 'from' | 'to'): (string | null)[] {
  const options = fixture.nativeElement.querySelectorAll(`[data-testid="${which}-select"] ion-select-option`);
  return Array.from<Element>(options).map((o) => (o as HTMLIonSelectOptionElement).value ?? o.getAttribute('value'));
}

/** Whether each card's panel is open, in card order. */
export function openPanels(fixture: ComponentFixture<unknown>): boolean[] {
  fixture.detectChanges();
  const panels = fixture.nativeElement.querySelectorAll('[data-testid="statement-card"] [data-testid="expandable"]');
  return Array.from<Element>(panels).map((p) => !p.classList.contains('collapsed'));
}

/** Taps the card at `index`. */
export function tapCard(fixture: ComponentFixture<unknown>, index: number): void {
  (fixture.nativeElement.querySelectorAll('[data-testid="statement-card"]')[index] as HTMLElement).click();
  fixture.detectChanges();
}

/** Taps the first card, the second and the second again: one card opens at a time, a second tap closes it. */
export function expectOneOpenAtATime(fixture: ComponentFixture<unknown>, cards: number): void {
  const only = (open: number) => Array.from({ length: cards }, (_, i) => i === open);
  tapCard(fixture, 0);
  expect(openPanels(fixture)).toEqual(only(0));
  tapCard(fixture, 1);
  expect(openPanels(fixture)).toEqual(only(1));
  tapCard(fixture, 1);
  expect(openPanels(fixture)).toEqual(only(-1));
}

/** The alert on show; tapping its first button closes it. */
export function shownAlert(): HTMLElement | null {
  return document.querySelector('ion-alert');
}

/** Each card's title, subtitle and panel lines, in card order. */
export function cardLines(fixture: ComponentFixture<unknown>): string[][] {
  const cards = fixture.nativeElement.querySelectorAll('[data-testid="statement-card"]');
  return Array.from<Element>(cards).map((card) =>
    Array.from(card.querySelectorAll('ion-card-title, ion-card-subtitle, p')).map(textOf),
  );
}

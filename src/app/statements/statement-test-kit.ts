// Test doubles shared by the specs of the earnings statement screens.
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { AuthService } from '../services/auth.service';
import { StorageService } from '../services/storage.service';
import { registerIcons } from '../shared/icons';
import { MemberSession } from '../shared/session';

export const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };
export const SESSION_BODY = '{"Token":"tok-7","MemberCode":"M0007"}';

const FOOTER_ENDPOINTS = new Set(['TotalCountNoti', 'TotalUnReadMessage', 'Update_CountNoti']);
export const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
}

/** Configures TestBed for a statement screen's module with doubles for navigation, session and store. */
export function setUpStatementScreen(moduleType: Type<unknown>): StatementKit {
  registerIcons();
  const kit: StatementKit = {
    nav: { navigateForward: vi.fn(), navigateRoot: vi.fn(), setDirection: vi.fn() },
    auth: { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() },
    stored: { value: [MEMBER] },
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    async open() {
      await settle(10);
      const http = TestBed.inject(HttpTestingController);
      http.match((req) => FOOTER_ENDPOINTS.has(endpointOf(req))).forEach((r) => r.flush('{"d":0}'));
      return http.match(() => true);
    },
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
  };
  TestBed.configureTestingModule({
    imports: [moduleType],
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: kit.nav },
      { provide: AuthService, useValue: kit.auth },
      { provide: StorageService, useValue: { ready: async () => ({}), getObject: async () => kit.stored.value } },
    ],
  });
  return kit;
}

/** The element's text with runs of white space made one blank. */
export const textOf = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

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

/*
 * Checks when `shown` resolves by firing a page's lifecycle event by hand and racing the promise
 * against a timer. Pages and indicators hang under one host div in the real document, because the
 * service listens there and searches it for `ion-loading`.
 */
import { TestBed } from '@angular/core/testing';

import { FirstScreen } from './first-screen.service';

describe('FirstScreen', () => {
  let host: HTMLElement;

  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => host.remove());

  /** Whether `shown` has resolved within `ms`. */
  async function resolvedWithin(screen: FirstScreen, ms: number): Promise<boolean> {
    return Promise.race([screen.shown.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);
  }

  // Ionic fires the page's lifecycle events on the page itself, without bubbling.
  const enter = () => host.appendChild(document.createElement('div')).dispatchEvent(new CustomEvent('ionViewDidEnter'));

  it('is up once the first page has entered and the phone is idle, not before', async () => {
    const screen = TestBed.inject(FirstScreen);
    expect(await resolvedWithin(screen, 300)).toBe(false);
    enter();
    expect(await resolvedWithin(screen, 1000)).toBe(true);
  });

  it('waits for the busy indicator the first screen shows while it fetches', async () => {
    const screen = TestBed.inject(FirstScreen);
    const loading = host.appendChild(document.createElement('ion-loading'));
    enter();
    // The 400 ms lie beyond the 200 ms idle fallback and short of the 3000 ms limit, so a false
    // here comes from the indicator.
    expect(await resolvedWithin(screen, 400)).toBe(false);
    // Fired before the removal: from a detached element the event would no longer reach the
    // listener on the document.
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.remove();
    expect(await resolvedWithin(screen, 1000)).toBe(true);
  });

  it('waits for a busy indicator asked for whose element is not in the page yet', async () => {
    const screen = TestBed.inject(FirstScreen);
    let close!: () => void;
    // Registered before `enter`, because the service looks at its holds at the moment the page
    // event arrives.
    screen.holdUntil(new Promise<void>((resolve) => (close = resolve)));
    enter();
    expect(await resolvedWithin(screen, 400)).toBe(false);
    close();
    expect(await resolvedWithin(screen, 1000)).toBe(true);
  });
});

/*
 * Runs the busy indicator with Ionic's real overlay elements in the test document. A shared
 * recorder notes the present and dismiss events in the order they reach the document, so the cases
 * can check overlap and order as well as the end state. Clean-up after each case takes away
 * listeners and leftover elements, since the document outlives the test injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let loader: LoadingService;
  let events: string[];
  const record = (e: Event) => events.push(e.type);
  // Ionic keeps `overlay-hidden` on an overlay that is created but not yet presented, so this
  // finds only an indicator that is on show.
  const shown = () => document.querySelector('ion-loading:not(.overlay-hidden)');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    loader = TestBed.inject(LoadingService);
    events = [];
    document.addEventListener('ionLoadingDidPresent', record);
    document.addEventListener('ionLoadingDidDismiss', record);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.removeEventListener('ionLoadingDidPresent', record);
    document.removeEventListener('ionLoadingDidDismiss', record);
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
  });

  it('shows the message until dismissed', async () => {
    await loader.present('Loading...');
    expect(loader.isLoading).toBe(true);
    expect(shown()?.textContent).toContain('Loading...');

    await loader.dismiss();
    expect(loader.isLoading).toBe(false);
    expect(shown()).toBeNull();
    expect(events).toEqual(['ionLoadingDidPresent', 'ionLoadingDidDismiss']);
  });

  it('closes an indicator at once when dismiss came before it was shown', async () => {
    const presenting = loader.present('Login...');
    await loader.dismiss();
    await presenting;
    expect(events).toEqual(['ionLoadingDidPresent', 'ionLoadingDidDismiss']);
    expect(shown()).toBeNull();
    expect(loader.isLoading).toBe(false);
  });

  it('closes a late indicator even when the next screen has already asked for its own', async () => {
    const login = loader.present('Login...');
    // Not awaited, so that the next `present` starts before any element exists. The login
    // indicator noted 0 dismisses and finds 1 once it is shown, so it closes itself; the next one
    // noted 1 and stays.
    void loader.dismiss();
    const home = loader.present('Loading...');
    await Promise.all([login, home]);
    const open = Array.from(document.querySelectorAll('ion-loading:not(.overlay-hidden)'));
    expect(open.map((el) => el.textContent?.trim())).toEqual(['Loading...']);
    expect(loader.isLoading).toBe(true);
  });

  it('shows one indicator at a time, so the page behind is given back when the last one closes', async () => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    const login = loader.present('Login...');
    void loader.dismiss();
    const home = loader.present('Loading...');
    await Promise.all([login, home]);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    await loader.dismiss();
    // The first indicator's dismiss comes before the second one's present, which shows that the
    // two never overlapped.
    expect(events).toEqual(['ionLoadingDidPresent', 'ionLoadingDidDismiss', 'ionLoadingDidPresent', 'ionLoadingDidDismiss']);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    outlet.remove();
  });

  it('closes itself after 3000 ms without a dismiss', async () => {
    // Switched before `present`, so that the indicator's own 3000 ms timer is set on the fake
    // clock.
    vi.useFakeTimers();
    const presenting = loader.present('Loading...');
    await vi.advanceTimersByTimeAsync(500);
    await presenting;
    expect(shown()).not.toBeNull();

    // That makes 500 + 2000 = 2500 ms, still short of the limit; the next step brings it to 3500
    // ms, past it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).not.toBeNull();

    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBeNull();
    expect(events).toEqual(['ionLoadingDidPresent', 'ionLoadingDidDismiss']);
  });

  it('does nothing on dismiss with no indicator shown', async () => {
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(loader.isLoading).toBe(false);
    expect(events).toEqual([]);
  });

  it('comes in with an animation but closes without one', async () => {
    await loader.present('Loading...');
    const indicator = document.querySelector('ion-loading')!;
    expect(indicator.animated).toBe(true);
    // Ionic makes a 0 ms animation 1 ms long where the browser has no Web Animations (jsdom).
    expect(indicator.leaveAnimation?.(indicator).getDuration()).toBeLessThanOrEqual(1);
    await loader.dismiss();
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});

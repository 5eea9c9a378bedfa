import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** At the latest this long after start-up, start-up's deferred work runs all the same. */
const LATEST_MS = 10_000;
/** A busy indicator closes itself after this long (LoadingService). */
const LOADING_LIMIT_MS = 3000;

/**
 * The moment the app's first screen is up with its data: Ionic's first `ionViewDidEnter` of a
 * page, then the end of the busy indicator that the screen may show while it fetches (also one
 * still on its way, see `holdUntil`), then the first idle moment. Start-up work that no first screen needs (the hosted database's code) waits
 * for it, so that it never competes with the first screen for the network or the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  /** Busy indicators asked for whose code or element may not be in the page yet. */
  private readonly holds = new Set<Promise<unknown>>();

  /**
   * Resolves once, when the first screen is up; stays resolved. Its waiting runs outside Angular's
   * zone, so that the app counts as stable meanwhile; what follows it runs inside again.
   */
  readonly shown: Promise<void> = new Promise<void>((resolve) => {
    const done = () => this.zone.run(() => resolve());
    this.zone.runOutsideAngular(() => {
      const whenIdle = () => idle(done);
      // Page lifecycle events do not bubble: listen in the capture phase.
      this.doc.addEventListener('ionViewDidEnter', () => this.afterLoading(whenIdle), { capture: true, once: true });
      setTimeout(done, LATEST_MS);
    });
  });

  /** Keeps the first screen from counting as up until `closed` settles (a busy indicator asked for). */
  holdUntil(closed: Promise<unknown>): void {
    this.holds.add(closed);
    const release = () => this.holds.delete(closed);
    closed.then(release, release);
  }

  private afterLoading(next: () => void): void {
    if (this.holds.size > 0) {
      const limit = new Promise((resolve) => setTimeout(resolve, LOADING_LIMIT_MS));
      void Promise.race([Promise.allSettled([...this.holds]), limit]).then(() => next());
      return;
    }
    // An indicator stays in the page from its creation until it has closed.
    if (!this.doc.querySelector('ion-loading')) {
      next();
      return;
    }
    const timer = setTimeout(next, LOADING_LIMIT_MS);
    const dismissed = () => {
      clearTimeout(timer);
      next();
    };
    this.doc.addEventListener('ionLoadingDidDismiss', dismissed, { capture: true, once: true });
  }
}

/** Runs `task` once the browser has nothing more urgent to do (web views without idle callbacks: soon). */
function idle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: 3000 });
  } else {
    setTimeout(task, 200);
  }
}

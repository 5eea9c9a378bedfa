import { Injectable, Injector, inject } from '@angular/core';
import type { AnimationBuilder } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

import { FirstScreen } from './first-screen.service';

/**
 * The shared busy indicator: closes itself after 3000 ms, or earlier on `dismiss`. The indicator's
 * code is not part of the first screen: it is fetched once that screen is up, or at the first
 * `present`, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  /** True from `present` until `dismiss`. */
  isLoading = false;

  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);
  private readonly animations = inject(AnimationController);
  /**
   * The indicator comes in with Ionic's animation but goes at once: the screen under it is what
   * the member waits for, and a closing fade would keep it covered for another 200 ms.
   */
  private readonly closeAtOnce: AnimationBuilder = (indicator) => this.animations.create().addElement(indicator).duration(0);
  private loadingCtrl?: Promise<LoadingController>;
  /** Counts the dismisses, so that an indicator still being created knows one came for it. */
  private dismissals = 0;
  private shown?: HTMLIonLoadingElement;
  /** Settles once the latest indicator has closed. */
  private closed: Promise<unknown> = Promise.resolve();

  constructor() {
    void this.firstScreen.shown.then(() => this.controller());
  }

  async present(message: string): Promise<void> {
    this.isLoading = true;
    const asked = this.dismissals;
    // One indicator at a time: a new one replaces the one before once that has fully closed.
    // Ionic gives the page back to assistive technology only when an overlay closes alone.
    void this.shown?.dismiss();
    const before = this.closed;
    let closed!: () => void;
    this.closed = new Promise<void>((resolve) => (closed = resolve));
    // While its code may still be on its way, the indicator is not in the page yet.
    this.firstScreen.holdUntil(this.closed);
    try {
      await before;
      const loading = await (await this.controller()).create({ message, duration: 3000, leaveAnimation: this.closeAtOnce });
      void loading.onDidDismiss().then(closed);
      this.shown = loading;
      await loading.present();
      // A dismiss that came while the indicator was still being created found nothing to close,
      // also when the next screen has asked for an indicator of its own since.
      if (this.dismissals !== asked) {
        await loading.dismiss();
      }
    } catch (err) {
      closed();
      throw err;
    }
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    this.dismissals++;
    const top = await (await this.controller()).getTop();
    if (top) {
      await top.dismiss();
    }
  }

  private controller(): Promise<LoadingController> {
    this.loadingCtrl ??= import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    );
    return this.loadingCtrl;
  }
}

import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The shared busy indicator: closes itself after 3000 ms, or earlier on `dismiss`. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  /** True from `present` until `dismiss`. */
  isLoading = false;

  private readonly loadingCtrl = inject(LoadingController);

  async present(message: string): Promise<void> {
    this.isLoading = true;
    const loading = await this.loadingCtrl.create({ message, duration: 3000 });
    await loading.present();
    // A dismiss that came while the indicator was still being created found nothing to close.
    if (!this.isLoading) {
      await loading.dismiss();
    }
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    const top = await this.loadingCtrl.getTop();
    if (top) {
      await top.dismiss();
    }
  }
}

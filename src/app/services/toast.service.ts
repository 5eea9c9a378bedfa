import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

import { FirstScreen } from './first-screen.service';

/** Short notices at the foot of the screen; their code is fetched once the first screen is up. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private toastCtrl?: Promise<ToastController>;

  constructor() {
    void inject(FirstScreen).shown.then(() => this.controller());
  }

  /** Shows the message at the bottom; resolves once the toast is shown. */
  async show(message: string, duration = 3000): Promise<HTMLIonToastElement> {
    const toast = await (await this.controller()).create({ message, duration, position: 'bottom' });
    await toast.present();
    return toast;
  }

  private controller(): Promise<ToastController> {
    this.toastCtrl ??= import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    );
    return this.toastCtrl;
  }
}

import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short notices at the foot of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);

  /** Shows the message at the bottom; resolves once the toast is shown. */
  async show(message: string, duration = 3000): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'bottom' });
    await toast.present();
    return toast;
  }
}

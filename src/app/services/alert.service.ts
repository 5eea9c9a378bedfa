import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';

import { FirstScreen } from './first-screen.service';

/**
 * The app's alert box: every alert carries the app's style class "alertPopUp". Its code is fetched
 * once the first screen is up, or at the first alert, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private alertCtrl?: Promise<AlertController>;

  constructor() {
    void inject(FirstScreen).shown.then(() => this.controller());
  }

  /** Shows an alert; resolves once it is shown, with the alert so a caller can await its closing. */
  presentAlert(header: string, message: string, buttons: (AlertButton | string)[]): Promise<HTMLIonAlertElement> {
    return this.show({ header, message, buttons });
  }

  /** The same with text inputs; a button's handler receives the typed values keyed by input name. */
  presentInputsAlert(
    header: string,
    message: string,
    inputs: AlertInput[],
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    return this.show({ header, message, inputs, buttons });
  }

  private async show(options: {
    header: string;
    message: string;
    inputs?: AlertInput[];
    buttons: (AlertButton | string)[];
  }): Promise<HTMLIonAlertElement> {
    const alert = await (await this.controller()).create({ ...options, cssClass: 'alertPopUp' });
    await alert.present();
    return alert;
  }

  private controller(): Promise<AlertController> {
    this.alertCtrl ??= import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      this.injector.get(AlertController),
    );
    return this.alertCtrl;
  }
}

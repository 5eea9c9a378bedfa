import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertInput } from '@ionic/angular';

/** The app's alert box: every alert carries the app's style class "alertPopUp". */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);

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
    const alert = await this.alertCtrl.create({ ...options, cssClass: 'alertPopUp' });
    await alert.present();
    return alert;
  }
}

import { Component, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { AlertService } from '../../services/alert.service';

@Component({
  selector: 'app-agreement',
  templateUrl: './agreement.page.html',
  styleUrls: ['./agreement.page.scss'],
  standalone: false,
})
export class AgreementPage {
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertService);

  /** The "I Agree To Terms & Conditions" box; every opening starts unticked. */
  agree = false;

  /** Dismisses the topmost modal, giving nothing back. */
  async closeModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** "Next": on to the sell selection as the new root, but only once the member has agreed. */
  goToSellAsset(): void {
    if (this.agree) {
      void this.closeModal();
      void this.navCtrl.navigateRoot('sell-assets');
      return;
    }
    void this.alertCtrl.presentAlert('Terms and Conditions', 'Please click Agree button to proceed.', [
      { text: 'OK', role: 'cancel' },
    ]);
  }
}

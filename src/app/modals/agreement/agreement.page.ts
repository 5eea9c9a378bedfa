import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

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
  /** Shown by its route "agreement" rather than as the modal over my assets. */
  private readonly openedByRoute = inject(ActivatedRoute, { optional: true })?.component === AgreementPage;

  /** Set once the screen shown by its route has started to leave: a second tap moves nothing. */
  private leaving = false;

  /** The "I Agree To Terms & Conditions" box; every opening starts unticked. */
  agree = false;

  /**
   * Dismisses the topmost modal, giving nothing back. Shown by its route there is no modal to
   * dismiss: the screen steps back instead.
   */
  async closeModal(): Promise<void> {
    if (this.openedByRoute) {
      this.leave(() => this.navCtrl.back());
      return;
    }
    await this.modalController.dismiss();
  }

  /** "Next": on to the sell selection as the new root, but only once the member has agreed. */
  goToSellAsset(): void {
    if (this.agree) {
      if (this.openedByRoute) {
        // The new root replaces this screen: there is no modal to close.
        this.leave(() => void this.navCtrl.navigateRoot('sell-assets'));
        return;
      }
      void this.closeModal();
      void this.navCtrl.navigateRoot('sell-assets');
      return;
    }
    void this.alertCtrl.presentAlert('Terms and Conditions', 'Please click Agree button to proceed.', [
      { text: 'OK', role: 'cancel' },
    ]);
  }

  private leave(step: () => void): void {
    if (!this.leaving) {
      this.leaving = true;
      step();
    }
  }
}

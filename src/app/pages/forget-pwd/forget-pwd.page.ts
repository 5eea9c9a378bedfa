import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { ToastService } from '../../services/toast.service';
import { LANGU } from '../../helpers/session';
import { checkRecovery } from './recovery-checks';

/** The back end's refusal, shown as it comes. */
export const REFUSAL = 'Invalid Member Information';
/** How long the screen waits after an accepted request before the toast and the back step. */
export const SUCCESS_DELAY_MS = 500;

@Component({
  selector: 'app-forget-pwd',
  templateUrl: './forget-pwd.page.html',
  styleUrls: ['./forget-pwd.page.scss'],
  standalone: false,
})
export class ForgetPwdPage {
  private readonly navCtrl = inject(NavController);
  private readonly db = inject(MemberApiService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoadingService);

  username = '';
  ICNo = '';
  email = '';
  error = false;
  errorMsg = '';

  /** The Submit button, and the enter key in any field. */
  async submit(): Promise<void> {
    void this.loader.present(
      'Please wait. We will notify you once successfully send you an email for security code recovery..',
    );
    const problem = checkRecovery(this);
    if (problem) {
      this.errorMsg = problem;
      this.error = true;
      void this.loader.dismiss();
      return;
    }
    let d: unknown;
    try {
      d = (await this.db.InvestorForgotPassword(this.username, this.ICNo, this.email, LANGU))?.d;
    } catch (err) {
      // The indicator closes itself; the entries stay.
      console.log('err', err instanceof Error ? err.message : err);
      return;
    }
    if (d === REFUSAL) {
      this.errorMsg = REFUSAL;
      this.error = true;
      void this.loader.dismiss();
      return;
    }
    // The indicator is left to close itself at its limit.
    setTimeout(() => {
      void this.presentToast();
      this.goToBack();
    }, SUCCESS_DELAY_MS);
  }

  /** A tap in any field's area hides the error line. */
  startTyping(): void {
    this.error = false;
  }

  goToBack(): void {
    void this.navCtrl.back();
  }

  presentToast(): Promise<unknown> {
    return this.toast.show(
      'Security code recovery already sent to your email. Please check your email.',
      5000,
    );
  }
}

import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { DeviceIdService } from '../../services/device-id.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { LANGU, SignInResult } from '../../helpers/session';

/** Toasts for the refusals of a sign-in. */
const REFUSAL_TOASTS: Partial<Record<SignInResult, string>> = {
  'invalid-suspend': 'Account already suspended. Please contact administrator for further assistance.',
  'invalid-block':
    'Login Failed. Your account have been blocked. Please contact administrator for further assistance.',
  'invalid-inactive':
    'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.',
  'invalid-password': 'Invalid security code.',
  'invalid-username': 'Invalid Username.',
  'invalid-user': 'Account Does not exist',
};

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly loader = inject(LoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly deviceId = inject(DeviceIdService);

  username = '';
  password = '';
  u_error = false;
  p_error = false;
  protected readonly Username_errorText = '<b>&nbsp;Username is required&nbsp;</b>';
  protected readonly Password_errorText = '<b>&nbsp;Password is required&nbsp;</b>';

  constructor() {
    void this.auth.checkToken();
  }

  InvestorLogin(): void {
    const noUsername = isEmpty(this.username);
    const noPassword = isEmpty(this.password);
    if (noUsername || noPassword) {
      if (noUsername) {
        this.username = '';
        this.u_error = true;
      }
      if (noPassword) {
        this.password = '';
        this.p_error = true;
      }
      return;
    }
    this.u_error = false;
    this.p_error = false;
    void this.signIn();
  }

  type_username(): void {
    if (isEmpty(this.username)) {
      this.u_error = false;
    }
  }

  type_password(): void {
    if (isEmpty(this.password)) {
      this.p_error = false;
    }
  }

  protected forgotSecurityCode(): void {
    void this.navCtrl.navigateForward('/forget-pwd');
  }

  private async signIn(): Promise<void> {
    void this.loader.present('Login...');
    let result: SignInResult;
    try {
      result = await this.auth.InvestorLogin(this.username, this.password, LANGU);
    } catch {
      this.loader.dismiss();
      this.presentToast('Invalid');
      return;
    }
    this.loader.dismiss();
    if (result === 'success') {
      this.clearFields();
      void this.navCtrl.navigateRoot('home');
      void this.deviceId.saveDeviceID();
    } else if (result === 'first-login') {
      this.clearFields();
      void this.navCtrl.navigateRoot('first-login');
    } else {
      this.presentToast(REFUSAL_TOASTS[result] ?? 'Invalid');
    }
  }

  presentToast(message: string): void {
    void this.toast.show(message, 3000);
  }

  private clearFields(): void {
    this.username = '';
    this.password = '';
  }
}

function isEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { DeviceIdService } from '../../services/device-id.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { LANGU, RememberedUser, SignInResult, USER_KEY } from '../../helpers/session';
import { CLEAR_KEY, DIGIT_ROWS, PinKey, indicators, pressKey } from './pin-pad';

/** Toasts for the answers of a PIN sign-in that keep the member on this screen. */
const REFUSAL_TOASTS: Partial<Record<SignInResult, string>> = {
  'invalid-suspend': 'Account already suspended',
  'invalid-block':
    'Login Failed. Your account have been blocked. Please contact administrator for further assistance.',
  'invalid-inactive':
    'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.',
  'invalid-password': 'Invalid Security Code',
  // As on the login screen, so that no answer leaves the member without a word.
  'invalid-username': 'Invalid Username.',
  'invalid-user': 'Account Does not exist',
};

@Component({
  selector: 'app-security-login',
  templateUrl: './security-login.page.html',
  styleUrls: ['./security-login.page.scss'],
  standalone: false,
})
export class SecurityLoginPage {
  private readonly navCtrl = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly deviceId = inject(DeviceIdService);

  protected readonly digitRows = DIGIT_ROWS;
  protected readonly clearKey = CLEAR_KEY;

  pin = '';
  membercode = '';
  username = '';
  password = '';

  constructor() {
    // The read waits for the device store by itself.
    void this.getData();
  }

  /** Filled or empty, one per indicator. */
  protected get indicators(): boolean[] {
    return indicators(this.pin);
  }

  /** Reads the remembered member; without one the login screen opens. */
  async getData(): Promise<void> {
    const user = await this.storageService.getObject<RememberedUser[]>(USER_KEY);
    const remembered = Array.isArray(user) ? user[0] : undefined;
    if (!remembered) {
      this.auth.gotoLoginPage();
      return;
    }
    this.membercode = remembered.MemberID;
  }

  handleInput(key: PinKey): void {
    this.pin = pressKey(this.pin, key);
  }

  /** The OK key. */
  validation(): void {
    if (this.pin === '') {
      this.presentToast('Please insert your security code');
      return;
    }
    this.username = this.membercode;
    this.password = this.pin;
    void this.InvestorLogin();
  }

  async InvestorLogin(): Promise<void> {
    let result: SignInResult;
    try {
      result = await this.auth.InvestorLogin(this.username, this.password, LANGU);
    } catch {
      this.presentToast('Invalid');
      return;
    }
    if (result === 'success') {
      this.password = '';
      void this.saveDeviceID();
      void this.navCtrl.navigateRoot('home');
    } else if (result === 'first-login') {
      // The temporary code has been accepted: the member must choose new credentials first.
      this.password = '';
      this.pin = '';
      void this.navCtrl.navigateRoot('first-login');
    } else {
      // The PIN stays as typed; the member empties it with the clear key.
      this.presentToast(REFUSAL_TOASTS[result] ?? 'Invalid');
    }
  }

  presentToast(message: string): void {
    void this.toast.show(message, 3000);
  }

  /** "Change Another Account": forgets the remembered member. */
  changeUsername(): void {
    void this.auth.logout();
  }

  saveDeviceID(): Promise<void> {
    return this.deviceId.saveDeviceID();
  }

  protected forgotSecurityCode(): void {
    void this.navCtrl.navigateForward('/forget-pwd');
  }
}

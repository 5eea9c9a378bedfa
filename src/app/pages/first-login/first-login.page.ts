import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DeviceIdService } from '../../services/device-id.service';
import { MemberApiService } from '../../services/member-api.service';
import { isTrue } from '../../helpers/api-reply';
import { LANGU } from '../../helpers/session';
import { SessionSteps } from '../../screens/session-steps.service';
import { FirstLoginField, checkFirstLogin } from './first-login-checks';

@Component({
  selector: 'app-first-login',
  templateUrl: './first-login.page.html',
  styleUrls: ['./first-login.page.scss'],
  standalone: false,
})
export class FirstLoginPage {
  private readonly navCtrl = inject(NavController);
  private readonly db = inject(MemberApiService);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly deviceId = inject(DeviceIdService);

  password?: string;
  passwordRe?: string;
  securitycode?: string;
  p1_error = false;
  p2_error = false;
  sc_error = false;
  invalidPassword = false;
  errorMsg = '';
  protected readonly Password_errorText = '<b>&nbsp;This is required&nbsp;</b>';
  protected readonly SecurityCode_errorText = '<b>&nbsp;This is required&nbsp;</b>';

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  constructor() {
    void this.getData();
  }

  /** Reads the session that the sign-in with the temporary password stored. */
  async getData(): Promise<void> {
    await this.sessionSteps.readSessionInto(this);
  }

  type_password(): void {
    if (isEmpty(this.password)) this.p1_error = false;
    this.invalidPassword = false;
  }

  type_passwordRe(): void {
    if (isEmpty(this.passwordRe)) this.p2_error = false;
    this.invalidPassword = false;
  }

  type_securitycode(): void {
    if (isEmpty(this.securitycode)) this.sc_error = false;
    this.invalidPassword = false;
  }

  /** The Change Password button. */
  firstLogin(): void {
    const check = checkFirstLogin(this);
    if (check.kind === 'required') {
      check.fields.forEach((field) => this.markRequired(field));
      return;
    }
    if (check.kind === 'invalid') {
      this.errorMsg = check.message;
      this.invalidPassword = true;
      return;
    }
    void this.send();
  }

  saveDeviceID(): Promise<void> {
    return this.deviceId.saveDeviceID();
  }

  private async send(): Promise<void> {
    try {
      const reply = await this.db.firstLogin(
        this.token,
        this.membercode,
        this.memberid,
        this.password,
        this.passwordRe,
        this.securitycode,
        LANGU,
      );
      if (isTrue(reply)) {
        // The login screen's own check finds the stored session and opens home.
        void this.navCtrl.navigateForward('login');
        void this.saveDeviceID();
      } else {
        console.log('InvestorfirstLoginCP was not accepted', reply?.d);
      }
    } catch (err) {
      console.log('err', err instanceof Error ? err.message : err);
    }
  }

  private markRequired(field: FirstLoginField): void {
    this[field] = '';
    if (field === 'password') this.p1_error = true;
    if (field === 'passwordRe') this.p2_error = true;
    if (field === 'securitycode') this.sc_error = true;
  }
}

function isEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/*
 * Binds the shared credential form to the security code: this class supplies the wording and the
 * API call, while the fields and the change procedure come from CredentialChangeForm. A press
 * reaches pressButton, which hands the request to the inherited change().
 */
import { Component } from '@angular/core';

import { CredentialChangeForm, CredentialTexts } from '../../screens/credential-change';
import { LANGU } from '../../helpers/session';

export const SECURITY_CODE_TEXTS: CredentialTexts = {
  title: 'Change Security Code',
  current: 'Current Security Code',
  new: 'New Security Code',
  reentered: 'Re-enter New Security Code',
  button: 'Change Security Code',
  mismatch: 'Please reconfirm your security code',
  length: 'Security Code must be exactly 6 digits',
  digits: 'Security Code only contain numbers',
  success: 'Success change new security code',
  failure: 'Invalid Security Code. Please enter valid security code.',
  route: 'change-scode',
};

@Component({
  selector: 'app-change-scode',
  templateUrl: '../../screens/credential-change.html',
  styleUrls: ['./change-scode.page.scss'],
  standalone: false,
})
export class ChangeScodePage extends CredentialChangeForm {
  protected readonly texts = SECURITY_CODE_TEXTS;

  protected pressButton(): void {
    this.changeInvestorSecurityCode();
  }

  changeInvestorSecurityCode(): void {
    // The request is passed as a function, so the session values and the three entries are read
    // only when change() invokes it.
    this.change(() =>
      this.db.changeInvestorSecurityCode(this.token, this.membercode, this.Cpassword, this.password, this.Rpassword, LANGU),
    );
  }
}

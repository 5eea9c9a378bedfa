/*
 * Binds the shared credential form to the secondary password: this class supplies the wording and
 * the API call, while the fields and the change procedure come from CredentialChangeForm. A press
 * reaches pressButton, which hands the request to the inherited change().
 */
import { Component } from '@angular/core';

import { CredentialChangeForm, CredentialTexts } from '../../screens/credential-change';
import { LANGU } from '../../helpers/session';

export const SECONDARY_PASSWORD_TEXTS: CredentialTexts = {
  title: 'Change Secondary Password',
  current: 'Current Secondary Password',
  new: 'New Secondary Password',
  reentered: 'Re-enter New Secondary Password',
  button: 'Change Password',
  mismatch: 'Please reconfirm your secondary password',
  length: 'Secondary Password must be 6 digits',
  digits: 'Password only contain numbers',
  success: 'Success change new secondary password',
  failure: 'Invalid Secondary Password. Please enter valid secondary password.',
  route: 'change-spassword',
};

@Component({
  selector: 'app-change-spassword',
  templateUrl: '../../screens/credential-change.html',
  styleUrls: ['./change-spassword.page.scss'],
  standalone: false,
})
export class ChangeSPasswordPage extends CredentialChangeForm {
  protected readonly texts = SECONDARY_PASSWORD_TEXTS;

  protected pressButton(): void {
    this.changeInvestorSPassword();
  }

  changeInvestorSPassword(): void {
    // The request is passed as a function, so the session values and the three entries are read
    // only when change() invokes it.
    this.change(() =>
      this.db.changeInvestorSPassword(this.token, this.membercode, this.Cpassword, this.password, this.Rpassword, LANGU),
    );
  }
}

import { Component } from '@angular/core';

import { CredentialChangeForm, CredentialTexts } from '../../shared/credential-change';
import { LANGU } from '../../shared/session';

export const SECONDARY_PASSWORD_TEXTS: CredentialTexts = {
  mismatch: 'Please reconfirm your secondary password',
  length: 'Secondary Password must be 6 digits',
  digits: 'Password only contain numbers',
  success: 'Success change new secondary password',
  failure: 'Invalid Secondary Password. Please enter valid secondary password.',
  route: 'change-spassword',
};

@Component({
  selector: 'app-change-spassword',
  templateUrl: './change-spassword.page.html',
  styleUrls: ['./change-spassword.page.scss'],
  standalone: false,
})
export class ChangeSPasswordPage extends CredentialChangeForm {
  protected readonly texts = SECONDARY_PASSWORD_TEXTS;

  changeInvestorSPassword(): void {
    this.change(() =>
      this.db.changeInvestorSPassword(this.token, this.membercode, this.Cpassword, this.password, this.Rpassword, LANGU),
    );
  }
}

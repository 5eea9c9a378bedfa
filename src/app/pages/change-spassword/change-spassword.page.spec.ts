/*
 * Runs the shared credential suites against this screen, once for its texts and once for its
 * module, page and endpoint. The expected button text, "Change Password", is shorter than the
 * title, so the two need separate values.
 */
import { describeCredentialChecks, describeCredentialScreen } from '../../screens/credential-change.testing';
import { ChangeSPasswordPageModule } from './change-spassword.module';
import { ChangeSPasswordPage, SECONDARY_PASSWORD_TEXTS } from './change-spassword.page';

describeCredentialChecks('ChangeSPasswordPage', SECONDARY_PASSWORD_TEXTS);

describeCredentialScreen({
  name: 'ChangeSPasswordPage',
  module: ChangeSPasswordPageModule,
  page: ChangeSPasswordPage,
  texts: SECONDARY_PASSWORD_TEXTS,
  endpoint: 'changeInvestorSPassword',
  title: 'Change Secondary Password',
  placeholders: ['Current Secondary Password', 'New Secondary Password', 'Re-enter New Secondary Password'],
  buttonText: 'Change Password',
});

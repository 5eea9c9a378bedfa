/*
 * Runs the shared credential suites against this screen, once for its texts and once for its
 * module, page and endpoint. Title, placeholders and button text are written out as literals,
 * apart from the text constant.
 */
import { describeCredentialChecks, describeCredentialScreen } from '../../screens/credential-change.testing';
import { ChangeScodePageModule } from './change-scode.module';
import { ChangeScodePage, SECURITY_CODE_TEXTS } from './change-scode.page';

describeCredentialChecks('ChangeScodePage', SECURITY_CODE_TEXTS);

describeCredentialScreen({
  name: 'ChangeScodePage',
  module: ChangeScodePageModule,
  page: ChangeScodePage,
  texts: SECURITY_CODE_TEXTS,
  endpoint: 'changeInvestorSecurityCode',
  title: 'Change Security Code',
  placeholders: ['Current Security Code', 'New Security Code', 'Re-enter New Security Code'],
  buttonText: 'Change Security Code',
});

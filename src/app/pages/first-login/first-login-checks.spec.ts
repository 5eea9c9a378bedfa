import {
  CODE_LENGTH_MESSAGE,
  FirstLoginCheck,
  MISMATCH_MESSAGE,
  PASSWORD_CHARS_MESSAGE,
  checkFirstLogin,
} from './first-login-checks';

describe('checkFirstLogin', () => {
  const required = (...fields: string[]): FirstLoginCheck =>
    ({ kind: 'required', fields }) as FirstLoginCheck;
  const invalid = (message: string): FirstLoginCheck => ({ kind: 'invalid', message });
  const ok: FirstLoginCheck = { kind: 'ok' };

  // [new password, re-entered, security code, outcome]
  const cases: [string | undefined, string | undefined, string | undefined, FirstLoginCheck][] = [
    [undefined, undefined, undefined, required('password', 'passwordRe', 'securitycode')],
    ['', '', '', required('password', 'passwordRe', 'securitycode')],
    // The first empty field decides, and only it is marked.
    ['', '', '123456', required('password')],
    ['', 'abc123', '123456', required('password')],
    ['abc123', undefined, '123456', required('passwordRe')],
    ['abc123', '', '', required('passwordRe')],
    ['abc123', 'abc123', '', required('securitycode')],
    // The mismatch is tested before the code's length; the comparison is case-sensitive.
    ['abc123', 'abc124', '12345', invalid(MISMATCH_MESSAGE)],
    ['Abc123', 'abc123', '123456', invalid(MISMATCH_MESSAGE)],
    ['abc123', 'abc123 ', '123456', invalid(MISMATCH_MESSAGE)],
    ['abc123', 'abc123', '12345', invalid(CODE_LENGTH_MESSAGE)],
    ['abc123', 'abc123', '1234567', invalid(CODE_LENGTH_MESSAGE)],
    // Only digits can be typed on the PIN pad, so only digits are taken.
    ['abc123', 'abc123', '12a456', invalid(CODE_LENGTH_MESSAGE)],
    ['abc123', 'abc123', '12 456', invalid(CODE_LENGTH_MESSAGE)],
    // The code's length is tested before the password's characters.
    ['abc-123', 'abc-123', '123', invalid(CODE_LENGTH_MESSAGE)],
    ['abc-123', 'abc-123', '123456', invalid(PASSWORD_CHARS_MESSAGE)],
    ['abc 123', 'abc 123', '123456', invalid(PASSWORD_CHARS_MESSAGE)],
    ['pässword1', 'pässword1', '123456', invalid(PASSWORD_CHARS_MESSAGE)],
    ['   ', '   ', '123456', invalid(PASSWORD_CHARS_MESSAGE)],
    // No length rule for the password itself.
    ['a', 'a', '000000', ok],
    ['AbcXyz09', 'AbcXyz09', '987654', ok],
  ];

  it.each(cases)('"%s" / "%s" / "%s"', (password, passwordRe, securitycode, outcome) => {
    expect(checkFirstLogin({ password, passwordRe, securitycode })).toEqual(outcome);
  });
});

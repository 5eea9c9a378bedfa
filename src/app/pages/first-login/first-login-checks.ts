/** What the member typed on the first-login screen. */
export interface FirstLoginEntries {
  password?: string | null;
  passwordRe?: string | null;
  securitycode?: string | null;
}

export type FirstLoginField = keyof FirstLoginEntries;

/**
 * The outcome of the checks: fields to mark as required, one message for the error line, or
 * nothing against sending.
 */
export type FirstLoginCheck =
  | { kind: 'required'; fields: FirstLoginField[] }
  | { kind: 'invalid'; message: string }
  | { kind: 'ok' };

export const MISMATCH_MESSAGE = 'Please reconfirm your password';
export const CODE_LENGTH_MESSAGE =
  'Security Code must be exactly 6 digits. Use this code to login in your apps account.';
export const PASSWORD_CHARS_MESSAGE = 'Password only contain alphabets and numbers';

const isEmpty = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value === '';

/** Six ASCII digits: the only codes the security-login PIN pad can type. */
const SECURITY_CODE = /^[0-9]{6}$/;
/** Any character other than an ASCII letter or digit. */
const NOT_ALPHANUMERIC = /[^A-Za-z0-9]/;

/** The checks of the Change Password button, in order; the first that applies decides. */
export function checkFirstLogin(entries: FirstLoginEntries): FirstLoginCheck {
  const { password, passwordRe, securitycode } = entries;
  if (isEmpty(password) && isEmpty(passwordRe) && isEmpty(securitycode)) {
    return { kind: 'required', fields: ['password', 'passwordRe', 'securitycode'] };
  }
  if (isEmpty(password)) return { kind: 'required', fields: ['password'] };
  if (isEmpty(passwordRe)) return { kind: 'required', fields: ['passwordRe'] };
  if (isEmpty(securitycode)) return { kind: 'required', fields: ['securitycode'] };
  if (password !== passwordRe) return { kind: 'invalid', message: MISMATCH_MESSAGE };
  if (!SECURITY_CODE.test(securitycode as string)) {
    return { kind: 'invalid', message: CODE_LENGTH_MESSAGE };
  }
  if (NOT_ALPHANUMERIC.test(password as string)) {
    return { kind: 'invalid', message: PASSWORD_CHARS_MESSAGE };
  }
  return { kind: 'ok' };
}

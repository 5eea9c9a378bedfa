/** Sign-in and credentials: InvestorLogin, InvestorfirstLoginCP, InvestorForgotPassword. */
import { hashSecret, issueToken, verifySecret } from '../auth';
import type { Endpoint } from './endpoint';
import { idText, text } from './endpoint';

/**
 * Only `success` and `temporaryPassword` go out with Status "200"; every other text here is sent
 * through `refusal` with "404".
 */
export const LOGIN_MESSAGES = {
  success: 'Login Success',
  temporaryPassword: 'ChangePasswordTempPass',
  suspended: 'Account already suspended',
  blocked: 'Login Failed. Your account have been blocked. Please contact administrator for further assistance.',
  inactive: 'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.',
  invalidPassword: 'Invalid Password',
  invalidUsername: 'Invalid username, please enter valid username.',
  closed: 'Account does not exist',
} as const;

export const FORGOT_PASSWORD_REFUSED = 'Invalid Member Information';
export const FORGOT_PASSWORD_ACCEPTED = 'Your security code has been sent to your registered e-mail address.';

/**
 * One row of FIND_BY_NAME_OR_CODE, used by both sign-in and security-code recovery. A null
 * `temp_password_hash` means that no temporary password is pending.
 */
interface MemberSecrets {
  member_code: string;
  member_id: string;
  member_name: string;
  status: string;
  email: string;
  new_ic: string;
  security_code_hash: string | null;
  temp_password_hash: string | null;
}

/**
 * Takes the same entry twice, once per placeholder. COLLATE NOCASE binds to the `member_code`
 * comparison alone, so "ab12" finds code "AB12", while `user_name` is compared by its column's own
 * collation.
 */
const FIND_BY_NAME_OR_CODE = `
  SELECT member_code, member_id, member_name, status, email, new_ic, security_code_hash, temp_password_hash
  FROM members
  WHERE user_name = ? OR member_code = ? COLLATE NOCASE`;

/**
 * A refused sign-in has the same shape as a successful one, a list of one row, with the status as
 * text and not as a number.
 */
function refusal(message: string) {
  return [{ Status: '404', Message: message }];
}

const investorLogin: Endpoint = {
  name: 'InvestorLogin',
  fields: { txtUserName: 'text', txtPassword: 'text', txtCAPTCHA: 'text', Langu: 'text' },
  // The order of the checks decides which message is given. A closed account is reported before
  // the secret is looked at; the suspended, blocked and inactive states are reported only after
  // the secret has matched.
  async handle(ctx) {
    const userName = text(ctx, 'txtUserName');
    const password = text(ctx, 'txtPassword');
    const member = ctx.db.prepare(FIND_BY_NAME_OR_CODE).get(userName, userName) as MemberSecrets | undefined;
    if (!member) return refusal(LOGIN_MESSAGES.invalidUsername);
    if (member.status === 'closed') return refusal(LOGIN_MESSAGES.closed);

    // A member with a pending temporary password signs in with it, not with a security code.
    const pendingTemporary = member.temp_password_hash !== null;
    const secretOk = await verifySecret(password, pendingTemporary ? member.temp_password_hash : member.security_code_hash);
    if (!secretOk) return refusal(LOGIN_MESSAGES.invalidPassword);

    if (member.status === 'suspended') return refusal(LOGIN_MESSAGES.suspended);
    if (member.status === 'blocked') return refusal(LOGIN_MESSAGES.blocked);
    if (member.status === 'inactive') return refusal(LOGIN_MESSAGES.inactive);

    // A token is issued for a temporary password too, because InvestorfirstLoginCP takes a Token
    // and works on the signed-in member. The Message tells the two cases apart.
    const token = issueToken(ctx.db, member.member_code, ctx.settings.tokenTtlMs, ctx.now);
    return [
      {
        Status: '200',
        Message: pendingTemporary ? LOGIN_MESSAGES.temporaryPassword : LOGIN_MESSAGES.success,
        MemberID: member.member_id,
        MemberCode: member.member_code,
        MemberName: member.member_name,
        Token: token,
      },
    ];
  },
};

/**
 * At least one character, ASCII letters and digits only; an empty password fails.
 */
const PASSWORD_PATTERN = /^[A-Za-z0-9]+$/;
/**
 * Exactly six digits, checked and hashed as text, so leading zeros count: "004217" passes, "4217"
 * does not.
 */
const SECURITY_CODE_PATTERN = /^\d{6}$/;

/** The first sign-in with a temporary password sets the member's own password and security code. */
const investorFirstLoginCP: Endpoint = {
  name: 'InvestorfirstLoginCP',
  fields: {
    Token: 'text',
    MemberCode: 'text',
    MemberID: 'id',
    Password: 'text',
    RPassword: 'text',
    SecurityCode: 'text',
    Langu: 'text',
  },
  // Every refused entry answers plain false without saying which check failed. The checks that
  // need no database come first, and hashing is left until everything else has passed.
  async handle(ctx) {
    const password = text(ctx, 'Password');
    const securityCode = text(ctx, 'SecurityCode');
    if (idText(ctx, 'MemberID') !== ctx.member.memberId) return false;
    if (password !== text(ctx, 'RPassword') || !PASSWORD_PATTERN.test(password)) return false;
    if (!SECURITY_CODE_PATTERN.test(securityCode)) return false;

    const pending = ctx.db
      .prepare('SELECT temp_password_hash FROM members WHERE member_code = ?')
      .get(ctx.member.memberCode) as { temp_password_hash: string | null };
    // Without a pending temporary password there is no first sign-in to finish, so this endpoint
    // cannot replace credentials that are already set.
    if (pending.temp_password_hash === null) return false;

    const [passwordHash, securityCodeHash] = await Promise.all([hashSecret(password), hashSecret(securityCode)]);
    // The hashing above is awaited, so another request may have finished the first sign-in since
    // the read. The IS NOT NULL condition tests again at the moment of writing and keeps a later
    // request from overwriting the earlier one's credentials. Clearing the temporary hash in the
    // same statement makes InvestorLogin check the security code from then on.
    ctx.db
      .prepare(
        `UPDATE members SET password_hash = ?, security_code_hash = ?, temp_password_hash = NULL
         WHERE member_code = ? AND temp_password_hash IS NOT NULL`,
      )
      .run(passwordHash, securityCodeHash, ctx.member.memberCode);
    ctx.log.info({ memberCode: ctx.member.memberCode }, 'first sign-in: new password and security code set');
    return true;
  },
};

/**
 * Security-code recovery. The club would e-mail the member's security code; the stand-in checks
 * the three entries and sends nothing.
 */
const investorForgotPassword: Endpoint = {
  name: 'InvestorForgotPassword',
  fields: { txtUserName: 'text', txtIC: 'text', txtEmail: 'text', Langu: 'text' },
  handle(ctx) {
    const userName = text(ctx, 'txtUserName');
    const member = ctx.db.prepare(FIND_BY_NAME_OR_CODE).get(userName, userName) as MemberSecrets | undefined;
    // The IC entry must match exactly, while the e-mail entry is trimmed and compared without
    // regard to case. Keep this a `const`: TypeScript then knows below the `!matches` return that
    // `member` is defined.
    const matches =
      member !== undefined &&
      member.status !== 'closed' &&
      member.new_ic === text(ctx, 'txtIC') &&
      member.email.toLowerCase() === text(ctx, 'txtEmail').trim().toLowerCase();
    // An unknown name, a closed account and a wrong entry all get the same text.
    if (!matches) {
      ctx.log.info('security-code recovery refused: the member information does not match');
      return FORGOT_PASSWORD_REFUSED;
    }
    ctx.log.info(
      { memberCode: member.member_code },
      'security-code recovery accepted; the local stand-in sends no e-mail',
    );
    return FORGOT_PASSWORD_ACCEPTED;
  },
};

export const signinEndpoints: Endpoint[] = [investorLogin, investorFirstLoginCP, investorForgotPassword];

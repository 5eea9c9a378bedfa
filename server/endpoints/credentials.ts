/**
 * Changing a credential of the signed-in member: changeInvestorSPassword (the secondary password
 * that confirms trades and withdrawals) and changeInvestorSecurityCode (the code typed at sign-in).
 */
import { hashSecret, verifySecret } from '../auth';
import type { Endpoint, EndpointContext } from './endpoint';
import { text } from './endpoint';

const SIX_DIGITS = /^[0-9]{6}$/;

type SecretColumn = 'secondary_password_hash' | 'security_code_hash';

/**
 * True when the current secret matches, the new one is repeated alike and is six digits; the new
 * secret is then stored hashed. Live tokens stay live: the member stays signed in.
 */
async function changeSecret(ctx: EndpointContext, column: SecretColumn, what: string): Promise<boolean> {
  const code = ctx.member.memberCode;
  const password = text(ctx, 'Password');
  if (password !== text(ctx, 'RPassword') || !SIX_DIGITS.test(password)) {
    ctx.log.info({ memberCode: code }, `${what} change refused: the new value is not six digits repeated alike`);
    return false;
  }
  // The column name comes from the two constants above, never from the request.
  const stored = ctx.db.prepare(`SELECT ${column} AS hash FROM members WHERE member_code = ?`).get(code) as {
    hash: string | null;
  };
  if (!(await verifySecret(text(ctx, 'CPassword'), stored.hash))) {
    ctx.log.info({ memberCode: code }, `${what} change refused: the current value does not match`);
    return false;
  }
  const hash = await hashSecret(password);
  ctx.db.prepare(`UPDATE members SET ${column} = ? WHERE member_code = ?`).run(hash, code);
  ctx.log.info({ memberCode: code }, `${what} changed`);
  return true;
}

const CHANGE_FIELDS = {
  Token: 'text',
  MemberCode: 'text',
  CPassword: 'text',
  Password: 'text',
  RPassword: 'text',
  Langu: 'text',
} as const;

const changeInvestorSPassword: Endpoint = {
  name: 'changeInvestorSPassword',
  fields: CHANGE_FIELDS,
  handle: (ctx) => changeSecret(ctx, 'secondary_password_hash', 'secondary password'),
};

const changeInvestorSecurityCode: Endpoint = {
  name: 'changeInvestorSecurityCode',
  fields: CHANGE_FIELDS,
  handle: (ctx) => changeSecret(ctx, 'security_code_hash', 'security code'),
};

export const credentialEndpoints: Endpoint[] = [changeInvestorSPassword, changeInvestorSecurityCode];

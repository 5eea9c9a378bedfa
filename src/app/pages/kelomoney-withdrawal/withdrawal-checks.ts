/** What Submit does with the two fields before anything is sent. */
export type WithdrawalCheck =
  | { send: true }
  | { send: false; alert?: string; inline?: string };

export const PASSWORD_MISSING = 'Please fill in your password.';
export const AMOUNT_MISSING = 'Please fill in your amount';
export const AMOUNT_NOT_POSITIVE = 'Amount must be greater than 0.';

/**
 * The amount text read as a number: plain decimal text with blanks around it ignored, blanks
 * alone as 0; anything else (grouping commas, letters, a currency sign, exponent form) is NaN.
 */
export function amountValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The checks of Submit, in order; the first that applies decides. "Empty" is an empty text: a
 * field of blanks is not empty. The amount is not compared with the balance.
 */
export function checkWithdrawal(amount: string, password: string): WithdrawalCheck {
  if (amount === '' && password === '') return { send: false, alert: PASSWORD_MISSING, inline: AMOUNT_MISSING };
  if (password === '') return { send: false, alert: PASSWORD_MISSING };
  if (amount === '') return { send: false, inline: AMOUNT_MISSING };
  if (!(amountValue(amount) > 0)) return { send: false, alert: AMOUNT_NOT_POSITIVE };
  return { send: true };
}

/** What a reply of the withdrawal request leads to. */
export type WithdrawalOutcome =
  | { kind: 'none' }
  | { kind: 'expired' }
  | { kind: 'invalid-password' }
  | { kind: 'success'; rno: string };

/**
 * The back end pads some refusal texts with blanks, so "Invalid Password" with blanks around it
 * is that refusal too, never a reference number. Letter case counts.
 */
export function withdrawalOutcome(d: unknown): WithdrawalOutcome {
  if (d === '444') return { kind: 'expired' };
  if (typeof d === 'string' && d.trim() === 'Invalid Password') return { kind: 'invalid-password' };
  if (typeof d === 'string' && d !== '') return { kind: 'success', rno: d };
  return { kind: 'none' };
}

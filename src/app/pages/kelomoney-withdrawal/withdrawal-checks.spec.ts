/*
 * Tables for the two pure functions around Submit: checkWithdrawal decides from the typed texts
 * whether to send, and withdrawalOutcome sorts the reply's d into what the page does next.
 */
import { AMOUNT_MISSING, AMOUNT_NOT_POSITIVE, PASSWORD_MISSING, checkWithdrawal, withdrawalOutcome } from './withdrawal-checks';

describe('checkWithdrawal', () => {
  // Blanks are not the same as empty: three blanks as the amount count as 0 and are refused as not
  // positive, while one blank as the password passes. No upper limit applies, so 99999999999 is
  // sent.
  it.each([
    // amount, password, expected
    ['', '', { send: false, alert: PASSWORD_MISSING, inline: AMOUNT_MISSING }],
    ['100', '', { send: false, alert: PASSWORD_MISSING }],
    ['', 'pw', { send: false, inline: AMOUNT_MISSING }],
    ['0', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['0.00', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['-5', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['abc', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['1,000', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['Rp.100', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['10 0', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['   ', 'pw', { send: false, alert: AMOUNT_NOT_POSITIVE }],
    ['   ', '', { send: false, alert: PASSWORD_MISSING }],
    ['100', ' ', { send: true }],
    [' 250.75 ', 'pw', { send: true }],
    ['.5', 'pw', { send: true }],
    ['99999999999', 'pw', { send: true }],
  ])('amount %j with password %j', (amount, password, expected) => {
    expect(checkWithdrawal(amount, password)).toEqual(expected);
  });
});

describe('withdrawalOutcome', () => {
  // A doubled inner blank or lower-case letters turn the refusal text into a reference number, and
  // the number 444, unlike the text "444", gives "none".
  it.each([
    ['444', { kind: 'expired' }],
    ['Invalid Password', { kind: 'invalid-password' }],
    [' Invalid Password ', { kind: 'invalid-password' }],
    ['Invalid Password\n', { kind: 'invalid-password' }],
    ['Invalid  Password', { kind: 'success', rno: 'Invalid  Password' }],
    ['invalid password', { kind: 'success', rno: 'invalid password' }],
    ['WD00000007', { kind: 'success', rno: 'WD00000007' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [444, { kind: 'none' }],
  ])('d %j', (d, expected) => {
    expect(withdrawalOutcome(d)).toEqual(expected);
  });
});

/*
 * Covers the change of a member's two credentials, the security code and the secondary password,
 * and what the change does to sign-in and to the live token. Both endpoints follow the same rules,
 * so one block of tests runs once for each with that credential's seeded value. Refusals are
 * judged by the answer and by the two stored hashes together, which have to stay as they were.
 * Tests start from the seeded credentials again, although earlier ones have changed them.
 */
import { describe, expect, it } from 'vitest';
import { auth, demo as demoMember, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

/**
 * The repeated value defaults to the new one, so a call gives it only when the two should differ.
 */
const change = (endpoint: string, s: Session, CPassword: string, Password: string, RPassword = Password) =>
  server.d(endpoint, { ...auth(s), CPassword, Password, RPassword, Langu: 'en-US' });

/**
 * `txtPassword` carries the security code. The answer is a list whose first row holds the status,
 * hence the index.
 */
const login = async (userName: string, code: string) =>
  (await server.d('InvestorLogin', { txtUserName: userName, txtPassword: code, txtCAPTCHA: '', Langu: 'en-US' }))[0];

/**
 * Reads both hashes at once, so a change written to the wrong column would show as well.
 */
const secrets = () =>
  server.app.standInDb.prepare("SELECT security_code_hash, secondary_password_hash FROM members WHERE member_code = 'M0001'").get();

/**
 * The seeded member with its credentials in clear text, as against `demo`, which is the signed-in
 * session.
 */
const member = demoMember('demo');

describe.each([
  ['changeInvestorSecurityCode', member.securityCode!],
  ['changeInvestorSPassword', member.secondaryPassword],
])('%s', (endpoint, current) => {
  // Built inside the block because `current` differs between the two runs. The second row picks
  // whichever credential is not the one being changed, so the endpoints can't accept each other's
  // values. A new value must be exactly six digits.
  const refusals: [string, string, string, string][] = [
    ['a wrong current value', '999999', '654321', '654321'],
    ['the current value of the other credential', current === member.securityCode ? member.secondaryPassword : member.securityCode!, '654321', '654321'],
    ['a re-entered value that differs', current, '654321', '654320'],
    ['five digits', current, '65432', '65432'],
    ['seven digits', current, '6543210', '6543210'],
    ['a letter among six', current, '65432a', '65432a'],
    ['a blank among six', current, '6543 1', '6543 1'],
    ['an empty new value', current, '', ''],
  ];

  it.each(refusals)('answers false for %s and keeps the stored secrets', async (_case, cPassword, password, rPassword) => {
    const before = secrets();
    expect(await change(endpoint, demo, cPassword, password, rPassword)).toBe(false);
    expect(secrets()).toEqual(before);
  });

  it('answers true, stores only a hash of the new value, and takes it as the current one next time', async () => {
    expect(await change(endpoint, demo, current, '654321')).toBe(true);
    const stored = secrets() as Record<string, string>;
    for (const hash of Object.values(stored)) expect(hash).not.toContain('654321');
    // The steps build on each other: the old value has to fail now, and the value just stored has
    // to work as the current one.
    expect(await change(endpoint, demo, current, '111111')).toBe(false);
    expect(await change(endpoint, demo, '654321', '111111')).toBe(true);
  });

  it('answers "444" to a token of another member, changes nobody, and 400 to a missing field', async () => {
    const before = secrets();
    // The token is live, but for noiro and not for the member code sent with it.
    expect(await server.d(endpoint, { Token: noiro.Token, MemberCode: demo.MemberCode, CPassword: current, Password: '654321', RPassword: '654321', Langu: 'en-US' })).toBe('444');
    expect(secrets()).toEqual(before);
    // `RPassword` is left out here, while the token is right, so the 400 comes from the missing
    // field.
    expect((await server.call(endpoint, { ...auth(demo), CPassword: current, Password: '654321', Langu: 'en-US' })).status).toBe(400);
  });
});

describe('after a credential change', () => {
  it('the member signs in with the new security code only, and the live token stays live', async () => {
    expect(await change('changeInvestorSecurityCode', demo, member.securityCode!, '246810')).toBe(true);
    // The status is a text inside the answered row.
    expect(await login('demo', member.securityCode!)).toMatchObject({ Status: '404', Message: 'Invalid Password' });
    expect(await login('demo', '246810')).toMatchObject({ Status: '200', Message: 'Login Success' });
    // Sign-in takes the member code in place of the user name.
    expect(await login('M0001', '246810')).toMatchObject({ Status: '200' });
    // This token was issued before the change and before the sign-ins above, and neither ends it.
    expect(await server.d('TotalCountNoti', auth(demo))).not.toBe('444');
  });

  it('the stored hash verifies the new secondary password and no longer the old one', async () => {
    expect(await change('changeInvestorSPassword', demo, member.secondaryPassword, '135790')).toBe(true);
    const stored = server.app.standInDb.prepare("SELECT secondary_password_hash AS h FROM members WHERE member_code = 'M0001'").get() as { h: string };
    const { verifySecret } = await import('../auth');
    expect(await verifySecret('135790', stored.h)).toBe(true);
    expect(await verifySecret(member.secondaryPassword, stored.h)).toBe(false);
  });

  it('a change of one credential leaves the other member untouched', async () => {
    expect(await change('changeInvestorSecurityCode', demo, member.securityCode!, '246810')).toBe(true);
    // An update that lacked its member condition would have overwritten noiro's code too, and this
    // sign-in would fail.
    expect(await login('noiro', demoMember('noiro').securityCode!)).toMatchObject({ Status: '200' });
  });
});

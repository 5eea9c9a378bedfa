/*
 * Checks the ways into an account: normal sign-in, the forced change of a temporary password, and
 * the forgotten-password request. Each group runs its own server. Only the group that changes
 * credentials resets the data before each test, because a successful change would leave the next
 * test without a temporary password. Refusals arrive in the payload, as a row, false or a text,
 * and the tests compare that payload instead of the HTTP status.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demo, startServer, type TestServer } from './helpers';

const login = (txtUserName: string, txtPassword: string) => ({ txtUserName, txtPassword, txtCAPTCHA: '', Langu: 'en-US' });

describe('InvestorLogin', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // Each row holds the case, the user name, the code and the expected message. The two suspended
  // rows fix the order of checks: a wrong code is reported as such, and the account's status is
  // revealed only once the code is right. A closed account is answered as one that does not exist.
  const refusals: [string, string, string, string][] = [
    ['unknown user', 'nobody', '123456', 'Invalid username, please enter valid username.'],
    ['empty user name', '', '123456', 'Invalid username, please enter valid username.'],
    ['wrong security code', 'demo', '000000', 'Invalid Password'],
    ['security code of another member', 'demo', '234567', 'Invalid Password'],
    ['suspended', 'suspended', '345678', 'Account already suspended'],
    ['blocked', 'blocked', '456789', 'Login Failed. Your account have been blocked. Please contact administrator for further assistance.'],
    ['inactive', 'inactive', '567890', 'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.'],
    ['suspended, wrong code', 'suspended', '111111', 'Invalid Password'],
    ['closed', 'closed', '678901', 'Account does not exist'],
    ['temporary-password member, wrong password', 'newbie', '123456', 'Invalid Password'],
  ];

  it.each(refusals)('refuses: %s', async (_case, user, code, message) => {
    const d = await server.d('InvestorLogin', login(user, code));
    // Compares the whole answer, so a refusal that also carried a token or member data would fail.
    expect(d).toEqual([{ Status: '404', Message: message }]);
  });

  it.each([
    ['user name', 'demo'],
    ['user name in other letter case', 'DEMO'],
    ['member code (security login)', 'M0001'],
  ])('signs in with the %s', async (_case, user) => {
    const d = await server.d('InvestorLogin', login(user, '123456'));
    expect(Array.isArray(d)).toBe(true);
    // The three spellings must lead to the same member. The token pattern asks for at least 40
    // letters, digits, underscores or hyphens, and toEqual allows no further fields.
    expect(d[0]).toEqual({
      Status: '200',
      Message: 'Login Success',
      MemberID: '10001',
      MemberCode: 'M0001',
      MemberName: 'Adi Nugraha',
      Token: expect.stringMatching(/^[\w-]{40,}$/),
    });
  });

  it('answers ChangePasswordTempPass with a token for the temporary password', async () => {
    // This sign-in succeeds with Status 200 and a token; only the Message tells the client that
    // new credentials must be set. The token is what InvestorfirstLoginCP needs.
    const d = await server.d('InvestorLogin', login('newbie', demo('newbie').temporaryPassword!));
    expect(d[0]).toMatchObject({ Status: '200', Message: 'ChangePasswordTempPass', MemberCode: 'M0003', MemberID: '10003' });
    expect(d[0].Token).toBeTruthy();
  });

  it('keeps every token of a member live', async () => {
    const first = await server.signIn('demo');
    const second = await server.signIn('demo');
    expect(first.Token).not.toBe(second.Token);
    // Both tokens are tried after the second sign-in, since only then could the first have been
    // replaced. The count itself does not matter here, just that it is not the refusal.
    for (const s of [first, second]) {
      expect(await server.d('TotalCountNoti', { Token: s.Token, MemberCode: s.MemberCode })).not.toBe('444');
    }
  });

  it('stores only hashes of tokens and secrets', async () => {
    const s = await server.signIn('demo');
    // Whole rows are turned into text so that a clear secret is found in whichever column it sits.
    // The sign-in above puts a fresh token in the table first.
    const dump = JSON.stringify([
      server.app.standInDb.prepare('SELECT * FROM tokens').all(),
      server.app.standInDb.prepare('SELECT * FROM members').all(),
    ]);
    expect(dump).not.toContain(s.Token);
    for (const secret of ['123456', 'spass123', 'Demo2024', 'Temp2468']) expect(dump).not.toContain(secret);
  });
});

describe('InvestorfirstLoginCP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  // The first test uses up the temporary password, and the later ones sign in with it again, so
  // each must start from the initial data.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // A request that would succeed as it stands. The overrides are spread last, so a test changes
  // just the field it is about.
  const change = (s: { Token: string; MemberCode: string; MemberID: string }, fields: Record<string, unknown> = {}) => ({
    Token: s.Token,
    MemberCode: s.MemberCode,
    MemberID: s.MemberID,
    Password: 'NewPass99',
    RPassword: 'NewPass99',
    SecurityCode: '424242',
    Langu: 'en-US',
    ...fields,
  });

  it('sets the new credentials, after which the member signs in normally', async () => {
    const s = await server.signIn('newbie');
    expect(await server.d('InvestorfirstLoginCP', change(s))).toBe(true);

    // The temporary password must stop working, while the new security code signs in, here by
    // member code.
    expect((await server.d('InvestorLogin', login('newbie', 'Temp2468')))[0].Message).toBe('Invalid Password');
    const again = await server.d('InvestorLogin', login('M0003', '424242'));
    expect(again[0]).toMatchObject({ Status: '200', Message: 'Login Success', MemberCode: 'M0003' });
    // the session of the first sign-in goes on
    expect(await server.d('TotalCountNoti', { Token: s.Token, MemberCode: s.MemberCode })).toBe(0);
    // and the change cannot be made a second time
    expect(await server.d('InvestorfirstLoginCP', change(s, { SecurityCode: '111111' }))).toBe(false);
  });

  // Each row breaks one rule. Where the password itself is the fault, both password fields change
  // together, so that the refusal cannot come from a mismatch. The foreign member id is sent with
  // the caller's own token and code, which is why the answer is false and not "444".
  it.each([
    ['passwords differ', { RPassword: 'NewPass98' }],
    ['security code of five digits', { SecurityCode: '42424' }],
    ['security code with letters', { SecurityCode: '42a424' }],
    ['password with a hyphen', { Password: 'New-Pass', RPassword: 'New-Pass' }],
    ['empty password', { Password: '', RPassword: '' }],
    ['another member id', { MemberID: '10001' }],
  ])('answers false and changes nothing: %s', async (_case, fields) => {
    const s = await server.signIn('newbie');
    expect(await server.d('InvestorfirstLoginCP', change(s, fields))).toBe(false);
    // Signing in again with the temporary password shows both that it still works and that the
    // change is still due.
    expect((await server.d('InvestorLogin', login('newbie', 'Temp2468')))[0].Message).toBe('ChangePasswordTempPass');
  });

  it('does not let a member without a temporary password change credentials this way', async () => {
    const s = await server.signIn('demo');
    expect(await server.d('InvestorfirstLoginCP', change(s))).toBe(false);
    expect((await server.d('InvestorLogin', login('demo', '123456')))[0].Message).toBe('Login Success');
  });

  it('answers 444 for a dead token', async () => {
    // Only the token is replaced; member code and id stay right, so the answer can come from
    // nothing but the token check.
    const s = await server.signIn('newbie');
    expect(await server.d('InvestorfirstLoginCP', change(s, { Token: 'not-a-token' }))).toBe('444');
  });
});

describe('InvestorForgotPassword', () => {
  let server: TestServer;
  let logLines: string[];
  beforeAll(async () => {
    logLines = [];
    // Collects the server's log in memory. Chunks arrive as buffers, hence toString, and done()
    // must be called or the stream holds back further writes.
    const stream = new Writable({
      write(chunk, _enc, done) {
        logLines.push(chunk.toString());
        done();
      },
    });
    server = await startServer({ logger: { level: 'info', stream } });
  });
  afterAll(() => server.close());

  const ask = (txtUserName: string, txtIC: string, txtEmail: string) =>
    server.d('InvestorForgotPassword', { txtUserName, txtIC, txtEmail, Langu: 'en-US' });
  const m = demo('demo');

  it.each([
    ['user name', m.userName, m.newIC, m.email],
    ['member code, e-mail in capitals', m.memberCode, m.newIC, m.email.toUpperCase()],
  ])('accepts matching details by %s', async (_case, user, ic, email) => {
    const d = await ask(user, ic, email);
    expect(typeof d).toBe('string');
    expect(d).not.toBe('Invalid Member Information');
  });

  // The first three rows spoil one detail each, the fourth pairs one member's details with
  // another's user name, and the last has correct details of a closed account. All get the same
  // text, so the answer does not tell which detail was wrong.
  it.each([
    ['wrong identity number', m.userName, '3171010101850009', m.email],
    ['wrong e-mail', m.userName, m.newIC, 'someone@example.com'],
    ['unknown user', 'nobody', m.newIC, m.email],
    ["another member's details", 'noiro', m.newIC, m.email],
    ['closed account', 'closed', demo('closed').newIC, demo('closed').email],
  ])('refuses: %s', async (_case, user, ic, email) => {
    expect(await ask(user, ic, email)).toBe('Invalid Member Information');
  });

  it('logs that no mail is sent, without any secret', async () => {
    // Drops the lines from start-up and earlier tests, so the match below must come from this
    // request.
    logLines.length = 0;
    await ask(m.userName, m.newIC, m.email);
    const text = logLines.join('');
    expect(text).toMatch(/sends no e-mail/);
    // The identity number counts as a secret too, although the caller has just sent it.
    for (const secret of [m.securityCode!, m.secondaryPassword, m.password, m.newIC]) expect(text).not.toContain(secret);
  });
});

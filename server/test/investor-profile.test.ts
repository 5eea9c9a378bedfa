/*
 * Checks the endpoint that answers a member's profile as a JSON text holding a list of one row.
 * The tests fix the full set of fields, the values of two seeded members, and the refusal of bad
 * tokens and bad input.
 */
import { describe, expect, it } from 'vitest';
import { auth, expectTokenChecked, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

/** Every field of the profile row, in the back end's spelling. */
const PROFILE_FIELDS = [
  'MemberName', 'MemberCode', 'UserName', 'NewIC', 'Gender', 'Address1', 'Address2', 'AreaCode', 'AreaDescrip', 'Country',
  'CountryDescrip', 'Postcode', 'TelH', 'TelM', 'TelO', 'FaxNo', 'Email', 'UploadAddFile', 'IROID', 'SpouseName', 'SpouseIC',
  'BenificiaryName', 'BenificiaryIC', 'BenificiaryContact', 'BankAccName', 'BankAccountNo', 'BankCode', 'BankDescrip',
  'BankBranch', 'Remarks', 'DateBirth',
];

const profile = async (s: Session) => {
  // Also checks that `d` is still a text, so each test that reads a profile covers the encoding
  // too.
  const d = await server.d('vInvestorProfile', auth(s));
  expect(typeof d).toBe('string');
  return JSON.parse(d);
};

describe('vInvestorProfile', () => {
  it("answers one row with the member's whole profile, every field a text", async () => {
    const list = await profile(demo);
    expect(list).toHaveLength(1);
    const [row] = list;
    // Sorting both sides leaves the order of the fields free, while a missing or an extra field
    // still fails.
    expect(Object.keys(row).sort()).toEqual([...PROFILE_FIELDS].sort());
    // The field name is passed as the message, so a failure tells which field is not a text.
    for (const field of PROFILE_FIELDS) expect(typeof row[field], field).toBe('string');
    expect(row).toMatchObject({
      MemberName: 'Adi Nugraha', MemberCode: 'M0001', UserName: 'demo', Email: 'demo@example.com', Gender: 'M',
      AreaCode: 'JKT', AreaDescrip: 'DKI Jakarta', Country: 'ID', CountryDescrip: 'Indonesia', IROID: 'IRO001',
      BankCode: 'BK01', BankDescrip: 'Bank Contoh Indonesia', BenificiaryName: 'Maya Nugraha',
    });
    // A date and time without a zone is read as local time, so the expected number is local
    // midnight in milliseconds and shifts with the time zone the tests run in.
    expect(row.DateBirth).toBe(`/Date(${new Date('1985-01-01T00:00:00').getTime()})/`);
  });

  it("answers the token's own member only", async () => {
    const [row] = await profile(noiro);
    // A member without a bank or an IROID gets empty texts, not null, which keeps the rule that
    // every field is a text.
    expect(row).toMatchObject({
      MemberName: 'Bella Kartika', MemberCode: 'M0002', Email: 'bella@example.com', IROID: '', AreaDescrip: 'Jawa Barat',
      BankCode: '', BankDescrip: '',
    });
  });

  it('answers "444" to a token that is not live for the member code', async () => {
    await expectTokenChecked(server, 'vInvestorProfile', {}, demo, noiro);
  });

  it('answers 400 when a field is missing or not text', async () => {
    // Here MemberCode is the missing field; the next request has both fields but a number as the
    // token.
    expect((await server.call('vInvestorProfile', { Token: demo.Token })).status).toBe(400);
    const res = await server.call('vInvestorProfile', { Token: 7, MemberCode: demo.MemberCode });
    expect(res).toMatchObject({ status: 400, body: { error: 'Field "Token" must be a text.' } });
  });
});

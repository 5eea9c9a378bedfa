/*
 * Checks saving the member profile: which fields are stored, which are ignored, and which input is
 * refused. Each test reads the profile row, builds a full request from it with a few changes,
 * sends it, and reads the row again to compare. Refusals come in three forms: false for values
 * that break a rule, 400 for a field that is absent or of the wrong type, and "444" for a token
 * that does not fit the member.
 */
import { describe, expect, it } from 'vitest';
import { auth, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

/**
 * The profile comes as a list in JSON text; its first row is the member's own.
 */
const profileOf = async (s: Session) => JSON.parse(await server.d('vInvestorProfile', auth(s)))[0];

/** The 24 fields the profile screen sends, built from the row it read, as the screen does. */
function editBody(s: Session, row: Record<string, string>, changes: Record<string, unknown> = {}) {
  // Some names differ between answer and request: FaxNo goes back as Fax, and the Benificiary
  // fields as Beneficiary. DateBirth is a fixed day because the row holds the '/Date(...)/' form
  // while the request takes yyyy/MM/dd. changes is spread last and so overrides any of these.
  return {
    ...auth(s),
    MemberID: s.MemberID,
    UserName: row.UserName,
    DateBirth: '1985/01/01',
    MemberName: row.MemberName,
    Gender: row.Gender,
    Address1: row.Address1,
    Address2: row.Address2,
    Postcode: row.Postcode,
    AreaCode: row.AreaCode,
    City: '',
    TelH: row.TelH,
    TelM: row.TelM,
    TelO: row.TelO,
    Fax: row.FaxNo,
    Email: row.Email,
    UploadAddFile: row.UploadAddFile,
    SpouseName: row.SpouseName,
    SpouseIC: row.SpouseIC,
    BeneficiaryName: row.BenificiaryName,
    BeneficiaryIC: row.BenificiaryIC,
    BeneficiaryContact: row.BenificiaryContact,
    Langu: 'en-US',
    ...changes,
  };
}

describe('editInvestorProfile', () => {
  it("saves the editable fields of the token's own member and leaves the rest", async () => {
    const before = await profileOf(demo);
    const otherBefore = await profileOf(noiro);
    // MemberName and UserName are sent with new values on purpose: the comparison below expects
    // the old ones, so they must be ignored and not refused.
    const d = await server.d(
      'editInvestorProfile',
      editBody(demo, before, {
        DateBirth: '1986/12/31', Gender: 'F', Address1: 'Jl. Baru 1', Address2: '', Postcode: '40111', AreaCode: 'JBR',
        TelM: '0813', Email: 'adi@example.org', MemberName: 'Someone Else', UserName: 'other',
      }),
    );
    expect(d).toBe(true);
    const after = await profileOf(demo);
    // Starting from before makes any unlisted change fail. Months count from 0, so 11 is December,
    // at local midnight. AreaDescrip was not sent; it follows from the code JBR.
    expect(after).toEqual({
      ...before,
      DateBirth: `/Date(${new Date(1986, 11, 31).getTime()})/`,
      Gender: 'F', Address1: 'Jl. Baru 1', Address2: '', Postcode: '40111', AreaCode: 'JBR', AreaDescrip: 'Jawa Barat',
      TelM: '0813', Email: 'adi@example.org',
    });
    // Name, user name and the hidden fields stay; nobody else's row changes.
    expect(await profileOf(noiro)).toEqual(otherBefore);
    // The empty City the app always sends keeps the stored one.
    const city = server.app.standInDb.prepare("SELECT city FROM members WHERE member_code = 'M0001'").get() as { city: string };
    expect(city.city).toBe('Jakarta');
  });

  it('stores the hidden fields under the request names', async () => {
    const before = await profileOf(demo);
    const changes = { Fax: 'f-1', BeneficiaryName: 'b-name', BeneficiaryIC: 'b-ic', BeneficiaryContact: 'b-contact', TelH: 'h', TelO: 'o' };
    expect(await server.d('editInvestorProfile', editBody(demo, before, changes))).toBe(true);
    // The values went in under the request names and must come out under the answer's own
    // spelling.
    expect(await profileOf(demo)).toMatchObject({
      FaxNo: 'f-1', BenificiaryName: 'b-name', BenificiaryIC: 'b-ic', BenificiaryContact: 'b-contact', TelH: 'h', TelO: 'o',
    });
  });

  // All of these are well-formed requests with text values, which is why they answer false and not
  // 400. Each changes a single field, so a refusal can be put down to that field.
  const refusals: [string, Record<string, unknown>][] = [
    ['an empty e-mail', { Email: '' }],
    ['an empty phone number', { TelM: '' }],
    ['a date that is no date', { DateBirth: '1985/02/30' }],
    ['a date in another form', { DateBirth: '01/01/1985' }],
    ['a date in the future', { DateBirth: '2999/01/01' }],
    ['a province of another country', { AreaCode: 'KUL' }],
    ['an unknown province', { AreaCode: 'XXX' }],
    ['a gender other than M, F or the stored one', { Gender: 'X' }],
    ["another member's MemberID", { MemberID: '10002' }],
    ['an overlong field', { Address1: 'x'.repeat(201) }],
  ];

  it.each(refusals)('answers false and changes nothing for %s', async (_case, changes) => {
    const before = await profileOf(demo);
    expect(await server.d('editInvestorProfile', editBody(demo, before, changes))).toBe(false);
    expect(await profileOf(demo)).toEqual(before);
  });

  it('takes an e-mail of blanks, a gender sent back as stored, an empty date and MemberID as a number', async () => {
    const before = await profileOf(demo);
    // 'U' is written to the table directly, as a gender other than M or F is accepted only when it
    // is already stored. before was read earlier, so its Gender is replaced by hand below.
    server.app.standInDb.prepare("UPDATE members SET gender = 'U' WHERE member_code = 'M0001'").run();
    const body = editBody(demo, { ...before, Gender: 'U' }, { Email: '  ', DateBirth: '', MemberID: Number(demo.MemberID) });
    expect(await server.d('editInvestorProfile', body)).toBe(true);
    // Two blanks count as an e-mail although empty text is refused, and an empty date clears the
    // stored one.
    expect(await profileOf(demo)).toMatchObject({ Email: '  ', Gender: 'U', DateBirth: '' });
  });

  it('answers "444" for a token of another member and 400 for a missing or mistyped field', async () => {
    const row = await profileOf(demo);
    expect(await server.d('editInvestorProfile', editBody(demo, row, { Token: noiro.Token }))).toBe('444');
    // Taking Langu out by destructuring leaves the other fields intact, so it is the only one the
    // server can report.
    const { Langu: _dropped, ...noLangu } = editBody(demo, row);
    expect(await server.call('editInvestorProfile', noLangu)).toMatchObject({ status: 400, body: { error: 'Field "Langu" is required.' } });
    // TelM as the number 812 is a type error and gives 400, while TelM as empty text answers
    // false.
    expect((await server.call('editInvestorProfile', editBody(demo, row, { TelM: 812 }))).status).toBe(400);
    expect(await profileOf(demo)).toEqual(row);
  });
});

/**
 * The member's summary, IRO and profile edit: InvestorSummary, IROProfileforInvestor,
 * editInvestorProfile (the profile itself is read by vInvestorProfile in investor-profile.ts).
 */
import { amountText, netDate } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { idText, rows, text } from './endpoint';

/**
 * The IRO is found through the signed-in member's own record: `iro_code` there picks the `iros`
 * row. The `MemberCode` in the request is not read here, so a caller cannot ask for another
 * member's IRO by changing it.
 */
const iroProfileForInvestor: Endpoint = {
  name: 'IROProfileforInvestor',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const iro = ctx.db
      .prepare(
        `SELECT i.member_code, i.member_name, i.gender, i.address1, i.date_birth, i.user_name, i.new_ic
         FROM members m JOIN iros i ON i.member_code = m.iro_code
         WHERE m.member_code = ?`,
      )
      .get(ctx.member.memberCode) as
      | { member_code: string; member_name: string; gender: string; address1: string; date_birth: number; user_name: string; new_ic: string }
      | undefined;
    // The inner join gives no record when the member's `iro_code` matches no IRO. That is answered
    // as an empty list, not as an error.
    if (!iro) return rows([]);
    return rows([
      {
        MemberCode: iro.member_code,
        MemberName: iro.member_name,
        Gender: iro.gender,
        Address1: iro.address1,
        DateBirth: netDate(iro.date_birth),
        UserName: iro.user_name,
        NewIC: iro.new_ic,
      },
    ]);
  },
};

/**
 * These kinds become the amount keys of the summary row, in this order. A kind found in `earnings`
 * but not listed here is summed by the query and then left out of the answer.
 */
const EARNING_KINDS = ['MentorFee', 'Dividen', 'Stimulant', 'Capital'] as const;

/** The income sums of the dashboard, as amount texts with thousands commas. */
const investorSummary: Endpoint = {
  name: 'InvestorSummary',
  fields: { Token: 'text', MemberCode: 'text', Langu: 'text' },
  handle(ctx) {
    const code = ctx.member.memberCode;
    const member = ctx.db.prepare('SELECT email, profile_photo FROM members WHERE member_code = ?').get(code) as {
      email: string;
      profile_photo: string;
    };
    // One grouped query serves all kinds. A kind without earnings forms no group, so it is absent
    // from `sums` rather than present with 0.
    const sums = ctx.db
      .prepare('SELECT kind, SUM(amount_cents) AS total FROM earnings WHERE member_code = ? GROUP BY kind')
      .all(code) as { kind: string; total: number }[];
    // Turns the groups into a lookup by kind: `[{ kind: 'Dividen', total: 1500 }]` becomes `{
    // Dividen: 1500 }`, still in cents.
    const totals = Object.fromEntries(sums.map((s) => [s.kind, s.total]));
    const row: Record<string, string> = {};
    // Looping over the fixed list, not over the query's result, keeps every key in the answer. A
    // kind with no group falls back to 0 cents.
    for (const kind of EARNING_KINDS) row[kind] = amountText(totals[kind] ?? 0);
    return [
      {
        MemberCode: code,
        MemberName: ctx.member.memberName,
        ...row,
        Email: member.email,
        ProfilePhoto: member.profile_photo,
      },
    ];
  },
};

/**
 * The longest text accepted in any field of an edit, in JavaScript string units; exactly 200 still
 * passes.
 */
const MAX_FIELD_LENGTH = 200;

/** "yyyy/MM/dd" as local midnight of that day; null when it is no real date. */
function parseDay(value: string): number | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: "2023/02/30" becomes 2 March, so the
  // month differs and the text is rejected. The year check also catches years below 100, which
  // `Date` maps to the 1900s: "0050/01/01" would become 1950.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** Why the back end refuses an edit, or null when it takes it. */
function refusalOf(ctx: EndpointContext, current: { gender: string; country_code: string }): string | null {
  // Goes over the whole body, so string fields this function never names are limited too; values
  // that are not strings are passed over. The checks run in order and the first that fails gives
  // the reason.
  for (const [field, value] of Object.entries(ctx.body)) {
    if (typeof value === 'string' && value.length > MAX_FIELD_LENGTH) return `${field} is too long`;
  }
  if (idText(ctx, 'MemberID') !== ctx.member.memberId) return 'MemberID is not the signed-in member';
  if (text(ctx, 'Email') === '') return 'Email is empty';
  if (text(ctx, 'TelM') === '') return 'TelM is empty';
  // Only the stored value widens the choice: with "X" stored, "X" passes and "Y" is refused.
  const gender = text(ctx, 'Gender');
  // A gender the app cannot pick may come back as it was sent.
  if (gender !== 'M' && gender !== 'F' && gender !== current.gender) return 'Gender is neither M nor F';
  const dateBirth = text(ctx, 'DateBirth');
  // An empty date is allowed and is saved as null, so only a filled one is parsed.
  if (dateBirth !== '') {
    const day = parseDay(dateBirth);
    if (day === null) return 'DateBirth is not a yyyy/MM/dd date';
    // `day` is the local midnight, so today's date still passes.
    if (day > ctx.now) return 'DateBirth lies in the future';
  }
  const areaCode = text(ctx, 'AreaCode');
  if (areaCode !== '') {
    // The province is looked up within the stored country, because an edit cannot change the
    // country. The same code under another country does not count.
    const area = ctx.db.prepare('SELECT 1 FROM areas WHERE area_code = ? AND country_code = ?').get(areaCode, current.country_code);
    if (!area) return "AreaCode is no province of the member's country";
  }
  return null;
}

/**
 * The fields declared as text; `MemberID` is added apart because its type is `id`. Being listed
 * does not mean being saved: `UserName` and `MemberName` are accepted and checked for length, but
 * the update leaves them out.
 */
const PROFILE_TEXT_FIELDS = [
  'Token', 'MemberCode', 'UserName', 'DateBirth', 'MemberName', 'Gender', 'Address1', 'Address2', 'Postcode',
  'AreaCode', 'City', 'TelH', 'TelM', 'TelO', 'Fax', 'Email', 'UploadAddFile', 'SpouseName', 'SpouseIC',
  'BeneficiaryName', 'BeneficiaryIC', 'BeneficiaryContact', 'Langu',
] as const;

/**
 * Saves the signed-in member's own profile. The name, user name, identity number, country and
 * bank are not changed here; an empty City keeps the stored one (the app always sends it empty).
 */
const editInvestorProfile: Endpoint = {
  name: 'editInvestorProfile',
  fields: { ...Object.fromEntries(PROFILE_TEXT_FIELDS.map((f) => [f, 'text' as const])), MemberID: 'id' },
  handle(ctx) {
    const code = ctx.member.memberCode;
    const current = ctx.db.prepare('SELECT gender, country_code FROM members WHERE member_code = ?').get(code) as {
      gender: string;
      country_code: string;
    };
    // Must come before the update, which relies on these checks and repeats none of them. The
    // reason goes only to the log; the app just gets false.
    const refusal = refusalOf(ctx, current);
    if (refusal) {
      ctx.log.info({ memberCode: code, refusal }, 'editInvestorProfile refused');
      return false;
    }
    const dateBirth = text(ctx, 'DateBirth');
    // Apart from `City`, an empty optional field overwrites what was stored, so a request must
    // carry every value that is to be kept. `parseDay` cannot give null for a filled date here,
    // since `refusalOf` has already parsed the same text. The `WHERE` uses the signed-in member's
    // code, not one from the body.
    ctx.db
      .prepare(
        `UPDATE members SET
           gender = @gender, date_birth = @dateBirth, address1 = @address1, address2 = @address2, postcode = @postcode,
           area_code = @areaCode, city = CASE WHEN @city = '' THEN city ELSE @city END,
           tel_h = @telH, tel_m = @telM, tel_o = @telO, fax = @fax, email = @email, upload_add_file = @uploadAddFile,
           spouse_name = @spouseName, spouse_ic = @spouseIC, beneficiary_name = @beneficiaryName,
           beneficiary_ic = @beneficiaryIC, beneficiary_contact = @beneficiaryContact
         WHERE member_code = @code`,
      )
      .run({
        code,
        gender: text(ctx, 'Gender'),
        dateBirth: dateBirth === '' ? null : parseDay(dateBirth),
        address1: text(ctx, 'Address1'),
        address2: text(ctx, 'Address2'),
        postcode: text(ctx, 'Postcode'),
        areaCode: text(ctx, 'AreaCode'),
        city: text(ctx, 'City'),
        telH: text(ctx, 'TelH'),
        telM: text(ctx, 'TelM'),
        telO: text(ctx, 'TelO'),
        fax: text(ctx, 'Fax'),
        email: text(ctx, 'Email'),
        uploadAddFile: text(ctx, 'UploadAddFile'),
        spouseName: text(ctx, 'SpouseName'),
        spouseIC: text(ctx, 'SpouseIC'),
        beneficiaryName: text(ctx, 'BeneficiaryName'),
        beneficiaryIC: text(ctx, 'BeneficiaryIC'),
        beneficiaryContact: text(ctx, 'BeneficiaryContact'),
      });
    return true;
  },
};

export const profileEndpoints: Endpoint[] = [iroProfileForInvestor, investorSummary, editInvestorProfile];

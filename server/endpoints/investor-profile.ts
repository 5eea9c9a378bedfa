/** The member's full profile: vInvestorProfile. */
import { netDate } from '../format';
import type { Endpoint } from './endpoint';
import { rows } from './endpoint';

/**
 * The columns that `investorProfileRow` reads. The query selects `m.*`, so the record also carries
 * other columns of `members` at run time, among them the hashes that credentials.ts stores there.
 */
interface MemberRecord {
  member_name: string;
  member_code: string;
  user_name: string;
  new_ic: string;
  gender: string;
  address1: string;
  address2: string;
  area_code: string;
  country_code: string;
  postcode: string;
  tel_h: string;
  tel_m: string;
  tel_o: string;
  fax: string;
  email: string;
  upload_add_file: string;
  iro_code: string | null;
  spouse_name: string;
  spouse_ic: string;
  beneficiary_name: string;
  beneficiary_ic: string;
  beneficiary_contact: string;
  bank_acc_name: string;
  bank_account_no: string;
  bank_code: string;
  bank_branch: string;
  /**
   * Only null means no birth date: a stored 0 still goes through `netDate`.
   */
  date_birth: number | null;
  /** Names of the codes, from the reference lists; null for a code that none lists. */
  area_descrip: string | null;
  country_descrip: string | null;
  bank_descrip: string | null;
}

/** Row 0 holds every profile field, spelled as the back end spells them (`FaxNo`, `Benificiary…`). */
export function investorProfileRow(m: MemberRecord) {
  // Naming each field keeps the other columns of `m.*`, such as the secret hashes, out of the
  // reply; spreading the record here would send them. Nulls from `iro_code` and the joined names
  // become empty texts.
  return {
    MemberName: m.member_name,
    MemberCode: m.member_code,
    UserName: m.user_name,
    NewIC: m.new_ic,
    Gender: m.gender,
    Address1: m.address1,
    Address2: m.address2,
    AreaCode: m.area_code,
    AreaDescrip: m.area_descrip ?? '',
    Country: m.country_code,
    CountryDescrip: m.country_descrip ?? '',
    Postcode: m.postcode,
    TelH: m.tel_h,
    TelM: m.tel_m,
    TelO: m.tel_o,
    FaxNo: m.fax,
    Email: m.email,
    UploadAddFile: m.upload_add_file,
    IROID: m.iro_code ?? '',
    SpouseName: m.spouse_name,
    SpouseIC: m.spouse_ic,
    BenificiaryName: m.beneficiary_name,
    BenificiaryIC: m.beneficiary_ic,
    BenificiaryContact: m.beneficiary_contact,
    BankAccName: m.bank_acc_name,
    BankAccountNo: m.bank_account_no,
    BankCode: m.bank_code,
    BankDescrip: m.bank_descrip ?? '',
    BankBranch: m.bank_branch,
    Remarks: '',
    // A member who never gave a birth date gets the empty text.
    DateBirth: m.date_birth === null ? '' : netDate(m.date_birth),
  };
}

const vInvestorProfile: Endpoint = {
  name: 'vInvestorProfile',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    // The left joins keep the member when an area, country or bank code is in no list: that name
    // is null and the profile is still answered. With inner joins one unlisted code would lose the
    // whole row, and `investorProfileRow` reads its record without a check for undefined.
    const member = ctx.db
      .prepare(
        `SELECT m.*, a.area_descrip, c.country_descrip, b.bank_descrip
         FROM members m
         LEFT JOIN areas a ON a.area_code = m.area_code
         LEFT JOIN countries c ON c.country_code = m.country_code
         LEFT JOIN banks b ON b.bank_code = m.bank_code
         WHERE m.member_code = ?`,
      )
      .get(ctx.member.memberCode) as MemberRecord;
    // The single record is wrapped in a list because the reply is the JSON text of an array.
    return rows([investorProfileRow(member)]);
  },
};

export const investorProfileEndpoints: Endpoint[] = [vInvestorProfile];

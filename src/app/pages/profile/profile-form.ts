import { recordsOf, row0 } from '../../helpers/api-reply';
import { formatDay, parseBackendDate } from '../../helpers/formats';

/** The profile values the screen copies from row 0 of `vInvestorProfile`, under the row's names. */
export const PROFILE_FIELDS = [
  'UserName', 'NewIC', 'Gender', 'Address1', 'Address2', 'AreaCode', 'AreaDescrip', 'Country', 'CountryDescrip',
  'Postcode', 'TelH', 'TelM', 'TelO', 'FaxNo', 'Email', 'UploadAddFile', 'IROID', 'SpouseName', 'SpouseIC',
  'BenificiaryName', 'BenificiaryIC', 'BenificiaryContact', 'BankAccName', 'BankAccountNo', 'BankDescrip', 'BankBranch',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileValues = Record<ProfileField | 'DateBirth', string>;

export interface CountryRow {
  CountryCode: string;
  CountryDescrip: string;
}
export interface AreaRow {
  AreaCode: string;
  AreaDescrip: string;
}
export interface BankRow {
  BankCode: string;
  BankDescrip: string;
}

/** Entry 0 of a decoded list; anything that is no list (such as the number 444) gives none. */
export function firstRowOf(value: unknown): Record<string, unknown> | undefined {
  return row0(recordsOf(value));
}

/** A decoded reference list; anything that is no list gives the empty list. */
export function listFrom<T>(value: unknown): T[] {
  return recordsOf<T>(value) ?? [];
}

/**
 * The birth date as the date field holds it: the back end's date text turned into its calendar
 * day in the phone's own time zone, "yyyy/MM/dd"; the empty text when the row holds no date.
 */
export function birthDayText(value: unknown): string {
  return typeof value === 'string' ? formatDay(parseBackendDate(value)) : '';
}

/** The profile values of a row; a field the row lacks becomes the empty text. */
export function profileValues(row: Record<string, unknown>): ProfileValues {
  const values = { DateBirth: birthDayText(row['DateBirth']) } as ProfileValues;
  for (const field of PROFILE_FIELDS) {
    const value = row[field];
    values[field] = value === null || value === undefined ? '' : String(value);
  }
  return values;
}

/** The first check of Save that fails, or null; only an empty text fails, blanks count as filled. */
export function saveRefusal(entries: { Email?: string | null; TelM?: string | null }): 'email' | 'phoneNo' | null {
  const isEmpty = (value: string | null | undefined) => value === null || value === undefined || value === '';
  if (isEmpty(entries.Email)) return 'email';
  if (isEmpty(entries.TelM)) return 'phoneNo';
  return null;
}

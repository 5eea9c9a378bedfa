import { formatDateTime, parseBackendDate } from '../../helpers/formats';

/** One row of `InvestorNewsList`; the list shows these four fields. */
export interface NewsRow {
  NewsID: unknown;
  Title?: string;
  Image?: string;
  CreateDate?: unknown;
}

/** A back-end date text as "yyyy/MM/dd hh:mm:ss a"; throws when it cannot be read as a time. */
export function listDateTime(text: unknown): string {
  const date = typeof text === 'string' ? parseBackendDate(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    throw new TypeError(`CreateDate ${JSON.stringify(text)} is not a date`);
  }
  return formatDateTime(date);
}

/**
 * Writes each row's `CreateDate` back in its shown form, in place. Stops at the first row whose
 * date cannot be read (it throws): that row and the ones after it keep the text as it came.
 */
export function reformatCreateDates(rows: NewsRow[]): void {
  for (const row of rows) {
    row.CreateDate = listDateTime(row.CreateDate);
  }
}

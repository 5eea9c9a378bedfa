import { formatDateTime, parseBackendDate } from '../../helpers/formats';

/** One notice of `notilist`; `CreateDate` holds its display text once the list has come. */
export interface NoticeRow {
  NotiID: unknown;
  Subject: string;
  Message: string;
  CreateDate: string;
  isChecked?: boolean;
  [field: string]: unknown;
}

/** Replaces each row's back-end date text with its "yyyy/MM/dd hh:mm:ss a" form, in place. */
export function showDates(rows: NoticeRow[]): void {
  for (const row of rows) {
    row.CreateDate = formatDateTime(parseBackendDate(row.CreateDate));
  }
}

/** Removes from the list, in place, the row of each selected notice that is still in it. */
export function removeDeleted(rows: NoticeRow[], selection: readonly NoticeRow[]): void {
  for (const selected of selection) {
    const index = rows.findIndex((row) => row.NotiID === selected.NotiID);
    if (index >= 0) {
      rows.splice(index, 1);
    }
  }
}

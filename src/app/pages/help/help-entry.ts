import { recordsOf } from '../../helpers/api-reply';

/** One question of the FAQ screen, built by the category screen from a `QnAList` row. */
export interface HelpEntry {
  helpQuestion: unknown;
  helpAnswer: unknown;
  helpCategory: unknown;
  helpCategoryCode: unknown;
}

/** One `HelpEntry` per row, in row order; the fields in this order travel in `helplist`. */
export function helpEntriesOf(rows: readonly Record<string, unknown>[]): HelpEntry[] {
  return rows.map((row) => ({
    helpQuestion: row['Question'],
    helpAnswer: row['Answer'],
    helpCategory: row['Category'],
    helpCategoryCode: row['CategoryCode'],
  }));
}

/** The `helplist` query parameter: the JSON text of the entries. */
export function helplistParam(entries: readonly HelpEntry[]): string {
  return JSON.stringify(entries);
}

/**
 * The entries of a `helplist` text; a missing or unreadable text, or one that is no list, gives
 * none, and an entry that is no record is left out.
 */
export function decodeHelplist(text: string | null | undefined): HelpEntry[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return recordsOf<HelpEntry>(value) ?? [];
  } catch {
    return [];
  }
}

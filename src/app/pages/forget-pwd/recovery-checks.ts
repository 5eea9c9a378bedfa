/** What the member typed on the security-code recovery screen. */
export interface RecoveryEntries {
  username?: string | null;
  ICNo?: string | null;
  email?: string | null;
}

export const MISSING_DETAILS_MESSAGE = 'Please insert all the details above';
export const INVALID_EMAIL_MESSAGE = 'Please insert a valid email address';

const isEmpty = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value === '';

/** The message that stops the request, or null when it may be sent. Empty fields come first. */
export function checkRecovery(entries: RecoveryEntries): string | null {
  const { username, ICNo, email } = entries;
  if (isEmpty(username) || isEmpty(ICNo) || isEmpty(email)) {
    return MISSING_DETAILS_MESSAGE;
  }
  return isValidEmail(email as string) ? null : INVALID_EMAIL_MESSAGE;
}

/** ASCII letter, ASCII digit or "_". */
function isWordChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

/** A part split into its runs of word characters and the single "." or "-" between them. */
interface Runs {
  /** Length of the last run. */
  lastRun: number;
  /** How many runs the part holds. */
  count: number;
  /** The separator before the last run, when there is more than one run. */
  lastSeparator?: string;
}

/**
 * Reads text[from, to) as runs of word characters joined by exactly one "." or "-"; null when
 * a run is empty (a separator at either end, two in a row) or another character occurs.
 */
function readRuns(text: string, from: number, to: number): Runs | null {
  let count = 0;
  let run = 0;
  let lastSeparator: string | undefined;
  for (let i = from; i < to; i++) {
    const ch = text[i];
    if (isWordChar(text.charCodeAt(i))) {
      run++;
    } else if (ch === '.' || ch === '-') {
      if (run === 0) return null;
      count++;
      run = 0;
      lastSeparator = ch;
    } else {
      return null;
    }
  }
  if (run === 0) return null;
  return { lastRun: run, count: count + 1, lastSeparator };
}

/**
 * The e-mail test: a local part of word runs joined by single "." or "-", one "@", and a domain
 * of the same form with at least two runs, whose last separator is "." and whose last run has
 * two or three word characters. One pass over the text, so its time grows with the length alone.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) {
    return false;
  }
  const local = readRuns(text, 0, at);
  const domain = readRuns(text, at + 1, text.length);
  return (
    local !== null &&
    domain !== null &&
    domain.count >= 2 &&
    domain.lastSeparator === '.' &&
    domain.lastRun >= 2 &&
    domain.lastRun <= 3
  );
}

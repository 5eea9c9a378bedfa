import { formatDate, formatNumber } from '@angular/common';

const LOCALE = 'en-US';

/**
 * The back end's date text ("/Date(1700000000000)/"): the digits from the seventh character on
 * are milliseconds since the Unix epoch. Null when the text holds no such number.
 */
export function parseBackendDate(text: string | null | undefined): Date | null {
  const ms = parseInt(String(text ?? '').slice(6), 10);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * "yyyy/MM/dd hh:mm:ss a" in the phone's own time zone. Written out by hand for the years of four
 * digits (a statement writes thousands of them at once); other years, and dates that are no
 * dates, go to `formatDate` as before.
 */
export function formatDateTime(date: Date | null): string {
  if (!date) return '';
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return formatDate(date, 'yyyy/MM/dd hh:mm:ss a', LOCALE);
  const hours = date.getHours();
  return (
    `${year}/${two(date.getMonth() + 1)}/${two(date.getDate())} ` +
    `${two(hours % 12 || 12)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** "yyyy/MM/dd" in the phone's own time zone. */
export function formatDay(date: Date | null): string {
  return date ? formatDate(date, 'yyyy/MM/dd', LOCALE) : '';
}

/** Rounded to a whole number and grouped by commas ("1,235"); never "-0". */
export function groupWhole(value: number): string {
  return formatNumber(value, LOCALE, '1.0-0');
}

/** Grouped by commas with at most three decimals, without trailing zeros ("1,234.568"). */
export function groupUpTo3(value: number): string {
  return formatNumber(value, LOCALE, '1.0-3');
}

/** "yyyy/MM" in the phone's own time zone. */
export function formatYearMonth(date: Date): string {
  return formatDate(date, 'yyyy/MM', LOCALE);
}

/** `groupWhole` of an amount as the back end sent it; "" when it is not a finite number. */
export function groupWholeOf(value: unknown): string {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? groupWhole(n) : '';
}

/**
 * An income amount of the member summary, sent as text that may hold thousands commas
 * ("1,234,567.89"): its fraction dropped toward zero, grouped by commas ("1,234,567"). An empty
 * text is 0; a truncated -0 is "0". Throws when the value is not text or not a decimal number.
 */
export function summaryAmount(value: unknown): string {
  if (typeof value !== 'string') {
    throw new TypeError('amount is not text');
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(value.replace(/,/g, '').trim());
  if (!match || (value.trim() !== '' && match[2] === '' && !match[3])) {
    throw new TypeError('amount is not a decimal number');
  }
  const whole = match[2].replace(/^0+/, '');
  if (whole === '') {
    return '0';
  }
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return match[1] === '-' ? `-${grouped}` : grouped;
}

/** The R-wallet balance: grouped, at most three decimals rounded half away from zero; "" when missing. */
export function walletBalance(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const n = Number(value);
  return Number.isFinite(n) ? groupUpTo3(n) : '';
}

/** Balances and amounts of the earnings statements: the R-wallet balance's form; "" when missing. */
export const statementAmount = walletBalance;

/** Rounded to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundWhole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A value the back end sent, shown as it came: nothing while it is missing. */
export function asSentText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A date picker's value ("2024-03-05", possibly with a time after it) as "yyyy/MM/dd" text; null when it holds no day. */
export function pickedDayText(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? `${match[1]}/${match[2]}/${match[3]}` : null;
}

/** A field's "yyyy/MM/dd" text as the date picker's value, or undefined when it holds no such date. */
export function pickerValueOf(dayText: string): string | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(dayText);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

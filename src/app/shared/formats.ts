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

/** "yyyy/MM/dd hh:mm:ss a" in the phone's own time zone. */
export function formatDateTime(date: Date | null): string {
  return date ? formatDate(date, 'yyyy/MM/dd hh:mm:ss a', LOCALE) : '';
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

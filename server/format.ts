/** Value forms of the back end's replies. */

/** A time in the back end's JSON date form, "/Date(ms)/". */
export function netDate(ms: number): string {
  return `/Date(${Math.trunc(ms)})/`;
}

/** Cents as the number the replies carry (1500000.5 for 150000050). */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

/** An amount given as a number of currency units, in whole cents. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** Cents as an amount text with thousands commas and two decimals: "1,234,567.89", "-1,234.50". */
export function amountText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  const whole = Math.floor(abs / 100).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = (abs % 100).toString().padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

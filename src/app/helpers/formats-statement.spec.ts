import { formatDate } from '@angular/common';

import { formatDateTime, statementAmount } from './formats';

describe('the statement form of amounts', () => {
  // value as the back end sends it, text shown after the label or "Rp. "
  const cases: [value: unknown, shown: string][] = [
    [1_200_000, '1,200,000'],
    [1500, '1,500'],
    [1000, '1,000'],
    [999, '999'],
    [2500.25, '2,500.25'],
    [1234.5, '1,234.5'],
    [1_234_567.891, '1,234,567.891'],
    [0.12345, '0.123'],
    [26_666.6666, '26,666.667'],
    // the last kept digit rounds half up on the decimal digits as sent, also where binary is below
    [1.0005, '1.001'],
    [1.2345, '1.235'],
    [8_333.3355, '8,333.336'],
    [0.0005, '0.001'],
    [0.9995, '1'],
    [999_999.9995, '1,000,000'],
    // negative amounts round on their magnitude
    [-1.2345, '-1.235'],
    [-0.0004, '0'],
    // trailing zeros go
    [12.1, '12.1'],
    [12.5, '12.5'],
    [0, '0'],
    // a number sent as text is read as one
    ['1500', '1,500'],
    // missing values show nothing
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ];

  it.each(cases)('%o shows as %o', (value, shown) => {
    expect(statementAmount(value)).toBe(shown);
  });
});

describe('the date and time of a statement line', () => {
  // written out by hand: the same text as the date pipe's pattern, at the edges of the clock
  const instants = [
    new Date(2026, 0, 1, 0, 0, 0),
    new Date(2026, 0, 1, 0, 59, 59),
    new Date(2026, 2, 4, 11, 59, 59),
    new Date(2026, 2, 4, 12, 0, 0),
    new Date(2026, 2, 4, 15, 5, 7),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(1999, 8, 9, 9, 9, 9),
    new Date(1000, 0, 1, 1, 2, 3),
    new Date(9999, 11, 31, 13, 0, 0),
  ];

  it.each(instants.map((d) => [d.toString(), d]))('writes %s as the pattern does', (_name, date) => {
    expect(formatDateTime(date)).toBe(formatDate(date, 'yyyy/MM/dd hh:mm:ss a', 'en-US'));
  });

  it('leaves years of other lengths, and no date, to the pattern', () => {
    const early = new Date(2026, 0, 1, 5, 6, 7);
    early.setFullYear(999);
    expect(formatDateTime(early)).toBe('0999/01/01 05:06:07 AM');
    expect(() => formatDateTime(new Date(Number.NaN))).toThrow();
    expect(formatDateTime(null)).toBe('');
  });
});

/*
 * Checks the pure functions behind the statement screen, without Angular. Rows made by row() go
 * through buildStatement, and the rewritten rows then go through the cell functions, as they do on
 * the screen. The last group tests the two number formats on their own, mainly at rounding edges.
 */
import { amountCell, amountFormat, buildStatement, fixed2, statementCells } from './rwallet-statement';

/**
 * Takes the month counted from 1 and fixes the seconds at 7, which is why the expected times end
 * in :07.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => `/Date(${new Date(y, mo - 1, d, h, mi, 7).getTime()})/`;
/**
 * extra is spread last, so a test can override a default, even with undefined.
 */
const row = (strType: unknown, Balance: unknown, extra: Record<string, unknown> = {}) => ({
  CreateDate: at(2026, 3, 4, 9, 30),
  Description: 'Movement',
  strType,
  Balance,
  Credit: 500,
  Debit: 120.5,
  TotalBalance: 1234.5,
  ...extra,
});

describe('buildStatement', () => {
  it('keeps a running balance of the rounded amounts and marks each amount', () => {
    const built = buildStatement([row('C', 100), row('D', 30.5), row('C', 0.125)])!;
    // Counted in cents: 10000, then 10000 - 3050 = 6950, then 0.125 rounds to 13 and gives 6963.
    expect(built.rows.map((r) => [r.Credit, r.Debit, r.Balance])).toEqual([
      ['100.00', '100.00', '100.00'],
      ['30.50', '30.50', '69.50'],
      ['0.13', '0.13', '69.63'],
    ]);
    // what the table's four cells show of each rewritten row
    expect(built.rows.map(statementCells)).toEqual([
      { date: '2026/03/04 09:30:07 AM', description: 'Movement', amount: '(+) 100', balance: '100' },
      { date: '2026/03/04 09:30:07 AM', description: 'Movement', amount: '(-) 30.5', balance: '69.5' },
      { date: '2026/03/04 09:30:07 AM', description: 'Movement', amount: '(+) 0.13', balance: '69.63' },
    ]);
    expect(statementCells({ ...built.rows[0], Description: undefined }).description).toBe('');
    expect(built.totalBalance).toBe(69.63);
  });

  it('takes the totals from the first row alone, before any row is rewritten', () => {
    const built = buildStatement([row('C', 1), row('C', 2, { Credit: 9999, Debit: 9999, TotalBalance: 9999 })])!;
    // The second row's 9999 must not appear, nor the amount of 1 that rewriting puts into the
    // first row's Credit and Debit.
    expect([built.totalCredit, built.totalDebit, built.currBalance]).toEqual(['500.00', '120.50', '1234.50']);
    expect([amountFormat(built.totalCredit), amountFormat(built.totalDebit), amountFormat(built.currBalance)]).toEqual(['500', '120.5', '1,234.5']);
  });

  it('goes below zero unclamped and subtracts a type that is neither "C" nor "D", marking it "(+) "', () => {
    const built = buildStatement([row('C', 10), row('D', 25), row('X', 1500000)])!;
    // 10 - 25 = -15, and "X" is subtracted like any type other than "C": -15 - 1500000 = -1500015.
    expect(built.rows.map((r) => r.Balance)).toEqual(['10.00', '-15.00', '-1500015.00']);
    expect(built.rows.map(amountCell)).toEqual(['(+) 10', '(-) 25', '(+) 1,500,000']);
    expect(amountFormat(built.rows[2].Balance)).toBe('-1,500,015');
  });

  it('writes the movement time on a 12-hour clock in local time', () => {
    const built = buildStatement([row('C', 1, { CreateDate: at(2026, 3, 4, 15, 5) }), row('C', 1, { CreateDate: at(2026, 3, 4, 0, 5) })])!;
    expect(built.rows.map((r) => r.CreateDate)).toEqual(['2026/03/04 03:05:07 PM', '2026/03/04 12:05:07 AM']);
  });

  // One unusable row rejects the whole reply, so a statement is never built from part of it.
  it.each([
    ['an empty list', []],
    ['a number (the token-expired reply)', 444],
    ['null', null],
    ['an object', { Credit: 1 }],
    ['a first row without totals', [{ CreateDate: at(2026, 1, 1, 1, 1), strType: 'C', Balance: 1 }]],
    ['a row without an amount', [row('C', 1), row('D', undefined)]],
    ['a row whose amount is no number', [row('C', 'ten')]],
    ['a row without a date', [row('C', 1, { CreateDate: undefined })]],
  ])('builds nothing from %s', (_case, parsed) => {
    expect(buildStatement(parsed)).toBeNull();
  });
});

describe('number forms', () => {
  // 1.005 is shifted as text to 100.5, which rounds to 101 and gives 1.01. 1e-7 cannot be shifted
  // that way and falls back to multiplying. -0.004 rounds to zero hundredths and so loses its
  // sign.
  it.each([
    [100, '100.00'],
    [30.5, '30.50'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [2.675, '2.68'],
    [1e-7, '0.00'],
    [12500000.5, '12500000.50'],
  ])('fixed2(%d) is %s', (value, text) => expect(fixed2(value)).toBe(text));

  // Texts are accepted as well as numbers, because the rewritten rows hold texts such as
  // "1234.50".
  it.each([
    [1500000, '1,500,000'],
    [1234.5, '1,234.5'],
    ['1234.50', '1,234.5'],
    ['1000.00', '1,000'],
    [0, '0'],
    ['-15.00', '-15'],
    [0.1255, '0.126'],
  ])('amountFormat(%j) is %s', (value, text) => expect(amountFormat(value)).toBe(text));
});

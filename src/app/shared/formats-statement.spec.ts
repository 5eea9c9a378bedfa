import { statementAmount } from './formats';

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

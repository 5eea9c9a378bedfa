import { summaryAmount, walletBalance } from './formats';

describe('dashboard amount and balance forms', () => {
  // form, value as the back end sends it, text shown after the prefix
  const cases: [form: typeof summaryAmount, value: unknown, shown: string][] = [
    // income sums: commas dropped, fraction cut toward zero, grouped again
    [summaryAmount, '1,234,567.89', '1,234,567'],
    [summaryAmount, '-1,234.5', '-1,234'],
    [summaryAmount, '999', '999'],
    [summaryAmount, '1000', '1,000'],
    [summaryAmount, '0', '0'],
    [summaryAmount, '0.00', '0'],
    [summaryAmount, '', '0'],
    [summaryAmount, '-0', '0'],
    [summaryAmount, '-0.99', '0'],
    [summaryAmount, '-1,000,000.999', '-1,000,000'],
    [summaryAmount, '12,345,678,901,234,567.5', '12,345,678,901,234,567'],
    // R-wallet balance: grouped, up to three decimals, half away from zero, no trailing zeros
    [walletBalance, 1234567.5, '1,234,567.5'],
    [walletBalance, 1234.5678, '1,234.568'],
    [walletBalance, 1000, '1,000'],
    [walletBalance, 2500, '2,500'],
    [walletBalance, 0.0005, '0.001'],
    [walletBalance, -0.0005, '-0.001'],
    [walletBalance, -1234.5675, '-1,234.568'],
    [walletBalance, 12.1, '12.1'],
    [walletBalance, 0, '0'],
    [walletBalance, -0, '0'],
    [walletBalance, -0.0004, '0'],
    [walletBalance, undefined, ''],
    [walletBalance, null, ''],
  ];

  it.each(cases)('%o of %o shows %o', (form, value, shown) => {
    expect(form(value)).toBe(shown);
  });

  it('refuses an income sum that is not a decimal text', () => {
    for (const value of [1234, undefined, null, 'abc', '-', '.', '1.2.3', '12a']) {
      expect(() => summaryAmount(value), String(value)).toThrow(TypeError);
    }
  });
});

/*
 * Tests the pure helpers behind the performance chart, with no page or canvas involved. The tables
 * cover how reply rows become twelve month values and how captions, years, labels and colours are
 * formed; the last test checks that the chart configuration puts these pieces together.
 */
import {
  MONTH_LABELS,
  axisLabel,
  barChartConfig,
  captionOf,
  fourDigitYear,
  monthlyValues,
  randomColour,
  tooltipValue,
} from './performance-chart';

const zeros = () => Array<number>(12).fill(0);
/**
 * Keys are month numbers from 1, so withMonths({ 3: 300 }) puts 300 at index 2 and leaves the rest
 * 0.
 */
const withMonths = (values: Record<number, number>) => zeros().map((v, i) => values[i + 1] ?? v);

describe('monthlyValues', () => {
  // A row counts only when yrmth is exactly the six-character text: the number 202603 and the text
  // '20263' both miss March 2026. Of two rows for May the first wins, giving 5 and not 55.
  it.each([
    ['March and July only', [{ yrmth: '202603', income: 300 }, { yrmth: '202607', income: 700.5 }], withMonths({ 3: 300, 7: 700.5 })],
    ['rows in any order', [{ yrmth: '202612', income: 12 }, { yrmth: '202601', income: 1 }], withMonths({ 1: 1, 12: 12 })],
    ['the first of two rows of a month', [{ yrmth: '202605', income: 5 }, { yrmth: '202605', income: 55 }], withMonths({ 5: 5 })],
    ['rows of another year only', [{ yrmth: '202503', income: 300 }, { yrmth: '2026-03', income: 1 }], zeros()],
    ['a numeric yrmth', [{ yrmth: 202603, income: 300 }], zeros()],
    ['a month without its leading zero', [{ yrmth: '20263', income: 300 }], zeros()],
    ['zero, empty and missing incomes', [{ yrmth: '202601', income: 0 }, { yrmth: '202602', income: '' }, { yrmth: '202603' }, { yrmth: '202604', income: null }], zeros()],
    ['an empty list', [], zeros()],
    ['a number (the token-expired reply)', 444, zeros()],
    ['an object', { yrmth: '202603', income: 1 }, zeros()],
    ['a list holding null', [null, { yrmth: '202602', income: 2 }], withMonths({ 2: 2 })],
  ])('%s', (_case, parsed, expected) => {
    expect(monthlyValues('2026', parsed)).toEqual(expected);
  });
});

describe('chart texts', () => {
  it.each([
    ['Dividen', 'Monthly Dividend'],
    ['Stimulant', 'Monthly Stimulant'],
    ['MentorFee', 'Monthly Mentor Fee'],
  ])('caption of %s', (type, caption) => expect(captionOf(type)).toBe(caption));

  it.each([
    ['2026', '2026'],
    ['2024-12-26T10:15:00', '2024'],
    ['2023-05', '2023'],
  ])('year of the picker value %s', (value, year) => expect(fourDigitYear(value)).toBe(year));

  // The locale is passed explicitly, so the results do not depend on the machine. Fractions are
  // cut, not rounded: 2500000.75 gives 2,500,000.
  it.each([
    [0, 'en-US', 'Rp.0'],
    [17903250, 'en-US', 'Rp.17,903,250'],
    [2500000.75, 'en-US', 'Rp.2,500,000'],
    ['1500', 'en-US', 'Rp.1,500'],
    [17903250, 'de-DE', 'Rp.17.903.250'],
  ])('axis label of %j in %s', (value, locale, label) => expect(axisLabel(value, locale)).toBe(label));

  // Unlike the axis label, the tooltip keeps the fraction and takes no locale.
  it.each([
    [17903250, '17,903,250'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.25, '1,234,567.25'],
    [0, '0'],
  ])('tooltip of %d', (value, text) => expect(tooltipValue(value)).toBe(text));
});

describe('bar colours and configuration', () => {
  // The draw is scaled by 16777215 and floored, so 0.999999999 gives 16777214, which is fffffe.
  // Small results are padded: 255 is ff and becomes 0000ff.
  it.each([
    [0, '#000000'],
    [0.999999999, '#fffffe'],
    [255 / 16777215, '#0000ff'],
  ])('colour of the random draw %d', (draw, colour) => expect(randomColour(() => draw)).toBe(colour));

  it('draws twelve months in the given colours on an axis from zero with "Rp." ticks and a silent legend', () => {
    // Twelve different draws give twelve different colours, so a mixed-up order would fail the
    // comparison.
    const colours = MONTH_LABELS.map((_, i) => randomColour(() => i / 12));
    const config = barChartConfig(withMonths({ 3: 17903250 }), colours);
    expect(config.data.labels).toEqual(['Jan', 'Feb', 'March', 'April', 'May', 'Jun', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(config.data.datasets).toEqual([
      expect.objectContaining({ label: 'Total Bonus (Rp.)', data: withMonths({ 3: 17903250 }), backgroundColor: colours, borderColor: colours, borderWidth: 2 }),
    ]);
    const options = config.options!;
    expect(options.maintainAspectRatio).toBe(false);
    const y = options.scales!['y'] as { beginAtZero: boolean; min: number; grid: { color: string }; ticks: { callback: (v: number) => string } };
    expect([y.beginAtZero, y.min, y.grid.color]).toEqual([true, 0, 'rgb(17, 57, 92)']);
    // Compared with axisLabel instead of a fixed text, so it holds under any default locale.
    expect(y.ticks.callback(1234567)).toBe(axisLabel(1234567));
    expect((options.scales!['x'] as { grid: { display: boolean } }).grid.display).toBe(false);
    // The cast allows a minimal item, since the callback reads only parsed.y.
    const label = options.plugins!.tooltip!.callbacks!.label as unknown as (item: { parsed: { y: number } }) => string;
    expect(label({ parsed: { y: 17903250 } })).toBe('17,903,250');
    // Having its own handler replaces Chart.js's default, which hides the clicked series.
    expect(typeof options.plugins!.legend!.onClick).toBe('function');
  });
});

import type { ChartConfiguration } from 'chart.js';

import { recordsOf } from '../../helpers/api-reply';

/** The kinds of income the chart offers, as sent in `Type`. */
export type IncomeType = 'Dividen' | 'Stimulant' | 'MentorFee';

/** One row of `GetMemberMonthlyData`: "yyyyMM" and the month's income. */
export interface MonthlyIncomeRow {
  yrmth?: unknown;
  income?: unknown;
}

export const MONTH_LABELS = ['Jan', 'Feb', 'March', 'April', 'May', 'Jun', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const SERIES_LABEL = 'Total Bonus (Rp.)';
const GRID_COLOUR = 'rgb(17, 57, 92)';

const CAPTIONS: ReadonlyMap<string, string> = new Map([
  ['Dividen', 'Monthly Dividend'],
  ['Stimulant', 'Monthly Stimulant'],
  ['MentorFee', 'Monthly Mentor Fee'],
]);

export function captionOf(type: string): string {
  return CAPTIONS.get(type) ?? '';
}

/** The four-digit year of the picker's value ("2026" or an ISO date-time text). */
export function fourDigitYear(value: string): string {
  return /^\d{4}/.exec(String(value))?.[0] ?? value;
}

/**
 * The twelve month values, January first: for each month the first row (in reply order) whose
 * `yrmth` is the text `year` + two-digit month; 0 without one or for an income that is zero,
 * empty or missing. A parsed value that is not a list holds no rows.
 */
export function monthlyValues(year: string, parsed: unknown): number[] {
  const rows = recordsOf<MonthlyIncomeRow>(parsed) ?? [];
  const values: number[] = [];
  for (let m = 1; m <= 12; m++) {
    const ttlyear = year + String(m).padStart(2, '0');
    const row = rows.find((r) => r?.yrmth === ttlyear);
    values.push(Number(row?.income) || 0);
  }
  return values;
}

/** "#" and six lower-case hex digits of a whole number in [0, 16777215). */
export function randomColour(random: () => number = Math.random): string {
  return '#' + Math.floor(random() * 16777215).toString(16).padStart(6, '0');
}

/** The value axis' tick: "Rp." and the value cut to a whole number, grouped as the locale does. */
export function axisLabel(value: number | string, locale?: string): string {
  return 'Rp.' + Math.trunc(Number(value)).toLocaleString(locale);
}

/** A bar's tooltip line: its value alone, the whole-number digits grouped by commas. */
export function tooltipValue(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** What the chart is drawn from: twelve bars in the given colours. */
export function barChartConfig(values: number[], colours: string[]): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: MONTH_LABELS,
      datasets: [
        {
          label: SERIES_LABEL,
          data: values,
          backgroundColor: colours,
          borderColor: colours,
          borderWidth: 2,
        },
      ],
    },
    options: {
      maintainAspectRatio: false,
      plugins: {
        legend: { display: true, onClick: () => undefined },
        tooltip: { callbacks: { label: (item) => tooltipValue(item.parsed.y ?? 0) } },
      },
      scales: {
        y: {
          beginAtZero: true,
          min: 0,
          grid: { color: GRID_COLOUR },
          ticks: { callback: (value) => axisLabel(value) },
        },
        x: { grid: { display: false } },
      },
    },
  };
}

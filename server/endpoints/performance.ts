/** Monthly income per kind (the performance chart) and the R-wallet statement. */
import type { Db } from '../db';
import { centsToNumber, netDate } from '../format';
import type { Endpoint } from './endpoint';
import { BadInput, idText, rows, text } from './endpoint';
import { walletBalanceCents } from './wallets';

const MONTHLY_KINDS = ['Dividen', 'Stimulant', 'MentorFee'] as const;

/**
 * `GetMemberMonthlyData`: one row per month of the year that holds income of the kind, in month
 * order; `yrmth` is "yyyyMM" and `income` the month's total. A year without income answers "[]".
 */
const getMemberMonthlyData: Endpoint = {
  name: 'GetMemberMonthlyData',
  fields: { Token: 'text', MemberCode: 'text', Year: 'id', Type: 'text' },
  handle(ctx) {
    const year = idText(ctx, 'Year').trim();
    if (!/^\d{4}$/.test(year)) throw new BadInput('Field "Year" must be a four-digit year.');
    const kind = text(ctx, 'Type');
    if (!(MONTHLY_KINDS as readonly string[]).includes(kind)) {
      throw new BadInput(`Field "Type" must be one of ${MONTHLY_KINDS.join(', ')}.`);
    }
    const months = ctx.db
      .prepare(
        `SELECT yrmth, SUM(amount_cents) AS cents FROM earnings
         WHERE member_code = ? AND kind = ? AND substr(yrmth, 1, 5) = ?
         GROUP BY yrmth ORDER BY yrmth`,
      )
      .all(ctx.member.memberCode, kind, `${year}/`) as { yrmth: string; cents: number }[];
    return rows(months.map((m) => ({ yrmth: m.yrmth.replace('/', ''), income: centsToNumber(m.cents) })));
  },
};

/**
 * A day as the statement's date fields carry it: "yyyy/MM/dd", or the ISO form a date picker
 * gives ("yyyy-MM-dd", with or without a time after it). Answers local midnight of that day.
 */
export function dayStart(value: string, field: string): number {
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})(?:$|[T ])/.exec(value.trim());
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  if (!match || !date || date.getMonth() !== Number(match[2]) - 1 || date.getDate() !== Number(match[3])) {
    throw new BadInput(`Field "${field}" must be a date "yyyy/MM/dd".`);
  }
  return date.getTime();
}

function nextDay(ms: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

interface EntryRecord {
  create_date: number;
  description: string;
  amount_cents: number;
}

/** The R-wallet's movements from the first day to the last, both whole days, oldest first. */
export function rwalletMovements(db: Db, memberCode: string, from: number, to: number): EntryRecord[] {
  return db
    .prepare(
      `SELECT create_date, description, amount_cents FROM wallet_entries
       WHERE member_code = ? AND wallet = 'EW' AND create_date >= ? AND create_date < ?
       ORDER BY create_date, entry_id`,
    )
    .all(memberCode, from, nextDay(to)) as EntryRecord[];
}

/**
 * `rwallet`: the R-wallet statement between two days. Each row carries its movement (`strType`
 * "C" or "D" and the amount in `Balance`) and the range's totals: `Credit` and `Debit` over the
 * range and `TotalBalance`, the wallet's balance now.
 */
const rwallet: Endpoint = {
  name: 'rwallet',
  fields: { MemberCode: 'text', Token: 'text', StartDate: 'text', EndDate: 'text' },
  handle(ctx) {
    const from = dayStart(text(ctx, 'StartDate'), 'StartDate');
    const to = dayStart(text(ctx, 'EndDate'), 'EndDate');
    const memberCode = ctx.member.memberCode;
    const entries = rwalletMovements(ctx.db, memberCode, from, to);
    const creditCents = entries.reduce((sum, e) => sum + Math.max(e.amount_cents, 0), 0);
    const debitCents = entries.reduce((sum, e) => sum + Math.max(-e.amount_cents, 0), 0);
    const balance = centsToNumber(walletBalanceCents(ctx.db, memberCode, 'EW'));
    return rows(
      entries.map((e) => ({
        CreateDate: netDate(e.create_date),
        Description: e.description,
        strType: e.amount_cents < 0 ? 'D' : 'C',
        Balance: centsToNumber(Math.abs(e.amount_cents)),
        Credit: centsToNumber(creditCents),
        Debit: centsToNumber(debitCents),
        TotalBalance: balance,
      })),
    );
  },
};

export const performanceEndpoints: Endpoint[] = [getMemberMonthlyData, rwallet];

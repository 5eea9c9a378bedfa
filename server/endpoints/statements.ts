/**
 * Earnings statements: capital gains, profit lines (dividends "FINISH", stimulants "UNFINISH")
 * and mentor fees, each scoped to the signed-in member. The period lists offer every month that
 * has lines, oldest first, in two forms: `YrMth` "2026/07" (sent back as `FromDate`) and
 * `strYrMth` "Jul 2026" (sent back as `ToDate`).
 */
import { centsToNumber } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { BadInput, selectRows, text } from './endpoint';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026/07" as "Jul 2026". */
export function strYrMth(yrmth: string): string {
  const [year, month] = yrmth.split('/');
  return `${MONTHS[Number(month) - 1]} ${year}`;
}

/** The stored period key of a `YrMth` text ("2026/07"), or null when it is not one. */
export function fromYrMth(value: string): string | null {
  const match = /^(\d{4})\/(\d{2})$/.exec(value);
  return match && Number(match[2]) >= 1 && Number(match[2]) <= 12 ? value : null;
}

/** The stored period key of a `strYrMth` text ("Jul 2026"), or null when it is not one. */
export function fromStrYrMth(value: string): string | null {
  const match = /^([A-Z][a-z]{2}) (\d{4})$/.exec(value);
  const month = match ? MONTHS.indexOf(match[1]) : -1;
  return match && month >= 0 ? `${match[2]}/${String(month + 1).padStart(2, '0')}` : null;
}

/** The inclusive range of stored period keys that a statement request names. */
function rangeOf(ctx: EndpointContext): [string, string] {
  const from = fromYrMth(text(ctx, 'FromDate'));
  if (!from) throw new BadInput('Field "FromDate" must be a period such as "2026/07".');
  const to = fromStrYrMth(text(ctx, 'ToDate'));
  if (!to) throw new BadInput('Field "ToDate" must be a period such as "Jul 2026".');
  return [from, to];
}

/** The months in which `table` holds lines of the member, oldest first, in both forms. */
function periodsEndpoint(name: string, table: 'profit_lines' | 'mentor_fees'): Endpoint {
  return {
    name,
    fields: { Token: 'text', MemberCode: 'text' },
    handle: (ctx) =>
      selectRows<{ yrmth: string }>(
        ctx.db,
        `SELECT DISTINCT yrmth FROM ${table} WHERE member_code = ? ORDER BY yrmth`,
        [ctx.member.memberCode],
        (m) => ({ YrMth: m.yrmth, strYrMth: strYrMth(m.yrmth) }),
      ),
  };
}

const PROFIT_TYPES = ['FINISH', 'UNFINISH'];

interface CapitalGainRecord {
  product_code: string;
  product_descrip: string;
  quantity: number;
  unit_price_cents: number;
  percentage: number;
  gain_cents: number;
}

const capitalGainStatement: Endpoint = {
  name: 'CapitalGainStatement',
  fields: { Token: 'text', MemberCode: 'text' },
  handle: (ctx) =>
    selectRows<CapitalGainRecord>(
      ctx.db,
      `SELECT g.product_code, p.product_descrip, g.quantity, g.unit_price_cents, g.percentage, g.gain_cents
         FROM capital_gains g JOIN products p ON p.product_code = g.product_code
        WHERE g.member_code = ? ORDER BY g.gain_id`,
      [ctx.member.memberCode],
      (g) => ({
        ProductCode: g.product_code,
        ProductDescrip: g.product_descrip,
        Quantity: g.quantity,
        UnitPrice: centsToNumber(g.unit_price_cents),
        Percentage: g.percentage,
        CapitalGain: centsToNumber(g.gain_cents),
      }),
    ),
};

interface ProfitLineRecord {
  yrmth: string;
  product_code: string;
  product_descrip: string;
  qty: number;
  income_cents: number;
}

const profitStatement: Endpoint = {
  name: 'ProfitStatement',
  fields: { Token: 'text', MemberCode: 'text', FromDate: 'text', ToDate: 'text', Type: 'text' },
  handle(ctx) {
    const [from, to] = rangeOf(ctx);
    const type = text(ctx, 'Type');
    if (!PROFIT_TYPES.includes(type)) throw new BadInput('Field "Type" must be "FINISH" or "UNFINISH".');
    return selectRows<ProfitLineRecord>(
      ctx.db,
      `SELECT l.yrmth, l.product_code, p.product_descrip, l.qty, l.income_cents
         FROM profit_lines l JOIN products p ON p.product_code = l.product_code
        WHERE l.member_code = ? AND l.status = ? AND l.yrmth BETWEEN ? AND ?
        ORDER BY l.yrmth, l.line_id`,
      [ctx.member.memberCode, type, from, to],
      (l) => ({
        YrMth: l.yrmth,
        ProductCode: l.product_code,
        ProductDescrip: l.product_descrip,
        Qty: l.qty,
        // the income of one unit, to a hundredth of a cent
        AvgInc: Math.round((l.income_cents * 100) / l.qty) / 10_000,
        Income: centsToNumber(l.income_cents),
      }),
    );
  },
};

interface MentorFeeRecord {
  yrmth: string;
  from_member_code: string;
  user_name: string;
  product_code: string;
  quantity: number;
  bonus_cents: number;
  percentage: number;
}

const mentorFeeStatement: Endpoint = {
  name: 'MentorFeestatement',
  fields: { Token: 'text', MemberCode: 'text', FromDate: 'text', ToDate: 'text' },
  handle(ctx) {
    const [from, to] = rangeOf(ctx);
    return selectRows<MentorFeeRecord>(
      ctx.db,
      `SELECT f.yrmth, f.from_member_code, m.user_name, f.product_code, f.quantity, f.bonus_cents, f.percentage
         FROM mentor_fees f JOIN members m ON m.member_code = f.from_member_code
        WHERE f.member_code = ? AND f.yrmth BETWEEN ? AND ?
        ORDER BY f.yrmth, f.fee_id`,
      [ctx.member.memberCode, from, to],
      (f) => ({
        YrMth: f.yrmth,
        FromMemberCode: f.from_member_code,
        FromMemberUsername: f.user_name,
        ProductCode: f.product_code,
        Quantity: f.quantity,
        Bonus: centsToNumber(f.bonus_cents),
        Percentage: f.percentage,
      }),
    );
  },
};

export const statementEndpoints: Endpoint[] = [
  capitalGainStatement,
  periodsEndpoint('getDistinctYrmthProfit', 'profit_lines'),
  profitStatement,
  periodsEndpoint('getDistinctYrmth', 'mentor_fees'),
  mentorFeeStatement,
];

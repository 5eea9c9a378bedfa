import { recordsOf } from '../../helpers/api-reply';
import { asSentText, formatDateTime, groupUpTo3, parseBackendDate } from '../../helpers/formats';

/**
 * One row of `rwallet` as received; the screen rewrites it for display: `CreateDate` becomes the
 * shown date, `Credit` and `Debit` the movement's amount and `Balance` the running balance, each
 * as a text with two decimals. (A type, not an interface: the data table's row type wants an
 * index signature.)
 */
export type RWalletStatementRow = {
  CreateDate: unknown;
  Description?: unknown;
  strType: unknown;
  Balance: unknown;
  Credit: unknown;
  Debit: unknown;
  TotalBalance?: unknown;
};

export interface RWalletStatement {
  totalCredit: string;
  totalDebit: string;
  currBalance: string;
  /** The running balance after the last row. */
  totalBalance: number;
  rows: RWalletStatementRow[];
}

/** Exactly two decimals, the hundredth rounded with an exact half going away from zero. */
export function fixed2(value: number): string {
  const abs = Math.abs(value);
  // Shifting through the decimal text keeps 1.005 a half (1.005 * 100 is 100.49999...).
  let hundredths = Math.round(Number(`${abs}e2`));
  if (!Number.isFinite(hundredths)) hundredths = Math.round(abs * 100);
  const text = (hundredths / 100).toFixed(2);
  return value < 0 && hundredths !== 0 ? `-${text}` : text;
}

/** The screen's amount format: grouped by commas, at most three decimals, no trailing zeros. */
export function amountFormat(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? groupUpTo3(n) : '';
}

/** The "Amount" cell: "(-) " for a movement out ("D"), "(+) " for anything else. */
export function amountCell(row: Pick<RWalletStatementRow, 'strType' | 'Credit' | 'Debit'>): string {
  return row.strType === 'D' ? `(-) ${amountFormat(row.Debit)}` : `(+) ${amountFormat(row.Credit)}`;
}

/** What the table shows of a rewritten row, one text per column. */
export interface StatementCells {
  date: string;
  description: string;
  amount: string;
  balance: string;
}

/** The four cells of a rewritten row: its date, its description as it came, its marked amount, the running balance. */
export function statementCells(row: RWalletStatementRow): StatementCells {
  return {
    date: asSentText(row.CreateDate),
    description: asSentText(row.Description),
    amount: amountCell(row),
    balance: amountFormat(row.Balance),
  };
}

const isNumber = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));

/** True when the rows carry what the statement is built from. */
function holdsRows(rows: Partial<RWalletStatementRow>[]): rows is RWalletStatementRow[] {
  if (rows.length === 0) return false;
  const first = rows[0];
  if (![first.Credit, first.Debit, first.TotalBalance].every(isNumber)) return false;
  return rows.every((r) => r.CreateDate !== undefined && r.strType !== undefined && isNumber(r.Balance));
}

/**
 * The totals from row 0 and the rows rewritten in place, with a running balance that starts at
 * 0 and adds the rounded amounts ("C" adds, anything else subtracts). Null when the reply holds
 * no rows to build from: the screen then keeps what it shows.
 */
export function buildStatement(parsed: unknown): RWalletStatement | null {
  const rows = recordsOf<Partial<RWalletStatementRow>>(parsed) ?? [];
  if (!holdsRows(rows)) return null;
  const first = rows[0];
  const totals = {
    totalCredit: fixed2(Number(first.Credit)),
    totalDebit: fixed2(Number(first.Debit)),
    currBalance: fixed2(Number(first.TotalBalance)),
  };
  let balanceCents = 0;
  for (const row of rows) {
    row.CreateDate = formatDateTime(parseBackendDate(String(row.CreateDate)));
    const amount = fixed2(Number(row.Balance));
    row.Credit = amount;
    row.Debit = amount;
    const cents = Math.round(Number(amount) * 100);
    balanceCents += row.strType === 'C' ? cents : -cents;
    row.Balance = fixed2(balanceCents / 100);
  }
  return { ...totals, totalBalance: balanceCents / 100, rows };
}

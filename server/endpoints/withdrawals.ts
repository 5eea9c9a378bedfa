/** The member's bank account and Kelo Money withdrawals to it. */
import { verifySecret } from '../auth';
import type { Db } from '../db';
import { centsToNumber } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { BadInput, idText, rows, text } from './endpoint';
import { walletBalanceCents } from './wallets';

/** The one refusal text the withdrawal form recognises. */
export const INVALID_PASSWORD = 'Invalid Password';
/** Every other refusal answers an empty `d`: the form then stays as it is. */
export const REFUSED = '';
const PAYMENT_TYPE_BANK = 'B';

const CURRENCY_BY_COUNTRY: ReadonlyMap<string, string> = new Map([
  ['ID', 'IDR'],
  ['MY', 'MYR'],
  ['SG', 'SGD'],
]);

interface BankAccount {
  bankCode: string;
  holder: string;
  accountNo: string;
  currency: string;
}

/** The bank account the back end holds for the member; null when none is on file. */
export function bankAccountOf(db: Db, memberCode: string): BankAccount | null {
  const row = db
    .prepare('SELECT bank_code, bank_acc_name, bank_account_no, country_code FROM members WHERE member_code = ?')
    .get(memberCode) as { bank_code: string; bank_acc_name: string; bank_account_no: string; country_code: string };
  if (!row.bank_code || !row.bank_account_no) return null;
  return {
    bankCode: row.bank_code,
    holder: row.bank_acc_name,
    accountNo: row.bank_account_no,
    currency: CURRENCY_BY_COUNTRY.get(row.country_code) ?? 'IDR',
  };
}

const memberBankInfo: Endpoint = {
  name: 'MemberBankInfo',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const bank = bankAccountOf(ctx.db, ctx.member.memberCode);
    return rows(
      bank
        ? [{ BankAccName: bank.holder, BankAccountNo: bank.accountNo, BankCode: bank.bankCode, PriceCode: bank.currency }]
        : [],
    );
  },
};

/**
 * A withdrawal amount as the form sends it: decimal text as typed (blanks around it allowed),
 * positive, with at most two decimals. Answers whole cents.
 */
export function withdrawalCents(value: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value.trim());
  if (!match) throw new BadInput('Field "ActualWithdrawAmt" must be a positive amount with at most two decimals.');
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents) || cents <= 0) {
    throw new BadInput('Field "ActualWithdrawAmt" must be a positive amount with at most two decimals.');
  }
  return cents;
}

function nextRno(db: Db): string {
  const row = db
    .prepare("SELECT COALESCE(MAX(CAST(substr(rno, 3) AS INTEGER)), 0) + 1 AS n FROM withdrawals WHERE rno LIKE 'WD%'")
    .get() as { n: number };
  return 'WD' + String(row.n).padStart(8, '0');
}

/**
 * A withdrawal request. The money goes to the bank account on file (the body's bank fields, left
 * out while the form has not loaded them, are not trusted), with no processing fee. The wallet is
 * debited, the request and its wallet entry written in one transaction; a refusal writes nothing.
 * Answers the new reference number, "Invalid Password", or "" for any other refusal.
 */
const withdrawInvestorKeloMoney: Endpoint = {
  name: 'withdrawInvestorKeloMoney',
  fields: {
    Token: 'text',
    MemberCode: 'text',
    ActualWithdrawAmt: 'id',
    ProcessingFee: 'number',
    Amount: 'id',
    PaymentType: 'text',
    BankCode: 'optionalText',
    AccountHolder: 'optionalText',
    AccountNo: 'optionalText',
    Remarks: 'optionalText',
    Currency: 'optionalText',
    SPassword: 'text',
    Langu: 'text',
  },
  async handle(ctx) {
    const memberCode = ctx.member.memberCode;
    const cents = withdrawalCents(idText(ctx, 'ActualWithdrawAmt'));
    if (withdrawalCents(idText(ctx, 'Amount')) !== cents) {
      throw new BadInput('Fields "Amount" and "ActualWithdrawAmt" must hold the same amount.');
    }
    if (text(ctx, 'PaymentType') !== PAYMENT_TYPE_BANK) throw new BadInput('Field "PaymentType" must be "B".');

    const stored = ctx.db.prepare('SELECT secondary_password_hash FROM members WHERE member_code = ?').get(memberCode) as {
      secondary_password_hash: string;
    };
    if (!(await verifySecret(text(ctx, 'SPassword'), stored.secondary_password_hash))) return INVALID_PASSWORD;

    const bank = bankAccountOf(ctx.db, memberCode);
    if (!bank) {
      ctx.log.info({ memberCode }, 'withdrawal refused: no bank account on file');
      return REFUSED;
    }
    const rno = ctx.db.transaction(() => recordWithdrawal(ctx, bank, cents))();
    if (!rno) {
      ctx.log.info({ memberCode }, 'withdrawal refused: amount above the Kelo Money balance');
      return REFUSED;
    }
    ctx.log.info({ memberCode, rno }, 'withdrawal recorded');
    return rno;
  },
};

/** Debits Kelo Money and writes the request; null (nothing written) when the balance is short. */
function recordWithdrawal(ctx: EndpointContext, bank: BankAccount, cents: number): string | null {
  const { db, now } = ctx;
  const memberCode = ctx.member.memberCode;
  if (walletBalanceCents(db, memberCode, 'CW') < cents) return null;
  const debit = db
    .prepare("UPDATE wallets SET balance_cents = balance_cents - ? WHERE member_code = ? AND wallet = 'CW' AND balance_cents >= ?")
    .run(cents, memberCode, cents);
  if (debit.changes !== 1) return null;
  const rno = nextRno(db);
  db.prepare(
    `INSERT INTO withdrawals (rno, member_code, amount_cents, fee_cents, payment_type, bank_code, account_holder,
                              bank_account_no, currency, remarks, create_date)
     VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(rno, memberCode, cents, PAYMENT_TYPE_BANK, bank.bankCode, bank.holder, bank.accountNo, bank.currency,
    (ctx.body['Remarks'] as string | null | undefined) ?? '', now);
  db.prepare(
    `INSERT INTO wallet_entries (member_code, wallet, create_date, description, amount_cents, reference)
     VALUES (?, 'CW', ?, ?, ?, ?)`,
  ).run(memberCode, now, `Withdrawal ${rno}`, -cents, rno);
  return rno;
}

/** One withdrawal of the member by reference number; "[]" for another member's or none. */
const withdrawKeloMoneyDetail: Endpoint = {
  name: 'withdrawKeloMoneyDetail',
  fields: { Token: 'text', MemberCode: 'text', Rno: 'optionalText' },
  handle(ctx) {
    const rno = ctx.body['Rno'];
    if (typeof rno !== 'string' || rno === '') return rows([]);
    const row = ctx.db
      .prepare(
        `SELECT rno, amount_cents, bank_code, account_holder, bank_account_no, currency, status, create_date
         FROM withdrawals WHERE rno = ? AND member_code = ?`,
      )
      .get(rno, ctx.member.memberCode) as
      | { rno: string; amount_cents: number; bank_code: string; account_holder: string; bank_account_no: string; currency: string }
      | undefined;
    return rows(
      row
        ? [
            {
              Rno: row.rno,
              WithdrawalAmount: centsToNumber(row.amount_cents),
              BankCode: row.bank_code,
              AccountHolder: row.account_holder,
              BankAccountNo: row.bank_account_no,
              Currency: row.currency,
            },
          ]
        : [],
    );
  },
};

export const withdrawalEndpoints: Endpoint[] = [memberBankInfo, withdrawInvestorKeloMoney, withdrawKeloMoneyDetail];

import { describe, expect, it } from 'vitest';
import { auth, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

const withdrawal = (s: Session, fields: Record<string, unknown> = {}) => ({
  ...auth(s),
  ActualWithdrawAmt: '250.75',
  ProcessingFee: 0,
  Amount: '250.75',
  PaymentType: 'B',
  BankCode: 'BK01',
  AccountHolder: 'Adi Nugraha',
  AccountNo: '8800112233',
  Remarks: '',
  Currency: 'IDR',
  SPassword: s.MemberCode === 'M0001' ? 'spass123' : 'spass234',
  Langu: 'en-US',
  ...fields,
});

const keloMoney = async (s: Session) => JSON.parse(await server.d('KeloMoney', auth(s)))[0].Balance;

/** Everything a withdrawal may change. */
function tables() {
  const db = server.app.standInDb;
  return {
    wallets: db.prepare('SELECT * FROM wallets ORDER BY member_code, wallet').all(),
    entries: db.prepare('SELECT count(*) AS n FROM wallet_entries').get(),
    withdrawals: db.prepare('SELECT count(*) AS n FROM withdrawals').get(),
  };
}

describe('MemberBankInfo', () => {
  it('answers the bank account on file, or no row when there is none', async () => {
    expect(JSON.parse(await server.d('MemberBankInfo', auth(demo)))).toEqual([
      { BankAccName: 'Adi Nugraha', BankAccountNo: '8800112233', BankCode: 'BK01', PriceCode: 'IDR' },
    ]);
    expect(await server.d('MemberBankInfo', auth(noiro))).toBe('[]');
  });
});

describe('withdrawInvestorKeloMoney', () => {
  it('debits Kelo Money, records the request and its wallet entry, and answers the reference number', async () => {
    const before = await keloMoney(demo);
    // Blanks around the amount are sent as typed; the bank fields may be left out.
    const rno = await server.d(
      'withdrawInvestorKeloMoney',
      withdrawal(demo, { ActualWithdrawAmt: ' 250.75 ', Amount: ' 250.75 ', BankCode: undefined, AccountHolder: undefined, AccountNo: undefined, Currency: undefined }),
    );
    expect(rno).toMatch(/^WD\d{8}$/);
    expect(await keloMoney(demo)).toBe(before - 250.75);
    const entry = server.app.standInDb.prepare('SELECT wallet, amount_cents, reference FROM wallet_entries WHERE reference = ?').get(rno);
    expect(entry).toEqual({ wallet: 'CW', amount_cents: -25075, reference: rno });

    expect(JSON.parse(await server.d('withdrawKeloMoneyDetail', { ...auth(demo), Rno: rno }))).toEqual([
      { Rno: rno, WithdrawalAmount: 250.75, BankCode: 'BK01', AccountHolder: 'Adi Nugraha', BankAccountNo: '8800112233', Currency: 'IDR' },
    ]);
    const second = await server.d('withdrawInvestorKeloMoney', withdrawal(demo, { ActualWithdrawAmt: '1', Amount: '1' }));
    expect(Number(second.slice(2))).toBe(Number(rno.slice(2)) + 1);
  });

  it('allows the whole balance and nothing above it', async () => {
    const balance = String(await keloMoney(demo));
    const above = await server.d('withdrawInvestorKeloMoney', withdrawal(demo, { ActualWithdrawAmt: `${balance}.01`, Amount: `${balance}.01` }));
    expect(above).toBe('');
    expect(await server.d('withdrawInvestorKeloMoney', withdrawal(demo, { ActualWithdrawAmt: balance, Amount: balance }))).toMatch(/^WD/);
    expect(await keloMoney(demo)).toBe(0);
  });

  it.each([
    ['a wrong secondary password', { SPassword: 'wrong' }, 200, 'Invalid Password'],
    ['another member\'s secondary password', { SPassword: 'spass234' }, 200, 'Invalid Password'],
    ['an amount above the balance', { ActualWithdrawAmt: '25000000.01', Amount: '25000000.01' }, 200, ''],
    ['an amount of 0', { ActualWithdrawAmt: '0', Amount: '0' }, 400, undefined],
    ['a negative amount', { ActualWithdrawAmt: '-5', Amount: '-5' }, 400, undefined],
    ['an amount with a grouping comma', { ActualWithdrawAmt: '1,000', Amount: '1,000' }, 400, undefined],
    ['an amount with three decimals', { ActualWithdrawAmt: '1.005', Amount: '1.005' }, 400, undefined],
    ['two different amounts', { Amount: '999' }, 400, undefined],
    ['another payment type', { PaymentType: 'CW' }, 400, undefined],
    ['no secondary password field', { SPassword: undefined }, 400, undefined],
  ])('refuses %s and changes nothing', async (_case, fields, status, d) => {
    const before = tables();
    const res = await server.call('withdrawInvestorKeloMoney', withdrawal(demo, fields));
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.d).toBe(d);
    else expect(res.body.error).toMatch(/Field/);
    expect(tables()).toEqual(before);
  });

  it('refuses a member without a bank account on file', async () => {
    const before = tables();
    expect(await server.d('withdrawInvestorKeloMoney', withdrawal(noiro, { ActualWithdrawAmt: '10', Amount: '10' }))).toBe('');
    expect(tables()).toEqual(before);
  });

  it('answers "444" on a token that is not live for the member, and changes nothing', async () => {
    const before = tables();
    expect(await server.d('withdrawInvestorKeloMoney', withdrawal(demo, { MemberCode: noiro.MemberCode }))).toBe('444');
    await server.expireToken(demo.MemberCode);
    expect(await server.d('withdrawInvestorKeloMoney', withdrawal(demo))).toBe('444');
    expect(tables()).toEqual(before);
  });
});

describe('withdrawKeloMoneyDetail', () => {
  it('shows a withdrawal to its own member only', async () => {
    const rno = await server.d('withdrawInvestorKeloMoney', withdrawal(demo));
    expect(await server.d('withdrawKeloMoneyDetail', { ...auth(noiro), Rno: rno })).toBe('[]');
    expect(await server.d('withdrawKeloMoneyDetail', { ...auth(demo), Rno: 'WD99999999' })).toBe('[]');
    expect(await server.d('withdrawKeloMoneyDetail', auth(demo))).toBe('[]');
    expect(await server.d('withdrawKeloMoneyDetail', { Token: demo.Token, MemberCode: noiro.MemberCode, Rno: rno })).toBe('444');
  });
});

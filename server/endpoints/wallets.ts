/** Wallet balances: ecredit (R-wallet, "EW") and KeloMoney (Kelo Money, "CW"). */
import type { Db } from '../db';
import { centsToNumber } from '../format';
import type { Endpoint } from './endpoint';
import { rows } from './endpoint';

export type WalletCode = 'CW' | 'EW';

/**
 * A member without a row for the wallet has a balance of 0, the same as an empty wallet. The
 * withdrawal code compares this figure in whole cents before it debits.
 */
export function walletBalanceCents(db: Db, memberCode: string, wallet: WalletCode): number {
  const row = db
    .prepare('SELECT balance_cents FROM wallets WHERE member_code = ? AND wallet = ?')
    .get(memberCode, wallet) as { balance_cents: number } | undefined;
  return row?.balance_cents ?? 0;
}

function balanceEndpoint(name: string, wallet: WalletCode): Endpoint {
  return {
    name,
    fields: { Token: 'text', MemberCode: 'text' },
    handle(ctx) {
      // The balance is read for the member on the context, not for the body's MemberCode;
      // 150000050 cents leaves as 1500000.5.
      return rows([{ Balance: centsToNumber(walletBalanceCents(ctx.db, ctx.member.memberCode, wallet)) }]);
    },
  };
}

export const walletEndpoints: Endpoint[] = [balanceEndpoint('ecredit', 'EW'), balanceEndpoint('KeloMoney', 'CW')];

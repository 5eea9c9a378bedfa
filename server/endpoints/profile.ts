/** The member's summary and IRO: InvestorSummary, IROProfileforInvestor. */
import { amountText, netDate } from '../format';
import type { Endpoint } from './endpoint';
import { rows } from './endpoint';

const iroProfileForInvestor: Endpoint = {
  name: 'IROProfileforInvestor',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const iro = ctx.db
      .prepare(
        `SELECT i.member_code, i.member_name, i.gender, i.address1, i.date_birth, i.user_name, i.new_ic
         FROM members m JOIN iros i ON i.member_code = m.iro_code
         WHERE m.member_code = ?`,
      )
      .get(ctx.member.memberCode) as
      | { member_code: string; member_name: string; gender: string; address1: string; date_birth: number; user_name: string; new_ic: string }
      | undefined;
    if (!iro) return rows([]);
    return rows([
      {
        MemberCode: iro.member_code,
        MemberName: iro.member_name,
        Gender: iro.gender,
        Address1: iro.address1,
        DateBirth: netDate(iro.date_birth),
        UserName: iro.user_name,
        NewIC: iro.new_ic,
      },
    ]);
  },
};

const EARNING_KINDS = ['MentorFee', 'Dividen', 'Stimulant', 'Capital'] as const;

/** The income sums of the dashboard, as amount texts with thousands commas. */
const investorSummary: Endpoint = {
  name: 'InvestorSummary',
  fields: { Token: 'text', MemberCode: 'text', Langu: 'text' },
  handle(ctx) {
    const code = ctx.member.memberCode;
    const member = ctx.db.prepare('SELECT email, profile_photo FROM members WHERE member_code = ?').get(code) as {
      email: string;
      profile_photo: string;
    };
    const sums = ctx.db
      .prepare('SELECT kind, SUM(amount_cents) AS total FROM earnings WHERE member_code = ? GROUP BY kind')
      .all(code) as { kind: string; total: number }[];
    const totals = Object.fromEntries(sums.map((s) => [s.kind, s.total]));
    const row: Record<string, string> = {};
    for (const kind of EARNING_KINDS) row[kind] = amountText(totals[kind] ?? 0);
    return [
      {
        MemberCode: code,
        MemberName: ctx.member.memberName,
        ...row,
        Email: member.email,
        ProfilePhoto: member.profile_photo,
      },
    ];
  },
};

export const profileEndpoints: Endpoint[] = [iroProfileForInvestor, investorSummary];

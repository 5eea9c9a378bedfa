/*
 * Looks the seeded members up once, on import, and offers them under the situation each one stands
 * for.
 */
import { DEMO_MEMBERS, DemoMember } from '../server/seed';

/**
 * An unknown user name throws while the module loads, before a test runs. The copy's securityCode
 * is always a string, as signIn requires.
 */
function byUserName(userName: string): DemoMember & { securityCode: string } {
  const member = DEMO_MEMBERS.find((m) => m.userName === userName);
  if (!member) throw new Error(`no demo member "${userName}" in the seed`);
  return { ...member, securityCode: member.securityCode ?? '' };
}

/** The seeded demo members, by what they show. */
export const DEMO = {
  member: byUserName('demo'),
  noIro: byUserName('noiro'),
  firstLogin: byUserName('newbie'),
  suspended: byUserName('suspended'),
  blocked: byUserName('blocked'),
  inactive: byUserName('inactive'),
  closed: byUserName('closed'),
};

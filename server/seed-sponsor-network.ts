/**
 * The demo sponsor network: who sponsored whom, below the demo members "demo" (M0001, four
 * levels deep) and "noiro" (M0002, one level). The people below them are not sign-in members.
 */
import type { Db } from './db';

/**
 * Writes a fixed table of sponsor links into sponsor_network. Each row names its sponsor by member
 * code, so the rows form two trees whose tops have no sponsor, and seedSponsorNetwork inserts them
 * as they stand. The two top rows repeat the code, id, user name and ranking that seed.ts gives
 * those members, so both places must be changed together.
 */
export interface NetworkMember {
  memberCode: string;
  memberId: string;
  userName: string;
  ranking: string;
  /** Null for the top of a network. */
  sponsorCode: string | null;
}

/**
 * Each sponsor stands above the people it sponsored, so a row never names a code that is not yet
 * inserted. The longest line is M0001, M1001, M1012, M1121, M1211, which makes the four levels.
 */
export const DEMO_SPONSOR_NETWORK: readonly NetworkMember[] = [
  { memberCode: 'M0001', memberId: '10001', userName: 'demo', ranking: 'Gold', sponsorCode: null },
  { memberCode: 'M1001', memberId: '21001', userName: 'rina.s', ranking: 'Silver', sponsorCode: 'M0001' },
  { memberCode: 'M1002', memberId: '21002', userName: 'budi.h', ranking: 'Bronze', sponsorCode: 'M0001' },
  { memberCode: 'M1003', memberId: '21003', userName: 'sari.w', ranking: 'Gold', sponsorCode: 'M0001' },
  { memberCode: 'M1011', memberId: '21011', userName: 'tono.p', ranking: 'Bronze', sponsorCode: 'M1001' },
  { memberCode: 'M1012', memberId: '21012', userName: 'wati.k', ranking: 'Silver', sponsorCode: 'M1001' },
  { memberCode: 'M1031', memberId: '21031', userName: 'agus.r', ranking: 'Bronze', sponsorCode: 'M1003' },
  { memberCode: 'M1121', memberId: '21121', userName: 'lina.m', ranking: 'Platinum', sponsorCode: 'M1012' },
  { memberCode: 'M1311', memberId: '21311', userName: 'dewi.a', ranking: 'Bronze', sponsorCode: 'M1031' },
  { memberCode: 'M1211', memberId: '21211', userName: 'yudi.t', ranking: 'Silver', sponsorCode: 'M1121' },
  { memberCode: 'M0002', memberId: '10002', userName: 'noiro', ranking: 'Silver', sponsorCode: null },
  { memberCode: 'M2001', memberId: '22001', userName: 'joko.s', ranking: 'Bronze', sponsorCode: 'M0002' },
];

export function seedSponsorNetwork(db: Db): void {
  const add = db.prepare(
    'INSERT INTO sponsor_network (member_code, member_id, user_name, ranking, sponsor_code) VALUES (?, ?, ?, ?, ?)',
  );
  for (const m of DEMO_SPONSOR_NETWORK) add.run(m.memberCode, m.memberId, m.userName, m.ranking, m.sponsorCode);
}

/** Badge counters: TotalCountNoti, Update_CountNoti, TotalUnReadMessage. */
import type { Endpoint } from './endpoint';
import { unreadInboxCount } from './messages';

/** Count of the member's notices not seen yet (a number). */
const totalCountNoti: Endpoint = {
  name: 'TotalCountNoti',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const row = ctx.db
      .prepare('SELECT count(*) AS n FROM notices WHERE member_code = ? AND seen = 0 AND deleted = 0')
      .get(ctx.member.memberCode) as { n: number };
    return row.n;
  },
};

/** Marks every notice of the member as seen. */
const updateCountNoti: Endpoint = {
  name: 'Update_CountNoti',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    ctx.db.prepare('UPDATE notices SET seen = 1 WHERE member_code = ? AND seen = 0').run(ctx.member.memberCode);
    return true;
  },
};

/** Count of unread messages in the member's inbox, as text ("3"). */
const totalUnReadMessage: Endpoint = {
  name: 'TotalUnReadMessage',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    return String(unreadInboxCount(ctx.db, ctx.member.memberCode));
  },
};

export const counterEndpoints: Endpoint[] = [totalCountNoti, updateCountNoti, totalUnReadMessage];

/** Activity notices: notilist, deleteNoti. */
import { netDate } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { rowIds, rows } from './endpoint';

/** The member's notices that are not deleted, newest first. */
const notilist: Endpoint = {
  name: 'notilist',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const list = ctx.db
      .prepare(
        `SELECT noti_id, subject, message, create_date FROM notices
         WHERE member_code = ? AND deleted = 0
         ORDER BY create_date DESC, noti_id DESC`,
      )
      .all(ctx.member.memberCode) as { noti_id: number; subject: string; message: string; create_date: number }[];
    return rows(
      list.map((n) => ({ NotiID: n.noti_id, Subject: n.subject, Message: n.message, CreateDate: netDate(n.create_date) })),
    );
  },
};

/** `NotiIDList` holds the notices' rows as the app received them. */
function notiIds(ctx: EndpointContext): number[] {
  return rowIds(ctx, 'NotiIDList', 'NotiID', 'notice');
}

/**
 * Deletes the listed notices of the member. Notices of other members, and ones already deleted,
 * are passed over, so a repeated request answers true as well.
 */
const deleteNoti: Endpoint = {
  name: 'deleteNoti',
  fields: { Token: 'text', MemberCode: 'text', NotiIDList: 'list' },
  handle(ctx) {
    const ids = notiIds(ctx);
    const remove = ctx.db.prepare('UPDATE notices SET deleted = 1 WHERE noti_id = ? AND member_code = ?');
    ctx.db.transaction(() => {
      for (const id of ids) remove.run(id, ctx.member.memberCode);
    })();
    return true;
  },
};

export const noticeEndpoints: Endpoint[] = [notilist, deleteNoti];

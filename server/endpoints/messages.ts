/**
 * Message folders: Inbox, DeleteInbox, outbox, delete_outbox, trash, delete_trash, MessageDetails,
 * updatemessage.
 *
 * The `messages` table holds one row per message, seen from two sides:
 * - sender (`sender_type`, `sender_code`) and receiver (`receiver_type`, `receiver_code`); a type
 *   is one of `PARTY_TYPES` ('Member' with a member code, 'IRO' with an IRO code, 'Admin' with
 *   "ADMIN"); the app's type codes "D", "I" and "A" map onto them (`partyTypeOf`).
 * - `is_read`: the receiver has opened the message (updatemessage by the receiver).
 * - `receiver_deleted`, the receiver's folder: 0 inbox, 1 trash, 2 gone for the receiver.
 * - `sender_deleted`, the sender's folder: 0 outbox, 1 gone for the sender (sent messages have no
 *   trash).
 * A new message (sendmessage) starts unread with both sides 0. Every read and write here is
 * scoped to the signed-in member's own side of a message.
 */
import type { Db } from '../db';
import { netDate } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { BadInput, idText, rowIds, rows, text } from './endpoint';

export const PARTY_TYPES = { A: 'Admin', D: 'Member', I: 'IRO' } as const;
export type PartyType = (typeof PARTY_TYPES)[keyof typeof PARTY_TYPES];

/** The table's party type of one of the app's type codes ("A", "D", "I"); null for any other. */
export function partyTypeOf(code: string): PartyType | null {
  return Object.prototype.hasOwnProperty.call(PARTY_TYPES, code) ? PARTY_TYPES[code as keyof typeof PARTY_TYPES] : null;
}

export const IN_INBOX = 0;
export const IN_TRASH = 1;
export const GONE_FOR_RECEIVER = 2;
export const IN_OUTBOX = 0;
export const GONE_FOR_SENDER = 1;

/** The member's own unread messages in the inbox (the footer's Message badge). */
export function unreadInboxCount(db: Db, memberCode: string): number {
  const row = db
    .prepare(
      `SELECT count(*) AS n FROM messages
       WHERE receiver_type = 'Member' AND receiver_code = ? AND is_read = 0 AND receiver_deleted = ${IN_INBOX}`,
    )
    .get(memberCode) as { n: number };
  return row.n;
}

/** A party's shown name, by type and code (SQL over the aliases `t` and `c`). */
const partyName = (t: string, c: string) => `CASE ${t}
    WHEN 'Member' THEN (SELECT member_name FROM members WHERE member_code = ${c})
    WHEN 'IRO' THEN (SELECT member_name FROM iros WHERE member_code = ${c})
    WHEN 'Admin' THEN 'Administrator'
  END`;

const LIST_COLUMNS = `m.message_id, m.subject, m.create_date, m.is_read, m.attachment,
  m.sender_type, m.sender_code, m.receiver_type, m.receiver_code,
  ${partyName('m.sender_type', 'm.sender_code')} AS sender_name,
  ${partyName('m.receiver_type', 'm.receiver_code')} AS receiver_name`;

interface ListRow {
  message_id: number;
  subject: string;
  create_date: number;
  is_read: number;
  attachment: string;
  sender_type: string;
  sender_code: string;
  receiver_type: string;
  receiver_code: string;
  sender_name: string | null;
  receiver_name: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The display form of a time (the stand-in's own zone): "2026/05/03 09:05 PM". */
export function displayDate(ms: number): string {
  const d = new Date(ms);
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The folder owner's type code: the member app always sends "D". */
function checkOwnType(ctx: EndpointContext, field: string): void {
  if (text(ctx, field) !== 'D') throw new BadInput(`Field "${field}" must be "D" (a member's own messages).`);
}

/** A keyword filter on subject and body, when one is given (SQL fragment and its parameters). */
function keywordFilter(ctx: EndpointContext): [string, string[]] {
  const keyword = text(ctx, 'Keyword').trim();
  if (keyword === '') return ['', []];
  const like = `%${keyword.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
  return [` AND (m.subject LIKE ? ESCAPE '\\' OR m.body LIKE ? ESCAPE '\\')`, [like, like]];
}

function receivedList(ctx: EndpointContext, folder: number, extra = '', params: unknown[] = []): ListRow[] {
  const [kw, kwParams] = keywordFilter(ctx);
  return ctx.db
    .prepare(
      `SELECT ${LIST_COLUMNS} FROM messages m
       WHERE m.receiver_type = 'Member' AND m.receiver_code = ? AND m.receiver_deleted = ?${extra}${kw}
       ORDER BY m.create_date DESC, m.message_id DESC`,
    )
    .all(ctx.member.memberCode, folder, ...params, ...kwParams) as ListRow[];
}

/** A row of the inbox or the outbox, showing the other party: the sender or the receiver. */
function folderRow(m: ListRow, party: 'Sender' | 'Receiver') {
  const [name, code] = party === 'Sender' ? [m.sender_name, m.sender_code] : [m.receiver_name, m.receiver_code];
  return {
    MessageID: m.message_id,
    name: name ?? code,
    [party]: code,
    Subject: m.subject,
    CreateDate: netDate(m.create_date),
    CreateDate2: displayDate(m.create_date),
    ReceiverRead: m.is_read === 1,
    Attachment: m.attachment,
    ProductCode: '',
  };
}

const inbox: Endpoint = {
  name: 'Inbox',
  fields: { Token: 'text', MemberCode: 'text', ReceiveType: 'text', Category: 'text', Keyword: 'text' },
  handle(ctx) {
    checkOwnType(ctx, 'ReceiveType');
    // Category narrows the list to one kind of sender ("A", "D" or "I"); empty lists them all.
    const category = text(ctx, 'Category');
    let extra = '';
    const params: unknown[] = [];
    if (category !== '') {
      const senderType = partyTypeOf(category);
      if (!senderType) throw new BadInput('Field "Category" must be empty, "A", "D" or "I".');
      extra = ' AND m.sender_type = ?';
      params.push(senderType);
    }
    return rows(receivedList(ctx, IN_INBOX, extra, params).map((m) => folderRow(m, 'Sender')));
  },
};

const outbox: Endpoint = {
  name: 'outbox',
  fields: { Token: 'text', MemberCode: 'text', ReceiverType: 'text', Keyword: 'text', Langu: 'text' },
  handle(ctx) {
    checkOwnType(ctx, 'ReceiverType');
    const [kw, kwParams] = keywordFilter(ctx);
    const list = ctx.db
      .prepare(
        `SELECT ${LIST_COLUMNS} FROM messages m
         WHERE m.sender_type = 'Member' AND m.sender_code = ? AND m.sender_deleted = ${IN_OUTBOX}${kw}
         ORDER BY m.create_date DESC, m.message_id DESC`,
      )
      .all(ctx.member.memberCode, ...kwParams) as ListRow[];
    return rows(list.map((m) => folderRow(m, 'Receiver')));
  },
};

const trash: Endpoint = {
  name: 'trash',
  fields: { Token: 'text', MemberCode: 'text', ReceiveType: 'text', Keyword: 'text', Langu: 'text' },
  handle(ctx) {
    checkOwnType(ctx, 'ReceiveType');
    return rows(
      receivedList(ctx, IN_TRASH).map((m) => ({
        MessageID: m.message_id,
        sendername: m.sender_name ?? m.sender_code,
        Sender: m.sender_code,
        Subject: m.subject,
        CreateDate: netDate(m.create_date),
        CreateDate2: displayDate(m.create_date),
        ProductCode: '',
      })),
    );
  },
};

/** The message ids of a delete list, which holds the rows as the app received them. */
function messageIds(ctx: EndpointContext, field: string): number[] {
  return rowIds(ctx, field, 'MessageID', 'message');
}

/** Moves a message on one side from one folder to another (parameters: to, id, member code, from). */
const MOVES = {
  received: `UPDATE messages SET receiver_deleted = ?
       WHERE message_id = ? AND receiver_type = 'Member' AND receiver_code = ? AND receiver_deleted = ?`,
  sent: `UPDATE messages SET sender_deleted = ?
       WHERE message_id = ? AND sender_type = 'Member' AND sender_code = ? AND sender_deleted = ?`,
} as const;

/**
 * Moves the messages of the list field from one folder of the member's side to another, in one
 * transaction; messages not in that folder of the member's side are passed over. Answers true.
 */
function moveListed(ctx: EndpointContext, field: string, side: keyof typeof MOVES, from: number, to: number): true {
  const ids = messageIds(ctx, field);
  const update = ctx.db.prepare(MOVES[side]);
  ctx.db.transaction(() => {
    for (const id of ids) update.run(to, id, ctx.member.memberCode, from);
  })();
  return true;
}

/** "T" moves inbox messages to the trash, "P" deletes them for good. */
const DELETE_METHODS: ReadonlyMap<string, number> = new Map([
  ['T', IN_TRASH],
  ['P', GONE_FOR_RECEIVER],
]);

const deleteInbox: Endpoint = {
  name: 'DeleteInbox',
  fields: { Token: 'text', MemberCode: 'text', messageIDList: 'list', DeleteMethod: 'text' },
  handle(ctx) {
    const to = DELETE_METHODS.get(text(ctx, 'DeleteMethod'));
    if (to === undefined) throw new BadInput('Field "DeleteMethod" must be "T" (to the trash) or "P" (for good).');
    return moveListed(ctx, 'messageIDList', 'received', IN_INBOX, to);
  },
};

const deleteOutbox: Endpoint = {
  name: 'delete_outbox',
  fields: { Token: 'text', MemberCode: 'text', messageIDList: 'list' },
  handle(ctx) {
    return moveListed(ctx, 'messageIDList', 'sent', IN_OUTBOX, GONE_FOR_SENDER);
  },
};

const deleteTrash: Endpoint = {
  name: 'delete_trash',
  fields: { Token: 'text', MemberCode: 'text', MessageIDList: 'list' },
  handle(ctx) {
    return moveListed(ctx, 'MessageIDList', 'received', IN_TRASH, GONE_FOR_RECEIVER);
  },
};

/** The `MessageID` field as a message id; null for the empty text (a screen opened without one). */
function messageIdOf(ctx: EndpointContext): number | null {
  const raw = idText(ctx, 'MessageID').trim();
  if (raw === '') return null;
  const n = Number(raw);
  if (!Number.isSafeInteger(n)) throw new BadInput('Field "MessageID" must be a whole number or empty.');
  return n;
}

const messageDetails: Endpoint = {
  name: 'MessageDetails',
  fields: { Token: 'text', MemberCode: 'text', MessageID: 'id' },
  handle(ctx) {
    const id = messageIdOf(ctx);
    if (id === null) return rows([]);
    const m = ctx.db
      .prepare(
        `SELECT ${LIST_COLUMNS}, m.body FROM messages m
         WHERE m.message_id = ?
           AND ((m.receiver_type = 'Member' AND m.receiver_code = ? AND m.receiver_deleted < ${GONE_FOR_RECEIVER})
             OR (m.sender_type = 'Member' AND m.sender_code = ? AND m.sender_deleted = ${IN_OUTBOX}))`,
      )
      .get(id, ctx.member.memberCode, ctx.member.memberCode) as (ListRow & { body: string }) | undefined;
    if (!m) return rows([]);
    return rows([
      {
        MessageID: m.message_id,
        Subject: m.subject,
        Message: m.body,
        Attachment: m.attachment,
        CreateDate: netDate(m.create_date),
        CreateDate2: displayDate(m.create_date),
        SenderName: m.sender_name ?? m.sender_code,
        Sender: m.sender_code,
        ReceiverName: m.receiver_name ?? m.receiver_code,
        Receiver: m.receiver_code,
      },
    ]);
  },
};

/**
 * Marks a received message as read. The screen posts it on every opening, also for a message of
 * the member's outbox: there nothing is marked and the answer is true as well. A message that is
 * not the member's answers false.
 */
const updateMessage: Endpoint = {
  name: 'updatemessage',
  fields: { Token: 'text', MemberCode: 'text', MessageID: 'id' },
  handle(ctx) {
    const id = messageIdOf(ctx);
    if (id === null) return false;
    const code = ctx.member.memberCode;
    const marked = ctx.db
      .prepare(`UPDATE messages SET is_read = 1 WHERE message_id = ? AND receiver_type = 'Member' AND receiver_code = ?`)
      .run(id, code);
    if (marked.changes > 0) return true;
    const sent = ctx.db
      .prepare(`SELECT 1 FROM messages WHERE message_id = ? AND sender_type = 'Member' AND sender_code = ?`)
      .get(id, code);
    return sent !== undefined;
  },
};

export const messageEndpoints: Endpoint[] = [
  inbox,
  deleteInbox,
  outbox,
  deleteOutbox,
  trash,
  deleteTrash,
  messageDetails,
  updateMessage,
];

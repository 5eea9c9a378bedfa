/**
 * Composing a message: the receiver look-ups (`SearchMemberByUsername`, `SearchIROByUsername`),
 * the receiver check (`checkReceiverID`, which carries no token), `sendmessage`, and the
 * attachment upload `POST <Apiurl>UploadAttachmentMessage2`.
 *
 * A sent message is one row of `messages`: the sender's outbox and the receiver's inbox both read
 * it. Receiver types arrive as the app's codes ("A" administrator, "D" member, "I" IRO) and are
 * kept in the table's own words (`PARTY_TYPES` of the message folders).
 *
 * The upload is multipart form data whose parts are, for each file, "upload" (the file) and then
 * "id" (the sender's member code), and last "messageid". Like the profile's upload it carries no
 * token: it is taken only for a message that the "id" parts' member sent a short while ago.
 * Files are kept in the attachment folder, served under /UploadFile/ (`multipart-upload.ts` reads
 * the form, stores the files and answers the web method's XML string of their names).
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { memberCodeOf, newStoredName, registerMultipartUpload, uploadFormLimits, UploadRefused } from '../multipart-upload';
import { BadInput, text, type Endpoint, type EndpointContext } from './endpoint';
import { PARTY_TYPES } from './messages';

type ReceiverTypeCode = keyof typeof PARTY_TYPES;

export const ADMIN_CODE = 'ADMIN';
export const SUBJECT_MAX = 200;
export const MESSAGE_MAX = 10_000;

const optional = (ctx: EndpointContext, field: string) => (ctx.body[field] as string | null | undefined) ?? '';

function receiverTypeOf(ctx: EndpointContext): ReceiverTypeCode {
  const code = ctx.body['ReceiverType'];
  if (code !== 'A' && code !== 'D' && code !== 'I') throw new BadInput('Field "ReceiverType" must be "A", "D" or "I".');
  return code;
}

/** Whether the code names a receiver of that type: the administrator, a member with an open account, or an IRO. */
function receiverExists(db: Db, type: ReceiverTypeCode, code: string): boolean {
  if (code === '') return false;
  if (type === 'A') return code === ADMIN_CODE;
  if (type === 'D') return !!db.prepare("SELECT 1 FROM members WHERE member_code = ? AND status <> 'closed'").get(code);
  return !!db.prepare('SELECT 1 FROM iros WHERE member_code = ?').get(code);
}

const checkReceiverID: Endpoint = {
  name: 'checkReceiverID',
  fields: { MemberCode: 'text', ReceiverType: 'text', ReceiverCode: 'optionalText', Langu: 'text' },
  handle(ctx) {
    const type = receiverTypeOf(ctx);
    // No token: answer only for a known sender.
    if (!ctx.db.prepare('SELECT 1 FROM members WHERE member_code = ?').get(text(ctx, 'MemberCode'))) return false;
    return receiverExists(ctx.db, type, optional(ctx, 'ReceiverCode'));
  },
};

const SearchMemberByUsername: Endpoint = {
  name: 'SearchMemberByUsername',
  fields: { Token: 'text', MemberCode: 'text', SearchMember: 'optionalText' },
  handle(ctx) {
    const row = ctx.db
      .prepare("SELECT member_code FROM members WHERE user_name = ? AND status <> 'closed'")
      .get(optional(ctx, 'SearchMember')) as { member_code: string } | undefined;
    return row?.member_code ?? '';
  },
};

const SearchIROByUsername: Endpoint = {
  name: 'SearchIROByUsername',
  fields: { Token: 'text', MemberCode: 'text', SearchMember: 'optionalText' },
  handle(ctx) {
    const row = ctx.db.prepare('SELECT member_code FROM iros WHERE user_name = ?').get(optional(ctx, 'SearchMember')) as
      | { member_code: string }
      | undefined;
    return row?.member_code ?? '';
  },
};

/** The new message's id as text; the empty text when it cannot be sent (no such receiver, nothing written). */
const sendmessage: Endpoint = {
  name: 'sendmessage',
  fields: {
    Token: 'text',
    MemberCode: 'text',
    SendType: 'text',
    ReceiverType: 'text',
    ReceiverCode: 'optionalText',
    Subject: 'text',
    Attachment: 'optionalText',
    Message: 'text',
    Langu: 'text',
  },
  maxLengths: { Subject: SUBJECT_MAX, Message: MESSAGE_MAX },
  handle(ctx) {
    if (ctx.body['SendType'] !== 'D') throw new BadInput('Field "SendType" must be "D".');
    const type = receiverTypeOf(ctx);
    const subject = text(ctx, 'Subject');
    const message = text(ctx, 'Message');
    const receiverCode = optional(ctx, 'ReceiverCode');
    if (subject === '' || message === '' || !receiverExists(ctx.db, type, receiverCode)) return '';
    // Files travel in the upload; the field's text is never taken as a file name.
    const result = ctx.db
      .prepare(
        `INSERT INTO messages (sender_type, sender_code, receiver_type, receiver_code, subject, body, attachment, create_date, is_read)
         VALUES ('Member', ?, ?, ?, ?, ?, '', ?, 0)`,
      )
      .run(ctx.member.memberCode, PARTY_TYPES[type], receiverCode, subject, message, ctx.now);
    return String(result.lastInsertRowid);
  },
};

export const composeEndpoints: Endpoint[] = [checkReceiverID, SearchMemberByUsername, SearchIROByUsername, sendmessage];

// --- the attachment upload ---

export interface ComposeUploadOptions {
  db: Db;
  clock: Clock;
  /** Folder that receives the attachments (served under /UploadFile/); made when missing. */
  attachmentDir: string;
}

/** The files and their "id" parts, then the "messageid" part. */
export const ATTACHMENT_LIMITS = uploadFormLimits(1);

/** How long after sending a message its attachments are taken. */
export const ATTACHMENT_WINDOW_MS = 15 * 60_000;

/**
 * Extensions kept on a stored name. Attachments are served from the app's own origin, so a type
 * a browser would run (HTML, SVG, scripts) is stored without an extension and served as bytes.
 */
const SAFE_EXTENSIONS = new Set([
  'pdf', 'png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'txt', 'csv', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'zip', 'rar', '7z',
]);

function storedNameFor(clientName: string): string {
  return newStoredName(clientName, (ext) => SAFE_EXTENSIONS.has(ext));
}

export async function composeUploadPlugin(app: FastifyInstance, opts: ComposeUploadOptions): Promise<void> {
  const messageOf = opts.db.prepare(
    "SELECT sender_code, create_date, attachment FROM messages WHERE message_id = ? AND sender_type = 'Member'",
  );
  const record = opts.db.prepare(
    'INSERT INTO message_attachments (message_id, stored_name, original_name, size_bytes, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  );
  const nameFirst = opts.db.prepare("UPDATE messages SET attachment = ? WHERE message_id = ? AND attachment = ''");

  await registerMultipartUpload(app, {
    db: opts.db,
    clock: opts.clock,
    method: 'UploadAttachmentMessage2',
    dir: opts.attachmentDir,
    limits: ATTACHMENT_LIMITS,
    storedNameFor,
    form: () => {
      let messageId: string | undefined;
      return {
        beforePart() {
          if (messageId !== undefined) throw new UploadRefused(400, 'The "messageid" part must come last.');
        },
        field(name, value) {
          if (name !== 'messageid') return false;
          messageId = value;
          return true;
        },
        check(files, now) {
          if (messageId === undefined) throw new UploadRefused(400, 'The "messageid" part is missing.');
          if (!/^\d{1,15}$/.test(messageId)) throw new UploadRefused(400, 'The "messageid" part must be a message id.');
          for (const file of files) memberCodeOf(file);
          const message = messageOf.get(Number(messageId)) as { sender_code: string; create_date: number; attachment: string } | undefined;
          if (!message) throw new UploadRefused(404, 'The "messageid" part names no sent message.');
          if (files.some((file) => file.memberCode !== message.sender_code)) {
            throw new UploadRefused(403, 'The "id" parts must name the member who sent the message.');
          }
          if (files.length > 0 && now - message.create_date > ATTACHMENT_WINDOW_MS) {
            throw new UploadRefused(403, 'Attachments are taken only shortly after the message is sent.');
          }
        },
        record(files, now) {
          const id = Number(messageId);
          for (const file of files) record.run(id, file.storedName, file.label, file.size, now);
          if (files.length > 0) nameFirst.run(files[0].storedName, id);
        },
      };
    },
  });
}

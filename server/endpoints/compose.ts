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
 * Files are kept in the attachment folder, served under /UploadFile/, under names the stand-in
 * chooses; the client's file name is recorded as data only. The answer is the web method's XML
 * string of the stored names, separated by commas.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from '../db';
import { BadInput, text, type Endpoint, type EndpointContext } from './endpoint';
import { PARTY_TYPES } from './messages';
import { labelOf, xmlString } from './upload';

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
  handle(ctx) {
    if (ctx.body['SendType'] !== 'D') throw new BadInput('Field "SendType" must be "D".');
    const type = receiverTypeOf(ctx);
    const subject = text(ctx, 'Subject');
    const message = text(ctx, 'Message');
    if (subject.length > SUBJECT_MAX) throw new BadInput(`Field "Subject" must be at most ${SUBJECT_MAX} characters.`);
    if (message.length > MESSAGE_MAX) throw new BadInput(`Field "Message" must be at most ${MESSAGE_MAX} characters.`);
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
  /** Folder that receives the attachments (served under /UploadFile/); made when missing. */
  attachmentDir: string;
}

export const ATTACHMENT_LIMITS = {
  /** Bytes per file. */
  fileSize: 5 * 1024 * 1024,
  files: 10,
  fields: 11,
  parts: 21,
} as const;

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
  const ext = path.extname(clientName).slice(1).toLowerCase();
  return crypto.randomUUID() + (SAFE_EXTENSIONS.has(ext) ? `.${ext}` : '');
}

class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface SavedFile {
  storedName: string;
  label: string;
  size: number;
  memberCode?: string;
}

export async function composeUploadPlugin(app: FastifyInstance, opts: ComposeUploadOptions): Promise<void> {
  await app.register(multipart, { limits: ATTACHMENT_LIMITS, throwFileSizeLimit: true });
  fs.mkdirSync(opts.attachmentDir, { recursive: true });
  const messageOf = opts.db.prepare(
    "SELECT sender_code, create_date, attachment FROM messages WHERE message_id = ? AND sender_type = 'Member'",
  );
  const record = opts.db.prepare(
    'INSERT INTO message_attachments (message_id, stored_name, original_name, size_bytes, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  );
  const nameFirst = opts.db.prepare("UPDATE messages SET attachment = ? WHERE message_id = ? AND attachment = ''");

  const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

  app.post('/UploadAttachmentMessage2', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 400, 'The body must be sent as multipart/form-data.');
    const saved: SavedFile[] = [];
    let messageId: string | undefined;
    let message: { sender_code: string; create_date: number; attachment: string } | undefined;
    try {
      for await (const part of request.parts()) {
        if (messageId !== undefined) throw new UploadRefused(400, 'The "messageid" part must come last.');
        if (part.type === 'file') {
          if (part.fieldname !== 'upload') throw new UploadRefused(400, `Unexpected file part "${part.fieldname}".`);
          const file: SavedFile = { storedName: storedNameFor(part.filename ?? ''), label: labelOf(part.filename ?? ''), size: 0 };
          saved.push(file);
          const target = path.join(opts.attachmentDir, file.storedName);
          await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx' }));
          if (part.file.truncated) throw new UploadRefused(413, 'The upload is too large.');
          file.size = fs.statSync(target).size;
        } else if (part.fieldname === 'id') {
          const last = saved[saved.length - 1];
          if (!last || last.memberCode !== undefined) throw new UploadRefused(400, 'Each "id" part must follow its "upload" part.');
          last.memberCode = String(part.value);
        } else if (part.fieldname === 'messageid') {
          messageId = String(part.value);
        } else {
          throw new UploadRefused(400, `Unexpected part "${part.fieldname}".`);
        }
      }
      if (messageId === undefined) throw new UploadRefused(400, 'The "messageid" part is missing.');
      if (!/^\d{1,15}$/.test(messageId)) throw new UploadRefused(400, 'The "messageid" part must be a message id.');
      for (const file of saved) {
        if (file.memberCode === undefined) throw new UploadRefused(400, 'An "upload" part has no "id" part after it.');
      }
      message = messageOf.get(Number(messageId)) as typeof message;
      if (!message) throw new UploadRefused(404, 'The "messageid" part names no sent message.');
      if (saved.some((file) => file.memberCode !== message!.sender_code)) {
        throw new UploadRefused(403, 'The "id" parts must name the member who sent the message.');
      }
      if (saved.length > 0 && Date.now() - message.create_date > ATTACHMENT_WINDOW_MS) {
        throw new UploadRefused(403, 'Attachments are taken only shortly after the message is sent.');
      }
    } catch (err) {
      for (const file of saved) fs.rmSync(path.join(opts.attachmentDir, file.storedName), { force: true });
      if (err instanceof UploadRefused) return refuse(reply, err.status, err.message);
      const status = (err as { statusCode?: number }).statusCode;
      if (status && status >= 400 && status < 500) {
        return refuse(reply, status, status === 413 ? 'The upload is too large.' : 'The multipart body could not be read.');
      }
      throw err;
    }

    const now = Date.now();
    const id = Number(messageId);
    opts.db.transaction(() => {
      for (const file of saved) record.run(id, file.storedName, file.label, file.size, now);
      if (saved.length > 0) nameFirst.run(saved[0].storedName, id);
    })();
    request.log.info({ files: saved.length }, 'UploadAttachmentMessage2 stored');
    return reply.type('text/xml; charset=utf-8').send(xmlString(saved.map((f) => f.storedName).join(',')));
  });
}

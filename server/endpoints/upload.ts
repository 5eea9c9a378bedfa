/**
 * The profile's file upload: `POST <Apiurl>UploadAttachment`, multipart form data whose parts are,
 * for each file, "upload" (the file) and then "id" (the member code). The club's web method takes
 * no token. Files are kept in the upload folder under names the stand-in chooses; the client's
 * file name is recorded as data only, never used as a path. The answer is the web method's XML
 * string: the stored names, separated by commas (the empty text when the form held no file).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from '../db';

export interface UploadOptions {
  db: Db;
  /** Folder that receives the files; made when missing. */
  uploadDir: string;
}

export const UPLOAD_LIMITS = {
  /** Bytes per file. */
  fileSize: 5 * 1024 * 1024,
  files: 10,
  fields: 10,
  parts: 20,
} as const;

const XML_NAMESPACE = 'http://tempuri.org/';

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);
}

/** The web method's answer: one `string` element holding the text. */
export function xmlString(value: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="${XML_NAMESPACE}">${escapeXml(value)}</string>`;
}

/** A new name for a stored file, keeping a short plain extension of the client's name if it has one. */
function storedNameFor(clientName: string): string {
  const ext = path.extname(clientName).slice(1).toLowerCase();
  return crypto.randomUUID() + (/^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '');
}

/** The client's file name as a plain label: no folders, no control characters, at most 200 characters. */
export function labelOf(clientName: string): string {
  const base = clientName.split(/[\\/]/).pop() ?? '';
  return base.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 200);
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

export async function uploadPlugin(app: FastifyInstance, opts: UploadOptions): Promise<void> {
  await app.register(multipart, { limits: UPLOAD_LIMITS, throwFileSizeLimit: true });
  fs.mkdirSync(opts.uploadDir, { recursive: true });
  const isMember = opts.db.prepare('SELECT 1 FROM members WHERE member_code = ?');
  const record = opts.db.prepare(
    'INSERT INTO uploads (member_code, stored_name, original_name, size_bytes, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  );

  const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

  app.post('/UploadAttachment', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 400, 'The body must be sent as multipart/form-data.');
    const saved: SavedFile[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'upload') throw new UploadRefused(400, `Unexpected file part "${part.fieldname}".`);
          const file: SavedFile = { storedName: storedNameFor(part.filename ?? ''), label: labelOf(part.filename ?? ''), size: 0 };
          saved.push(file);
          const target = path.join(opts.uploadDir, file.storedName);
          await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx' }));
          if (part.file.truncated) throw new UploadRefused(413, 'The upload is too large.');
          file.size = fs.statSync(target).size;
        } else {
          if (part.fieldname !== 'id') throw new UploadRefused(400, `Unexpected part "${part.fieldname}".`);
          const last = saved[saved.length - 1];
          if (!last || last.memberCode !== undefined) throw new UploadRefused(400, 'Each "id" part must follow its "upload" part.');
          last.memberCode = String(part.value);
        }
      }
      for (const file of saved) {
        if (file.memberCode === undefined) throw new UploadRefused(400, 'An "upload" part has no "id" part after it.');
        if (!isMember.get(file.memberCode)) throw new UploadRefused(400, 'The "id" part names no member.');
      }
    } catch (err) {
      for (const file of saved) fs.rmSync(path.join(opts.uploadDir, file.storedName), { force: true });
      if (err instanceof UploadRefused) return refuse(reply, err.status, err.message);
      const status = (err as { statusCode?: number }).statusCode;
      if (status && status >= 400 && status < 500) {
        return refuse(reply, status, status === 413 ? 'The upload is too large.' : 'The multipart body could not be read.');
      }
      throw err;
    }

    const now = Date.now();
    opts.db.transaction(() => {
      for (const file of saved) record.run(file.memberCode, file.storedName, file.label, file.size, now);
    })();
    request.log.info({ files: saved.length }, 'UploadAttachment stored');
    return reply.type('text/xml; charset=utf-8').send(xmlString(saved.map((f) => f.storedName).join(',')));
  });
}

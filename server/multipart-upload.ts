/**
 * The club's multipart upload web methods (the profile's `UploadAttachment`, compose's
 * `UploadAttachmentMessage2`): form data whose parts are, for each file, "upload" (the file) and
 * then "id" (a member code), plus whatever field parts the method adds. Files are kept in a
 * folder under names the stand-in chooses; the client's file name is recorded as data only,
 * never used as a path. A refused form keeps none of its files. The answer is the web method's
 * XML string of the stored names, separated by commas (the empty text when the form held no file).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from './db';

const XML_NAMESPACE = 'http://tempuri.org/';

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);
}

/** The web method's answer: one `string` element holding the text. */
export function xmlString(value: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="${XML_NAMESPACE}">${escapeXml(value)}</string>`;
}

/** The client's file name as a plain label: no folders, no control characters, at most 200 characters. */
export function labelOf(clientName: string): string {
  const base = clientName.split(/[\\/]/).pop() ?? '';
  return base.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 200);
}

/** A new name for a stored file, keeping the client's extension (lower-cased) when `keeps` allows it. */
export function newStoredName(clientName: string, keeps: (ext: string) => boolean): string {
  const ext = path.extname(clientName).slice(1).toLowerCase();
  return crypto.randomUUID() + (keeps(ext) ? `.${ext}` : '');
}

/** A refusal of the form: answered with the status and `{"error": message}`. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface SavedFile {
  storedName: string;
  label: string;
  size: number;
  /** The "id" part that followed the file. */
  memberCode?: string;
}

/** The member code of the file's "id" part; refuses a file that had none. */
export function memberCodeOf(file: SavedFile): string {
  if (file.memberCode === undefined) throw new UploadRefused(400, 'An "upload" part has no "id" part after it.');
  return file.memberCode;
}

/** One request's reading of the form, made afresh for each request. */
export interface UploadForm {
  /** Called as each part begins; throws `UploadRefused` to refuse the form. */
  beforePart?(): void;
  /** A field part other than "id": answers false for a part that has no place in the form. */
  field?(name: string, value: string): boolean;
  /** After the last part: checks the form as a whole, throwing `UploadRefused` to refuse it. */
  check(files: SavedFile[]): void;
  /** Records the kept files; runs in one transaction. */
  record(files: SavedFile[], now: number): void;
}

export interface MultipartUploadOptions {
  db: Db;
  /** The web method's name, its route under the plugin's prefix. */
  method: string;
  /** Folder that receives the files; made when missing. */
  dir: string;
  limits: { fileSize: number; files: number; fields: number; parts: number };
  storedNameFor(clientName: string): string;
  form(): UploadForm;
}

export async function registerMultipartUpload(app: FastifyInstance, opts: MultipartUploadOptions): Promise<void> {
  await app.register(multipart, { limits: opts.limits, throwFileSizeLimit: true });
  fs.mkdirSync(opts.dir, { recursive: true });

  const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

  app.post(`/${opts.method}`, async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 400, 'The body must be sent as multipart/form-data.');
    const form = opts.form();
    const saved: SavedFile[] = [];
    try {
      for await (const part of request.parts()) {
        form.beforePart?.();
        if (part.type === 'file') {
          if (part.fieldname !== 'upload') throw new UploadRefused(400, `Unexpected file part "${part.fieldname}".`);
          const file: SavedFile = { storedName: opts.storedNameFor(part.filename ?? ''), label: labelOf(part.filename ?? ''), size: 0 };
          saved.push(file);
          const target = path.join(opts.dir, file.storedName);
          await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx' }));
          if (part.file.truncated) throw new UploadRefused(413, 'The upload is too large.');
          file.size = fs.statSync(target).size;
        } else if (part.fieldname === 'id') {
          const last = saved[saved.length - 1];
          if (!last || last.memberCode !== undefined) throw new UploadRefused(400, 'Each "id" part must follow its "upload" part.');
          last.memberCode = String(part.value);
        } else if (!form.field?.(part.fieldname, String(part.value))) {
          throw new UploadRefused(400, `Unexpected part "${part.fieldname}".`);
        }
      }
      form.check(saved);
    } catch (err) {
      for (const file of saved) fs.rmSync(path.join(opts.dir, file.storedName), { force: true });
      if (err instanceof UploadRefused) return refuse(reply, err.status, err.message);
      const status = (err as { statusCode?: number }).statusCode;
      if (status && status >= 400 && status < 500) {
        return refuse(reply, status, status === 413 ? 'The upload is too large.' : 'The multipart body could not be read.');
      }
      throw err;
    }

    const now = Date.now();
    opts.db.transaction(() => form.record(saved, now))();
    request.log.info({ files: saved.length }, `${opts.method} stored`);
    return reply.type('text/xml; charset=utf-8').send(xmlString(saved.map((f) => f.storedName).join(',')));
  });
}

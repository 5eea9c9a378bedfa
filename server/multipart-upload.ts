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
import { once } from 'node:events';
import { pipeline } from 'node:stream/promises';
import type { Readable } from 'node:stream';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from './clock';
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
  /** After the last part: checks the form as a whole at the time `now`, throwing `UploadRefused` to refuse it. */
  check(files: SavedFile[], now: number): void;
  /** Records the kept files; runs in one transaction. */
  record(files: SavedFile[], now: number): void;
}

export interface UploadLimits {
  /** Bytes per file. */
  fileSize: number;
  files: number;
  fields: number;
  parts: number;
}

/**
 * The limits of an upload form of up to ten files of 5 MiB each, every file followed by its "id"
 * part, with `extraFields` more field parts of the form's own.
 */
export function uploadFormLimits(extraFields: number): UploadLimits {
  const files = 10;
  return { fileSize: 5 * 1024 * 1024, files, fields: files + extraFields, parts: 2 * files + extraFields };
}

export interface MultipartUploadOptions {
  db: Db;
  clock: Clock;
  /** The web method's name, its route under the plugin's prefix. */
  method: string;
  /** Folder that receives the files; made when missing. */
  dir: string;
  limits: UploadLimits;
  storedNameFor(clientName: string): string;
  form(): UploadForm;
}

const BROKEN_BODY = 'The multipart body could not be read.';

/** The boundary that the request's Content-Type names, or null. */
function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Watches the raw body for the form's closing delimiter ("--boundary--" at the start of a line).
 * The parser takes a body that ends without one as a form that simply ended, and a file part it
 * cut short as a stream that never ends; `broken` tells the handler, and `onBroken` runs when
 * the body has ended without it. Call it right after the parser has been started, before any
 * await, so that it sees every chunk.
 */
function watchClosingDelimiter(request: FastifyRequest, onBroken: () => void): { readonly broken: boolean } {
  const raw: Readable = request.raw;
  const boundary = boundaryOf(request.headers['content-type']);
  const state = { broken: false };
  if (!boundary) return state; // the parser refuses the form itself
  const delimiter = Buffer.from(`\r\n--${boundary}--`);
  // A line break stands in front of the first line, so that a delimiter there is found too.
  let tail = Buffer.from('\r\n');
  let closed = false;
  const onData = (chunk: Buffer) => {
    const seen = Buffer.concat([tail, chunk]);
    if (seen.includes(delimiter)) {
      closed = true;
      raw.off('data', onData);
    } else {
      tail = seen.subarray(Math.max(0, seen.length - delimiter.length + 1));
    }
  };
  raw.on('data', onData);
  raw.once('end', () => {
    if (!closed) {
      state.broken = true;
      onBroken();
    }
  });
  return state;
}

/**
 * Resolves once a file's write stream has let go of its file. A stream destroyed while it was
 * still opening creates the file afterwards: removing the file before that would leave it behind.
 */
async function released(sink: fs.WriteStream | null): Promise<void> {
  if (sink && !sink.closed) await once(sink, 'close').catch(() => undefined);
}

/** An error of the system (a file that could not be written), not of the body it was reading. */
const isSystemError = (err: unknown) => typeof (err as { syscall?: unknown } | null)?.syscall === 'string';

export async function registerMultipartUpload(app: FastifyInstance, opts: MultipartUploadOptions): Promise<void> {
  await app.register(multipart, { limits: opts.limits, throwFileSizeLimit: true });
  fs.mkdirSync(opts.dir, { recursive: true });

  const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

  app.post(`/${opts.method}`, async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 400, 'The body must be sent as multipart/form-data.');
    const form = opts.form();
    const saved: SavedFile[] = [];
    const removeAll = () => saved.forEach((file) => fs.rmSync(path.join(opts.dir, file.storedName), { force: true }));
    let reading = true;
    let current: Readable | null = null;
    let sink: fs.WriteStream | null = null;
    const parts = request.parts()[Symbol.asyncIterator]();
    // The first step starts the parser, which takes the raw body from here on.
    const first = parts.next();
    const body = watchClosingDelimiter(request, () => current?.destroy(new UploadRefused(400, BROKEN_BODY)));
    try {
      for (let step = await first; !step.done; step = await parts.next()) {
        const part = step.value;
        form.beforePart?.();
        if (part.type === 'file') {
          if (part.fieldname !== 'upload') throw new UploadRefused(400, `Unexpected file part "${part.fieldname}".`);
          const file: SavedFile = { storedName: opts.storedNameFor(part.filename ?? ''), label: labelOf(part.filename ?? ''), size: 0 };
          saved.push(file);
          const target = path.join(opts.dir, file.storedName);
          if (body.broken) throw new UploadRefused(400, BROKEN_BODY);
          current = part.file;
          sink = fs.createWriteStream(target, { flags: 'wx' });
          await pipeline(part.file, sink);
          current = null;
          sink = null;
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
      if (body.broken) throw new UploadRefused(400, BROKEN_BODY);
      reading = false;
      form.check(saved, opts.clock.now());
    } catch (err) {
      await released(sink);
      removeAll();
      if (err instanceof UploadRefused) return refuse(reply, err.status, err.message);
      const status = (err as { statusCode?: number }).statusCode;
      if (status && status >= 400 && status < 500) {
        return refuse(reply, status, status === 413 ? 'The upload is too large.' : BROKEN_BODY);
      }
      // What the parser throws while the form is read (a part cut short, a missing boundary) is
      // a broken body; a file that could not be written, or a failed check, is the server's own.
      if (reading && !isSystemError(err) && !(status && status >= 500)) return refuse(reply, 400, BROKEN_BODY);
      throw err;
    }

    const now = opts.clock.now();
    try {
      opts.db.transaction(() => form.record(saved, now))();
    } catch (err) {
      removeAll(); // nothing recorded, so no file is kept
      throw err;
    }
    request.log.info({ files: saved.length }, `${opts.method} stored`);
    return reply.type('text/xml; charset=utf-8').send(xmlString(saved.map((f) => f.storedName).join(',')));
  });
}

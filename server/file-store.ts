/**
 * Local stand-in of the hosted file store: the part of its REST interface that the web SDK
 * uses with `connectStorageEmulator` for uploadBytes / uploadString, getMetadata and
 * getDownloadURL, and the media download behind a download URL.
 *
 *   POST /v0/b/{bucket}/o?name={path}     multipart upload (X-Goog-Upload-Protocol: multipart,
 *                                         body multipart/related: JSON metadata, then the bytes)
 *   GET  /v0/b/{bucket}/o/{path}           the object's metadata, with its downloadTokens
 *   GET  /v0/b/{bucket}/o/{path}?alt=media&token={token}   the object's bytes
 *
 * Objects are kept on disk under names the stand-in chooses; the object path is only a key of
 * the index (index.json in the same folder), never part of a file name.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface FileStoreOptions {
  /** Folder that holds the objects and the index; made when missing. */
  dir: string;
  /** Largest object in bytes. */
  maxObjectBytes?: number;
}

export const FILE_STORE_LIMITS = {
  objectBytes: 10 * 1024 * 1024,
  /** Object paths, in UTF-8 bytes (as the hosted store allows). */
  nameBytes: 1024,
} as const;

/**
 * One entry of the index, held in memory under "bucket/name" and written to index.json in this
 * same shape, so a renamed field would no longer match an index already on disk.
 */
interface StoredObject {
  bucket: string;
  name: string;
  /**
   * The random name on disk inside the store's folder, the link from an entry to its bytes.
   */
  file: string;
  contentType: string;
  size: number;
  md5Hash: string;
  generation: string;
  timeCreated: string;
  /**
   * Comma-separated text. An upload writes a single token, but the media route splits on commas
   * and accepts a match with any of them.
   */
  downloadTokens: string;
  customMetadata?: Record<string, string>;
}

/** Content types served inline; anything else leaves as a download. */
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf', 'text/plain']);

/**
 * Carries an HTTP status out of the helpers and routes; the plugin's error handler turns it into
 * the JSON answer.
 */
class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Allows 2 to 221 characters and no slash, so in a "bucket/name" key the first slash ends the
 * bucket and two different pairs cannot share a key.
 */
function validBucket(bucket: string): boolean {
  return /^[a-z0-9][a-z0-9._-]{1,220}$/.test(bucket);
}

/**
 * A query parameter given twice arrives as an array and is refused like a missing one. Length is
 * counted in UTF-8 bytes, so "é" uses two of the 1024.
 */
function checkName(name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new Refused(400, 'Query parameter "name" is required.');
  if (Buffer.byteLength(name) > FILE_STORE_LIMITS.nameBytes) throw new Refused(400, 'The object name is too long.');
  if (/[\u0000-\u001f\u007f]/.test(name)) throw new Refused(400, 'The object name holds control characters.');
  return name;
}

/** The JSON part and the bytes of a multipart/related body. */
export function parseMultipartRelated(body: Buffer, contentType: string): { metadata: Record<string, unknown>; data: Buffer; dataType?: string } {
  // The back-reference makes a closing quote match an opening one; the boundary itself is the
  // second group.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (!boundary) throw new Refused(400, 'The multipart body names no boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  // Walks from delimiter to delimiter, ignoring anything before the first. It stops at the closing
  // "--", or when no further delimiter follows, in which case the unfinished part is not kept. For
  // "--b", CRLF, "X", CRLF, "--b--", start is 3 and next is 8, so the part is bytes 5 up to 6,
  // "X".
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part sits between the delimiter's CRLF and the CRLF before the next delimiter.
    parts.push(body.subarray(start + 2, next - 2));
    at = next;
  }
  // Order carries the meaning from here: the first part is taken as metadata and the second as
  // media, whatever their headers say.
  if (parts.length !== 2) throw new Refused(400, 'The multipart body must hold metadata and media.');
  const [meta, media] = parts.map((part) => {
    // The first blank line ends the headers, so later blank lines stay in the content. The 4 added
    // below skips that CRLF pair.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new Refused(400, 'A multipart part has no headers.');
    const headers = part.subarray(0, split).toString();
    // Parameters are cut off: "text/plain; charset=utf-8" gives "text/plain". A part without the
    // header has an undefined type.
    return { type: /^content-type:\s*([^\r\n;]+)/im.exec(headers)?.[1]?.trim(), content: part.subarray(split + 4) };
  });
  let metadata: unknown;
  try {
    metadata = JSON.parse(meta.content.toString('utf8'));
  } catch {
    throw new Refused(400, 'The metadata part is not JSON.');
  }
  // null, arrays and bare values are valid JSON too, but the upload route reads named keys from
  // the result.
  if (!metadata || typeof metadata !== 'object' || Array.isArray(metadata)) throw new Refused(400, 'The metadata part is not an object.');
  return { metadata: metadata as Record<string, unknown>, data: media.content, dataType: media.type };
}

/**
 * Shared by the upload's answer and the metadata route, so both describe an object alike. Size
 * goes out as text, and custom metadata is left out when there is none.
 */
function resource(o: StoredObject): Record<string, unknown> {
  return {
    name: o.name,
    bucket: o.bucket,
    generation: o.generation,
    metageneration: '1',
    contentType: o.contentType,
    timeCreated: o.timeCreated,
    updated: o.timeCreated,
    storageClass: 'STANDARD',
    size: String(o.size),
    md5Hash: o.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(o.name.split('/').pop() ?? '')}`,
    crc32c: '',
    etag: o.md5Hash,
    downloadTokens: o.downloadTokens,
    ...(o.customMetadata ? { metadata: o.customMetadata } : {}),
  };
}

/**
 * Drops values that are not text instead of refusing them: {a: "x", b: 1} becomes {a: "x"}.
 * Anything but a plain object gives undefined.
 */
function stringMap(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
}

function setCors(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  // The allowed origin echoes the request's, so a cache must not reuse one origin's answer for
  // another.
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Expose-Headers', 'Content-Type, Content-Length, X-Goog-Upload-Status, X-Goog-Upload-URL');
}

export async function fileStorePlugin(app: FastifyInstance, opts: FileStoreOptions): Promise<void> {
  const maxBytes = opts.maxObjectBytes ?? FILE_STORE_LIMITS.objectBytes;
  fs.mkdirSync(opts.dir, { recursive: true });
  const indexFile = path.join(opts.dir, 'index.json');
  // The routes answer from this map; index.json is read once here at start and rewritten after an
  // upload.
  const objects = new Map<string, StoredObject>();
  try {
    for (const o of JSON.parse(fs.readFileSync(indexFile, 'utf8')) as StoredObject[]) objects.set(`${o.bucket}/${o.name}`, o);
  } catch {
    // no index yet
  }
  // Writes the whole index beside the old one and then renames it over, so an interruption during
  // the write leaves the previous index in place.
  const saveIndex = () => {
    const tmp = indexFile + '.tmp';
    fs.writeFileSync(tmp, JSON.stringify([...objects.values()]));
    fs.renameSync(tmp, indexFile);
  };

  // The SDK's body: the JSON metadata and the bytes, as one buffer (a little over the object limit).
  app.addContentTypeParser('multipart/related', { parseAs: 'buffer', bodyLimit: maxBytes + 64 * 1024 }, (_req, body, done) => done(null, body));

  // Runs before the body is read, so refusals such as an oversized body carry the headers too;
  // without them a browser would hide the answer from the page.
  app.addHook('onRequest', async (request, reply) => setCors(request, reply));
  app.setErrorHandler((err: Error & { statusCode?: number }, _request, reply) => {
    // A body over the parser's limit and an object over the exact limit both end as 413 with the
    // same text.
    const status = err instanceof Refused ? err.status : err.statusCode === 413 ? 413 : (err.statusCode ?? 500);
    const message = status === 413 ? 'The object is too large.' : err.message;
    return reply.code(status).send({ error: { code: status, message } });
  });

  app.options('/v0/*', async (request, reply) => {
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
    reply.header('Access-Control-Max-Age', '3600');
    return reply.code(204).send();
  });

  app.post('/v0/b/:bucket/o', async (request, reply) => {
    const { bucket } = request.params as { bucket: string };
    if (!validBucket(bucket)) throw new Refused(400, 'Invalid bucket name.');
    const name = checkName((request.query as Record<string, unknown>)['name']);
    const protocol = request.headers['x-goog-upload-protocol'];
    if (protocol !== 'multipart') throw new Refused(400, 'Only multipart uploads are supported here.');
    const contentType = request.headers['content-type'] ?? '';
    if (!Buffer.isBuffer(request.body)) throw new Refused(400, 'The body must be multipart/related.');
    const { metadata, data, dataType } = parseMultipartRelated(request.body, contentType);
    // The parser's limit leaves 64 KiB for metadata and delimiters, so an object slightly over the
    // maximum can get past it; this check is exact.
    if (data.length > maxBytes) throw new Refused(413, 'The object is too large.');

    const key = `${bucket}/${name}`;
    // Taken before the map entry is replaced, as it is the last reference to the old file. No
    // await follows in this route, so two uploads of one name cannot interleave.
    const previous = objects.get(key);
    const file = crypto.randomUUID();
    // The order matters: new bytes, then the index, then removal of the old file. A stop in
    // between leaves at worst an unreferenced file, not an entry whose bytes are gone.
    fs.writeFileSync(path.join(opts.dir, file), data);
    // The type comes from the metadata, then the media part's header, then a generic default.
    // Overwriting an object makes a new token, so its earlier download URLs stop working.
    const stored: StoredObject = {
      bucket,
      name,
      file,
      contentType: (typeof metadata['contentType'] === 'string' && metadata['contentType']) || dataType || 'application/octet-stream',
      size: data.length,
      md5Hash: crypto.createHash('md5').update(data).digest('base64'),
      generation: String(Date.now() * 1000),
      timeCreated: new Date().toISOString(),
      downloadTokens: crypto.randomUUID(),
      customMetadata: stringMap(metadata['metadata']),
    };
    objects.set(key, stored);
    saveIndex();
    if (previous) fs.rmSync(path.join(opts.dir, previous.file), { force: true });
    return reply.type('application/json; charset=utf-8').send(resource(stored));
  });

  app.get('/v0/b/:bucket/o/*', async (request, reply) => {
    const { bucket } = request.params as { bucket: string };
    // The object path comes URL-encoded in one segment ("pdf%2F-K1%2Fa.pdf").
    const raw = request.url.split('?')[0].slice(`/v0/b/${encodeURIComponent(bucket)}/o/`.length);
    let name: string;
    try {
      // Malformed escapes such as "%zz" make this throw, which would otherwise be answered as 500.
      name = decodeURIComponent(raw);
    } catch {
      throw new Refused(400, 'Invalid object name.');
    }
    const stored = objects.get(`${bucket}/${name}`);
    if (!stored) throw new Refused(404, 'Not Found.');
    const query = request.query as Record<string, unknown>;
    if (query['alt'] !== 'media') {
      return reply.type('application/json; charset=utf-8').send(resource(stored));
    }
    const tokens = stored.downloadTokens.split(',');
    if (typeof query['token'] !== 'string' || !tokens.includes(query['token'])) {
      throw new Refused(403, 'Permission denied.');
    }
    // The type was chosen by the uploader. One outside the list, such as text/html, is sent as a
    // generic download so that a browser does not render it as a page of this origin.
    const inline = INLINE_TYPES.has(stored.contentType);
    const fileName = encodeURIComponent(name.split('/').pop() ?? '');
    // Keeps a browser from guessing another type, for example treating text/plain content as HTML.
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Disposition', `${inline ? 'inline' : 'attachment'}; filename*=utf-8''${fileName}`);
    reply.header('Cache-Control', 'private, max-age=0');
    if (stored.contentType !== 'application/pdf') reply.header('Content-Security-Policy', "sandbox; default-src 'none'");
    reply.type(inline ? stored.contentType : 'application/octet-stream');
    // Streamed from disk, so the object is not loaded whole into memory.
    return reply.send(fs.createReadStream(path.join(opts.dir, stored.file)));
  });
}

// Serving a built site the way a phone meets it in production: HTTPS with HTTP/2 on loopback
// (a self-signed certificate made at run time), static files precompressed with brotli, the
// single-page fallback to index.html, and the back-end calls answered on the same origin by a
// back end of the caller's choice (the stand-in, or a scripted one).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

export interface BackendRequest {
  method: string;
  /** Path and query, as the browser sent them. */
  url: string;
  headers: Record<string, string>;
  body: Buffer;
}

export interface BackendReply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/**
 * Answers a request, or `undefined` to leave it to the static files. A scripted back end is a
 * function of this type; `standInBackend()` (bench/stand-in.ts) answers with the real stand-in.
 */
export type Backend = (request: BackendRequest) => Promise<BackendReply | undefined> | BackendReply | undefined;

export interface ServeOptions {
  /** The folder that holds index.html. */
  site: string;
  backend?: Backend;
  /** Loopback port; 0 (the default) lets the system choose a free one. */
  port?: number;
}

export interface ServedSite {
  /** "https://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

interface StaticFile {
  type: string;
  raw: Buffer;
  /** Present for the text types, which a production host serves compressed. */
  br?: Buffer;
  immutable: boolean;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg']);
/** Replies of a back end are compressed on the fly, as a web host does, above this size. */
const DYNAMIC_BROTLI_MIN = 1024;

/** Bytes of a file compressed as a production host precompresses it (brotli, best quality). */
export function brotli(data: Buffer, quality = 11): Buffer {
  return brotliCompressSync(data, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
}

/** Type of a file by its name, as the server sends it. */
export function contentType(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

function loadSite(site: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  for (const path of filesOf(site)) {
    const ext = extname(path).toLowerCase();
    const raw = readFileSync(path);
    const url = '/' + relative(site, path).split(sep).join('/');
    files.set(url, {
      type: contentType(path),
      raw,
      br: COMPRESSED.has(ext) ? brotli(raw) : undefined,
      // Angular's hashed output names change with their content.
      immutable: /-[A-Z0-9]{8}\.(js|css)$/.test(url),
    });
  }
  return files;
}

/** A back end's network: what each of its replies waits before it leaves (none when undefined). */
export interface BackendNetwork {
  latencyMs: number;
  downloadBytesPerSec: number;
}

/**
 * `backend` with each reply held back by the network that `network()` answers at the time of
 * the request: its latency, then its body's time at the download rate. For a site whose own
 * files come unthrottled while the back end's calls cross a phone's network.
 */
export function throughNetwork(backend: Backend, network: () => BackendNetwork | undefined): Backend {
  return async (request) => {
    const conditions = network();
    const started = Date.now();
    const reply = await backend(request);
    if (!reply || !conditions) return reply;
    const bytes = Buffer.byteLength(reply.body);
    const due = started + conditions.latencyMs + (bytes * 1000) / conditions.downloadBytesPerSec;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    return reply;
  };
}

let certificate: { key: string; cert: string } | undefined;

/** A throwaway self-signed certificate for 127.0.0.1, made once per run and kept in memory only. */
function selfSignedCertificate(): { key: string; cert: string } {
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '2',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: 'ignore' },
    );
    certificate = { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
    return certificate;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function acceptsBrotli(headers: http2.IncomingHttpHeaders): boolean {
  return /\bbr\b/.test(String(headers['accept-encoding'] ?? ''));
}

function readBody(stream: http2.ServerHttp2Stream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

function send(
  stream: http2.ServerHttp2Stream,
  status: number,
  headers: http2.OutgoingHttpHeaders,
  body: Buffer,
  method: string,
): void {
  if (stream.destroyed) return;
  stream.respond({ ':status': status, 'content-length': body.length, ...headers });
  stream.end(method === 'HEAD' ? undefined : body);
}

function sendStatic(stream: http2.ServerHttp2Stream, file: StaticFile, request: http2.IncomingHttpHeaders): void {
  const compressed = file.br && acceptsBrotli(request);
  send(
    stream,
    200,
    {
      'content-type': file.type,
      'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(compressed ? { 'content-encoding': 'br' } : {}),
    },
    compressed ? file.br! : file.raw,
    String(request[':method']),
  );
}

async function sendBackend(stream: http2.ServerHttp2Stream, reply: BackendReply, request: http2.IncomingHttpHeaders): Promise<void> {
  const raw = Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(reply.body);
  const headers: http2.OutgoingHttpHeaders = {};
  // Hop-by-hop fields have no place in an HTTP/2 reply.
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    if (!/^(connection|keep-alive|transfer-encoding|content-length|content-encoding)$/i.test(name)) headers[name.toLowerCase()] = value;
  }
  const compress = raw.length >= DYNAMIC_BROTLI_MIN && acceptsBrotli(request) && !/^image\//.test(String(headers['content-type'] ?? ''));
  if (compress) headers['content-encoding'] = 'br';
  send(stream, reply.status, headers, compress ? brotli(raw, 5) : raw, String(request[':method']));
}

/** Serves the built site on https://127.0.0.1:<port> over HTTP/2 until `close()`. */
export async function serveSite(options: ServeOptions): Promise<ServedSite> {
  const files = loadSite(options.site);
  const index = files.get('/index.html');
  if (!index) throw new Error(`${options.site} holds no index.html`);

  const server = http2.createSecureServer({ ...selfSignedCertificate(), allowHTTP1: false });
  server.on('stream', (stream, headers) => {
    void (async () => {
      const method = String(headers[':method']);
      const url = String(headers[':path'] ?? '/');
      const path = decodeURIComponent(url.split('?')[0]);
      if (options.backend) {
        const body = await readBody(stream);
        const plain: Record<string, string> = {};
        for (const [name, value] of Object.entries(headers)) if (!name.startsWith(':') && value !== undefined) plain[name] = String(value);
        const reply = await options.backend({ method, url, headers: plain, body });
        if (reply) return sendBackend(stream, reply, headers);
      }
      if (method !== 'GET' && method !== 'HEAD') return send(stream, 405, {}, Buffer.alloc(0), method);
      const file = files.get(path);
      if (file) return sendStatic(stream, file, headers);
      // A route of the single-page app: any path without a file extension.
      if (!extname(path)) return sendStatic(stream, index, headers);
      send(stream, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'), method);
    })().catch((err) => {
      if (!stream.destroyed) stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR);
      console.error('bench serve:', err);
    });
  });
  // A browser that goes away mid-stream is no error of the site's.
  server.on('sessionError', () => undefined);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const sessions = new Set<http2.ServerHttp2Session>();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  return {
    origin: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const session of sessions) session.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Local stand-in of the hosted realtime database, speaking the database's websocket protocol
 * on the same HTTP server as the back end (`ws://host:port/.ws?ns=...&v=5`).
 *
 * The protocol work is done by the `firebase-server` package. As published it loads the Firebase
 * SDK with `require('firebase')` and uses the namespaced API, which the installed SDK only
 * offers under `firebase/compat/*`; we hand it that API while it loads. It also ignores three
 * kinds of client messages that the current SDK sends, whose promises would otherwise never
 * settle: `get` ("g") and the onDisconnect family ("o", "om", "oc"). Those are answered here;
 * onDisconnect writes are applied when the client's socket closes.
 */
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';

const localRequire = createRequire(import.meta.url);

/** The bits of the namespaced SDK's reference that we use. */
interface CompatRef {
  child(path: string): CompatRef;
  on(event: string, cb: (snap: unknown) => void): unknown;
  off(event: string, cb: (snap: unknown) => void): void;
  toString(): string;
  set(value: unknown): Promise<void>;
  update(value: object): Promise<void>;
  once(event: 'value'): Promise<{ val(): unknown; exportVal(): unknown }>;
}

interface FirebaseServerInstance {
  baseRef: CompatRef;
  app: { delete(): Promise<void> };
  wss: {
    clients: Set<WsSocket>;
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, cb: (ws: WsSocket) => void): void;
    emit(event: 'connection', ws: WsSocket, req: IncomingMessage): boolean;
  };
  targaryen: { with(opts: { data: unknown }): unknown };
  handleConnection(ws: WsSocket, req?: IncomingMessage): void;
  close(): Promise<void>;
}

interface WsSocket {
  send(data: string, cb?: (err?: Error) => void): void;
  on(event: 'message', cb: (data: Buffer | string) => void): void;
  on(event: 'close', cb: () => void): void;
  terminate(): void;
  readyState: number;
}

type FirebaseServerClass = new (options: object, name?: string, data?: unknown) => FirebaseServerInstance;

let cachedClass: FirebaseServerClass | undefined;

function loadFirebaseServer(): FirebaseServerClass {
  if (cachedClass) return cachedClass;
  const packageDir = path.dirname(localRequire.resolve('firebase-server/package.json'));
  const shim = localRequire.resolve('./firebase-compat-shim.cjs');
  const loader = Module as unknown as {
    _resolveFilename(request: string, parent: { filename?: string } | undefined, ...rest: unknown[]): string;
  };
  const original = loader._resolveFilename;
  loader._resolveFilename = function (request, parent, ...rest) {
    if (request === 'firebase' && parent?.filename?.startsWith(packageDir + path.sep)) return shim;
    return original.call(this, request, parent, ...rest);
  };
  try {
    cachedClass = localRequire('firebase-server') as FirebaseServerClass;
  } finally {
    loader._resolveFilename = original;
  }
  return cachedClass;
}

const SERVER_TIMESTAMP_KEY = '.sv';
const MAX_FRAME = 16384;

/** Replaces every `{".sv": "timestamp"}` placeholder with the given time. */
export function fillServerTimestamps(value: unknown, now: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (record[SERVER_TIMESTAMP_KEY] === 'timestamp' && Object.keys(record).length === 1) return now;
  if (Array.isArray(value)) return value.map((v) => fillServerTimestamps(v, now));
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, fillServerTimestamps(v, now)]));
}

function normalise(p: unknown): string {
  return typeof p === 'string' ? p.replace(/^\/+/, '').replace(/\/+$/, '') : '';
}

interface Listener {
  path: string;
  ref: CompatRef;
  cb: (snap: unknown) => void;
}

/** A reference that records the value listeners set on it and on its children. */
function trackingRef(ref: CompatRef, listeners: Listener[], path = ''): CompatRef {
  return new Proxy(ref, {
    get(target, prop) {
      if (prop === 'child') return (p: string) => trackingRef(target.child(p), listeners, normalise(p));
      if (prop === 'on') {
        return (event: string, cb: (snap: unknown) => void) => {
          if (event === 'value') listeners.push({ path, ref: target, cb });
          return target.on(event, cb);
        };
      }
      const value = Reflect.get(target, prop, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

interface DisconnectOp {
  action: 'o' | 'om';
  path: string;
  data: unknown;
}

export interface RealtimeDatabase {
  /** Value at a path ("" for the root), as plain JSON. */
  read(path: string): Promise<unknown>;
  /** Replaces the whole database. */
  reset(data: unknown): Promise<void>;
  /** Open client connections and the value listeners they hold. */
  stats(): { connections: number; listeners: number };
  close(): Promise<void>;
}

export interface RealtimeDatabaseOptions {
  /** Initial content of the database. */
  data?: unknown;
}

/**
 * Attaches the stand-in to an HTTP server: websocket upgrades on "/.ws" are taken, any other
 * upgrade is refused.
 */
export function attachRealtimeDatabase(httpServer: HttpServer, options: RealtimeDatabaseOptions = {}): RealtimeDatabase {
  const FirebaseServer = loadFirebaseServer();
  const connections = new Set<Listener[]>();

  class LocalRealtimeDatabase extends FirebaseServer {
    /** Listeners of the connection whose message is being handled right now. */
    private tracking: Listener[] | null = null;

    constructor(...args: ConstructorParameters<FirebaseServerClass>) {
      super(...args);
      // The package registers a database listener for every client listen and never removes
      // it. While it handles a message we hand it references that note those listeners, so
      // that they can be removed on unlisten and when the client's socket closes.
      let root = this.baseRef;
      Object.defineProperty(this, 'baseRef', {
        get: () => (this.tracking ? trackingRef(root, this.tracking) : root),
        set: (ref: CompatRef) => {
          root = ref;
        },
      });
    }

    override handleConnection(ws: WsSocket, req?: IncomingMessage): void {
      const listeners: Listener[] = [];
      connections.add(listeners);
      ws.on('close', () => connections.delete(listeners));
      rewriteHandshakeHost(ws, req?.headers.host);
      ws.on('message', () => {
        this.tracking = listeners;
      });
      super.handleConnection(ws);
      ws.on('message', () => {
        this.tracking = null;
      });
      attachMissingActions(this, ws, listeners);
    }
  }

  // `noServer`: the upgrade handler below decides which requests reach the database.
  const server = new LocalRealtimeDatabase({ noServer: true }, 'local-rtdb', options.data ?? null);
  let closed = false;

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '').split('?')[0];
    if (closed || pathname !== '/.ws') {
      socket.destroy();
      return;
    }
    server.wss.handleUpgrade(req, socket, head, (ws) => server.wss.emit('connection', ws, req));
  };
  httpServer.on('upgrade', onUpgrade);

  return {
    async read(p) {
      const ref = normalise(p) ? server.baseRef.child(normalise(p)) : server.baseRef;
      const snap = await ref.once('value');
      return snap.val() ?? null;
    },
    async reset(data) {
      // The package's database runs offline: a write is applied locally at once, and its
      // promise (which waits for a server that never answers) is not awaited.
      void server.baseRef.set(data ?? null);
      server.targaryen = server.targaryen.with({ data: data ?? {} }) as typeof server.targaryen;
    },
    stats() {
      let listeners = 0;
      for (const list of connections) listeners += list.length;
      return { connections: connections.size, listeners };
    },
    async close() {
      if (closed) return;
      closed = true;
      httpServer.off('upgrade', onUpgrade);
      for (const client of server.wss.clients) client.terminate();
      await server.close();
      await server.app.delete().catch(() => undefined);
    },
  };
}

/** Where the SDK keeps, in the page's localStorage, that its last websocket failed. */
export const WEBSOCKET_FAILURE_MARK = 'firebase:previous_websocket_failure';

/** What the stand-in answers on the long-polling path "/.lp". */
export interface LongPollAnswer {
  contentType: string;
  body: string;
}

/**
 * The answer to the SDK's long-polling path "/.lp". After a failed websocket the SDK notes the
 * failure in the page's storage and, from then on, starts with long polling: script tags loaded
 * into a hidden frame from "/.lp?start=t&cb=<n>...", each calling the frame's parent back
 * (`pLPCommand<n>`). This stand-in speaks the database's protocol over the websocket only, so it
 * answers the start with a script that drops the failure note and closes the long-poll transport
 * ("close"); the SDK then connects again, over the websocket. The frame that the SDK opens to
 * report its leaving ("dframe") gets an empty page. The query's `cb` goes into the script only
 * when it is a plain number, so nothing a request carries runs as script.
 */
export function longPollAnswer(query: Record<string, unknown>): LongPollAnswer {
  if (query['dframe'] !== undefined) {
    return { contentType: 'text/html; charset=utf-8', body: '<!doctype html><title></title>' };
  }
  const callbackId = typeof query['cb'] === 'string' && /^\d{1,9}$/.test(query['cb']) ? query['cb'] : null;
  const lines = [
    '// The local stand-in serves the realtime database over its websocket only.',
    `try { localStorage.removeItem(${JSON.stringify(WEBSOCKET_FAILURE_MARK)}); } catch (e) {}`,
  ];
  if (callbackId && query['start'] === 't') {
    lines.push(`try { parent.pLPCommand${callbackId}('close'); } catch (e) {}`);
  }
  return { contentType: 'application/javascript; charset=utf-8', body: lines.join('\n') + '\n' };
}

/**
 * The handshake names the host that the client should use from then on; the package sends its
 * own name there, which would send a reconnecting client nowhere. Name the host it came to.
 */
function rewriteHandshakeHost(ws: WsSocket, host: string | undefined): void {
  if (!host) return;
  const send = ws.send.bind(ws);
  let done = false;
  ws.send = (data: string, cb?: (err?: Error) => void) => {
    if (!done && typeof data === 'string' && data.startsWith('{')) {
      done = true;
      try {
        const message = JSON.parse(data);
        if (message.t === 'c' && message.d?.t === 'h') {
          message.d.d.h = host;
          return send(JSON.stringify(message), cb);
        }
      } catch {
        // not a control message: send as it is
      }
    }
    return send(data, cb);
  };
}

function sendMessage(ws: WsSocket, message: unknown): void {
  if (ws.readyState !== 1) return;
  const payload = JSON.stringify(message);
  const frames = Math.ceil(payload.length / MAX_FRAME);
  if (frames > 1) ws.send(String(frames));
  for (let i = 0; i < payload.length; i += MAX_FRAME) ws.send(payload.slice(i, i + MAX_FRAME));
}

function attachMissingActions(server: FirebaseServerInstance, ws: WsSocket, listeners: Listener[]): void {
  const pendingOnDisconnect: DisconnectOp[] = [];
  let buffer = '';

  const refAt = (p: string) => (p ? server.baseRef.child(p) : server.baseRef);
  const reply = (requestId: unknown, data: unknown) =>
    sendMessage(ws, { t: 'd', d: { r: requestId, b: { s: 'ok', d: data } } });

  ws.on('message', (raw) => {
    const text = raw.toString();
    if (!buffer && /^\d{1,6}$/.test(text)) return; // frame count of a multi-frame message
    let message: { t?: string; d?: { r?: unknown; a?: string; b?: { p?: unknown; d?: unknown } } };
    try {
      message = JSON.parse(buffer + text);
      buffer = '';
    } catch {
      buffer += text;
      return;
    }
    if (message.t !== 'd' || !message.d) return;
    const { r: requestId, a: action, b: body } = message.d;
    const p = normalise(body?.p);
    switch (action) {
      case 'g':
        refAt(p)
          .once('value')
          .then((snap) => reply(requestId, snap.exportVal() ?? null))
          .catch(() => sendMessage(ws, { t: 'd', d: { r: requestId, b: { s: 'error', d: 'read failed' } } }));
        break;
      case 'o':
      case 'om':
        pendingOnDisconnect.push({ action, path: p, data: body?.d });
        reply(requestId, '');
        break;
      case 'n': {
        const i = listeners.findIndex((l) => l.path === p);
        if (i >= 0) {
          const [listener] = listeners.splice(i, 1);
          listener.ref.off('value', listener.cb);
        }
        break;
      }
      case 'oc':
        for (let i = pendingOnDisconnect.length - 1; i >= 0; i--) {
          const op = pendingOnDisconnect[i];
          if (op.path === p || op.path.startsWith(p ? p + '/' : '')) pendingOnDisconnect.splice(i, 1);
        }
        reply(requestId, '');
        break;
      default:
        break;
    }
  });

  ws.on('close', () => {
    for (const listener of listeners.splice(0)) listener.ref.off('value', listener.cb);
    const now = Date.now();
    for (const op of pendingOnDisconnect.splice(0)) {
      const data = fillServerTimestamps(op.data, now);
      const ref = refAt(op.path);
      if (op.action === 'o') void ref.set(data ?? null);
      else if (data && typeof data === 'object') void ref.update(data);
    }
  });
}

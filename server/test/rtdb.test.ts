import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  onDisconnect,
  onValue,
  ref,
  serverTimestamp,
  update,
  type Database,
} from 'firebase/database';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { WEBSOCKET_FAILURE_MARK, fillServerTimestamps } from '../rtdb';

/**
 * The SDK keeps its apps by name. A fresh number per client gives each one its own connection, so
 * that "another client" really is another one.
 */
let clientCount = 0;

/** A client of the modular SDK, configured like the app in development. */
function connect(port: number): { app: FirebaseApp; db: Database } {
  const app = initializeApp(
    { apiKey: 'local', projectId: 'tarvo-investor-local', databaseURL: 'http://127.0.0.1?ns=tarvo-investor-local' },
    `rtdb-test-${clientCount++}`,
  );
  const db = getDatabase(app);
  // This must come before the first use of `db`; the SDK refuses to switch to an emulator once the
  // database is in use.
  connectDatabaseEmulator(db, '127.0.0.1', port);
  return { app, db };
}

/**
 * Reads over plain HTTP, so the value comes from the server and not from a client's local cache.
 */
async function devRead(port: number, path: string): Promise<unknown> {
  const res = await fetch(`http://127.0.0.1:${port}/__dev/rtdb?path=${encodeURIComponent(path)}`);
  return res.json();
}

/**
 * Reads up to 50 times with 50 ms between tries, so it gives up after about 2.5 seconds plus the
 * time of the reads. It returns the value that passed, so callers can check the rest of it.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const v = await read();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('condition not met in time');
}

describe('realtime database stand-in', () => {
  const server = buildServer({ devHooks: true });
  const rtdb = () => server.standInRtdb;
  let port: number;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once `listen` has finished.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // Closing is timed so that a shutdown that hangs on connections fails here.
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('takes a presence update with a server time stamp and reads it back with get()', async () => {
    const client = connect(port);
    try {
      const before = Date.now();
      await update(ref(client.db, 'users/M1'), { status: 'online', lastonline: serverTimestamp() });
      const snap = await get(ref(client.db, 'users/M1'));
      expect(snap.val()).toEqual({ status: 'online', lastonline: expect.any(Number) });
      // The lower bound leaves one second of slack against the clock read before the write.
      expect(snap.val().lastonline).toBeGreaterThanOrEqual(before - 1000);

      expect(await devRead(port, 'users/M1')).toEqual(snap.val());
    } finally {
      await deleteApp(client.app);
    }
  });

  it("answers get() from the server's data for another client's writes, and null for nothing", async () => {
    const writer = connect(port);
    const reader = connect(port);
    try {
      await update(ref(writer.db, 'chatlist/IRO001/M0001'), { status: 'offline', lastonline: serverTimestamp() });
      expect((await get(ref(reader.db, 'chatlist/IRO001/M0001'))).val()).toMatchObject({ status: 'offline' });
      // No test here writes `users/IRO001`, so the photo must come from the data the server starts
      // with.
      expect((await get(ref(reader.db, 'users/IRO001'))).val()).toMatchObject({ pfphoto: 'IRO001.png' });
      expect((await get(ref(reader.db, 'nothing/here'))).exists()).toBe(false);
    } finally {
      await deleteApp(writer.app);
      await deleteApp(reader.app);
    }
  });

  it('delivers writes to listeners of other clients', async () => {
    const writer = connect(port);
    const listener = connect(port);
    try {
      const seen = new Promise<unknown>((resolve) => {
        const stop = onValue(ref(listener.db, 'users/M2/status'), (snap) => {
          // The listener first reports whatever is stored, which may still be nothing. Only
          // `online` settles the promise, so it does not matter whether the write or the listener
          // reaches the server first.
          if (snap.val() === 'online') {
            stop();
            resolve(snap.val());
          }
        });
      });
      await update(ref(writer.db, 'users/M2'), { status: 'online' });
      expect(await seen).toBe('online');
    } finally {
      await deleteApp(writer.app);
      await deleteApp(listener.app);
    }
  });

  it("drops a client's listeners when it stops listening and when it goes away", async () => {
    const client = connect(port);
    // Resolves with the stop function at the first snapshot, which shows that the server has taken
    // up the listener. The callback can use `stop` because a new client has nothing cached and so
    // calls back only after `onValue` has returned.
    const heard = (path: string) =>
      new Promise<() => void>((resolve) => {
        const stop: () => void = onValue(ref(client.db, path), (): void => resolve(stop));
      });
    const stopFirst = await heard('users/L1');
    await heard('users/L2');
    // The count covers the whole server, so it is 2 only if the clients of the earlier tests are
    // gone.
    expect(rtdb().stats().listeners).toBe(2);
    stopFirst();
    // `stopFirst` returns before the server has heard of it, so the count is polled: 2 falls to 1
    // here, and to 0 once the client is deleted.
    await until(async () => rtdb().stats().listeners, (n) => n === 1);
    await deleteApp(client.app);
    const after = await until(async () => rtdb().stats(), (s) => s.connections === 0);
    expect(after.listeners).toBe(0);
  });

  it('acknowledges onDisconnect and applies it when the client goes away', async () => {
    const client = connect(port);
    await update(ref(client.db, 'users/M3'), { status: 'online' });
    // Awaiting the acknowledgement makes sure the server holds the update before the client goes
    // away.
    await onDisconnect(ref(client.db, 'users/M3')).update({ status: 'offline', lastonline: serverTimestamp() });
    // This write is queued and then cancelled. If the cancel had no effect, `gone: true` would
    // show up in the exact comparison at the end.
    await onDisconnect(ref(client.db, 'users/M3/gone')).set(true);
    await onDisconnect(ref(client.db, 'users/M3/gone')).cancel();
    await deleteApp(client.app);

    // The client is deleted, so the result is read from the server, and polled because the server
    // applies it only after noticing the disconnect.
    const after = (await until(
      () => devRead(port, 'users/M3'),
      (v) => (v as { status?: string })?.status === 'offline',
    )) as Record<string, unknown>;
    expect(after).toEqual({ status: 'offline', lastonline: expect.any(Number) });
  });

  it('upgrades websockets on /.ws only', async () => {
    // Makes the websocket handshake by hand, since the SDK would only ever use its own path. The
    // result is 101 for an upgrade, another status for a plain HTTP answer, or `refused` when the
    // connection fails without an answer.
    const attempt = (path: string) =>
      new Promise<number | 'refused'>((resolve) => {
        const req = http.request({
          host: '127.0.0.1',
          port,
          path,
          headers: {
            Connection: 'Upgrade',
            Upgrade: 'websocket',
            'Sec-WebSocket-Version': '13',
            'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
          },
        });
        req.on('upgrade', (res, socket) => {
          // The upgraded socket is dropped at once so that it is not still open when the server
          // closes.
          socket.destroy();
          resolve(res.statusCode ?? 0);
        });
        req.on('response', (res) => resolve(res.statusCode ?? 0));
        req.on('error', () => resolve('refused'));
        req.end();
      });
    expect(await attempt('/.ws?ns=tarvo-investor-local&v=5')).toBe(101);
    expect(await attempt('/system/service.asmx/InvestorLogin')).toBe('refused');
  });
});

describe("the SDK's long-polling fallback", () => {
  // With the built app present, an unknown GET would answer its index.html.
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-lp-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><app-root></app-root>');
  const server = buildServer({ devHooks: false, staticDir: appDir });
  afterAll(async () => {
    await server.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });
  const get = (url: string) => server.inject({ method: 'GET', url });

  /** Runs a long-poll script the way the SDK's hidden frame does: its parent holds the callbacks. */
  function runInFrame(script: string, callbackId: string) {
    const commands: unknown[][] = [];
    // The mark is stored next to an unrelated key, so a test can tell removing the mark from
    // clearing everything.
    const stored = new Map([[WEBSOCKET_FAILURE_MARK, 'true'], ['firebase:host:x', '"h"']]);
    const localStorage = { removeItem: (key: string) => stored.delete(key) };
    const parent = { [`pLPCommand${callbackId}`]: (...args: unknown[]) => commands.push(args) };
    // The script sees only `parent` and `localStorage`; touching any other browser object, such as
    // `document`, would throw.
    vm.runInNewContext(script, { parent, localStorage });
    return { commands, stored: [...stored.keys()] };
  }

  it('answers the start with a script that sends the SDK back to the websocket', async () => {
    const res = await get('/.lp?start=t&ser=61735621&cb=3&v=5&ns=tarvo-investor-local');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).not.toContain('<');
    // `cb=3` in the request selects `pLPCommand3`. The script must call it with `close` and remove
    // the mark, leaving the other key alone.
    expect(runInFrame(res.body, '3')).toEqual({ commands: [['close']], stored: ['firebase:host:x'] });
  });

  it.each([
    ['a callback id that is no number', "/.lp?start=t&cb=1');alert(document.cookie);//"],
    ['no callback id', '/.lp?start=t&ser=1'],
    ['a poll of a session', '/.lp?id=abc&pw=def&ser=2&seg0=0&ts0=1&d0=eyJ0IjoiZCJ9'],
  ])('with %s runs nothing of the request and calls nothing back', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toMatch(/alert|cookie|abc|def/);
    // The frame offers callback 1, the number that the malformed id begins with. Cutting
    // `1');alert…` down to 1 would therefore show up as a command. The mark is removed even though
    // nothing is called.
    expect(runInFrame(res.body, '1')).toEqual({ commands: [], stored: ['firebase:host:x'] });
  });

  it("answers the SDK's leaving frame with an empty page, and any other path of the database with 404, never the app", async () => {
    const frame = await get('/.lp?dframe=t&id=abc&pw=def');
    expect(frame.statusCode).toBe(200);
    expect(frame.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(frame.body).not.toContain('app-root');
    for (const url of ['/.ws?ns=tarvo-investor-local&v=5', '/.lp/more', '/.settings/rules', '/.info']) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(404);
      expect(res.body, url).not.toContain('app-root');
    }
    // This shows that the fallback to the app is active on this server, so the 404s above are due
    // to the database paths.
    expect((await get('/home')).body).toContain('app-root');
  });
});

describe('fillServerTimestamps', () => {
  it('replaces every server time stamp placeholder, nested or not', () => {
    expect(fillServerTimestamps({ a: { '.sv': 'timestamp' }, b: [{ c: { '.sv': 'timestamp' } }], d: 'x' }, 42)).toEqual({
      a: 42,
      b: [{ c: 42 }],
      d: 'x',
    });
    // A placeholder at the root has no parent to be changed in, so the result must be taken from
    // the return value.
    expect(fillServerTimestamps({ '.sv': 'timestamp' }, 7)).toBe(7);
  });
});

/*
 * Tests the server from outside: static files and folders by in-process requests, stored data over
 * two starts on one database file, and the start script as a real child process. The first suite
 * shares one server and one temporary app folder, set up before its tests and removed after them.
 * The other two suites make and delete a temporary folder inside their single test. Service calls
 * go through the helper's `signIn`, `auth` and `d`, except in the last suite, where the server
 * lives in another process and is reached by `fetch`.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auth, startServer, type TestServer } from './helpers';

/**
 * Two levels above this folder; the last suite uses it as working directory and to find tsx, so
 * moving this file means changing the path.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Each call makes a new folder with a random suffix, which the caller must delete.
 */
function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-test-'));
}

describe('serving the app and the file folders', () => {
  let server: TestServer;
  let appDir: string;
  beforeAll(async () => {
    appDir = tempDir();
    // The `<app-root>` tag is the marker by which the tests tell the app's page from other
    // answers.
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Tarvo Investor App</title><app-root></app-root>');
    fs.writeFileSync(path.join(appDir, 'main.js'), 'console.log(1);');
    server = await startServer({ staticDir: appDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it("answers the app's routes with index.html and its files as they are", async () => {
    for (const url of ['/', '/home', '/buy-assets-receipt?memberCode=M0001&dispurNo=BS1']) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.body).toContain('<app-root>');
    }
    expect((await get('/main.js')).body).toBe('console.log(1);');
  });

  it('answers 404, not the app, for missing files and back-end paths', async () => {
    // The second path names a real endpoint, but the service registers its endpoints for POST, so
    // a GET finds none.
    for (const url of ['/assets/missing.png', '/system/service.asmx/InvestorLogin', '/__dev/nothing', '/Img/UploadedImg/none.jpg']) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(404);
      expect(res.body).not.toContain('<app-root>');
    }
  });

  it.each([
    ['/Img/UploadedImg/20130904113609%20-%20download.jpg', 'image/jpeg', [0xff, 0xd8]],
    ['/Img/UploadedImg/news-green-valley.jpg', 'image/jpeg', [0xff, 0xd8]],
    ['/Img/Register/personal-user-illustration-@2x.png', 'image/png', [0x89, 0x50]],
    ['/Img/Register/M0001.png', 'image/png', [0x89, 0x50]],
    ['/Img/RankingImg/GoldSmall.png', 'image/png', [0x89, 0x50]],
    ['/UploadFile/members-guide.pdf', 'application/pdf', [0x25, 0x50]],
  ])('serves %s', async (url, type, magic) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    // Compares raw bytes, since decoding a picture as text would alter them; the spread turns the
    // buffer into a plain array.
    expect([...res.rawPayload.subarray(0, 2)]).toEqual(magic);
  });

  it('serves every picture that the seeded news, events and members name', async () => {
    const s = await server.signIn('demo');
    // The two lists arrive as JSON text inside `d` and need parsing, while InvestorSummary is
    // already an array. An empty image name leaves a URL ending in "/", which the filter drops.
    const names = [
      ...JSON.parse(await server.d('InvestorNewsList', auth(s))).map((n: { Image: string }) => `/Img/UploadedImg/${n.Image}`),
      ...JSON.parse(await server.d('EventList', auth(s))).map((e: { Image: string }) => `/Img/UploadedImg/${e.Image}`),
      `/Img/Register/${(await server.d('InvestorSummary', { ...auth(s), Langu: 'en-US' }))[0].ProfilePhoto}`,
    ].filter((url) => !url.endsWith('/'));
    // Without this check an empty list would pass the loop below untested.
    expect(names.length).toBeGreaterThan(3);
    for (const url of names) expect((await get(encodeURI(url))).statusCode, url).toBe(200);
  });
});

describe('a database file', () => {
  it('is created and seeded on first use and keeps its data over a restart', async () => {
    const dir = tempDir();
    // The "nested" folder does not exist yet, so the first start has to create it.
    const dbFile = path.join(dir, 'nested', 'stand-in.sqlite');
    try {
      const first = await startServer({ dbFile });
      const s = await first.signIn('demo');
      await first.d('saveDeviceID', { ...auth(s), DeviceID: 'kept-device' });
      await first.close();

      const second = await startServer({ dbFile });
      const other = await second.signIn('noiro');
      expect(JSON.parse(await second.d('getDeviceID', { ...auth(other), ReceiverCode: 'M0001' }))[0].DeviceID).toBe('kept-device');
      // `s` was issued before the restart, so any answer but "444" shows that its token was stored
      // too.
      expect(await second.d('TotalCountNoti', auth(s))).not.toBe('444');
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('npm start entry (server/main.ts)', () => {
  it('starts on the given port, prints the demo members and serves the back end', async () => {
    const dataDir = tempDir();
    // Gives 20000 to 39999, for example 30000 for a random value of 0.5, to make a clash with a
    // used port unlikely.
    const port = 20000 + Math.floor(Math.random() * 20000);
    const child = spawn(process.execPath, [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts', '--fresh'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no start-up line: ${out}`)), 15000);
        child.stdout.on('data', (chunk) => {
          out += chunk;
          // Tests the collected output, because a chunk may end in the middle of the phrase.
          if (out.includes('closed account')) {
            clearTimeout(timer);
            resolve();
          }
        });
        // An early exit fails at once with the output so far; after start-up the promise is
        // settled, so the exit in the cleanup changes nothing.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      expect(out).toContain(`http://127.0.0.1:${port}/`);
      expect(out).toMatch(/demo\s+M0001\s+123456\s+spass123/);

      const res = await fetch(`http://127.0.0.1:${port}/system/service.asmx/InvestorLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ txtUserName: 'M0001', txtPassword: '123456', txtCAPTCHA: '', Langu: 'en-US' }),
      });
      expect(((await res.json()) as { d: { Message: string }[] }).d[0].Message).toBe('Login Success');
      expect(fs.existsSync(path.join(dataDir, 'stand-in.sqlite'))).toBe(true);
    } finally {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      // The data folder is removed only once the child has ended and released its database file.
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

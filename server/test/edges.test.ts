/*
 * Tests how the server answers at its limits: texts that are too long, multipart bodies that break
 * off, faults inside a handler, and the headers of served files. Each suite runs a server of its
 * own, because they need different set-ups: real upload folders and an open port for the broken
 * forms, a captured log for the faults. Shared state is put back between tests, so folders are
 * emptied, the log lines cleared and a renamed table restored.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { MAX_TEXT_LENGTH } from '../endpoints/endpoint';
import { INTERNAL_ERROR } from '../errors';
import { auth, demo, postForm, startServer, type Session, type TestServer } from './helpers';

// The stand-in's answers at the edges: overlong texts, broken uploads, its own faults.

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-edges-'));

describe('free-text fields', () => {
  let server: TestServer;
  let member: Session;
  beforeAll(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    member = await server.signIn('demo');
  });
  afterAll(() => server.close());

  const long = 'x'.repeat(50_000);
  // The three folders take different companion fields, so each endpoint comes with its own set for
  // the keyword to be added to.
  const folders: [string, object][] = [
    ['Inbox', { ReceiveType: 'D', Category: '' }],
    ['outbox', { ReceiverType: 'D', Langu: 'en-US' }],
    ['trash', { ReceiveType: 'D', Langu: 'en-US' }],
  ];

  it.each(folders)('%s answers a keyword of 50,000 characters with a clear 400, and takes one at the limit', async (endpoint, fields) => {
    const res = await server.call(endpoint, { ...auth(member), ...fields, Keyword: long });
    expect(res).toEqual({ status: 400, body: { error: `Field "Keyword" must be at most ${MAX_TEXT_LENGTH} characters.` } });
    // The percent sign is the wildcard of SQL's LIKE. As a wildcard this keyword would match any
    // text, so the empty list shows that it is searched for literally, besides showing that the
    // limit itself is still allowed.
    const atLimit = await server.call(endpoint, { ...auth(member), ...fields, Keyword: '%'.repeat(MAX_TEXT_LENGTH) });
    expect(atLimit.status).toBe(200);
    expect(JSON.parse(atLimit.body.d)).toEqual([]);
  });

  // The bodies are functions because `member` is set in beforeEach, after this table has been
  // built.
  it.each<[string, () => object, string]>([
    ['sendmessage', () => ({ ...auth(member), SendType: 'D', ReceiverType: 'A', ReceiverCode: 'ADMIN', Subject: 'Hi', Attachment: '', Message: long, Langu: 'en-US' }), 'Message'],
    ['SearchMemberByUsername', () => ({ ...auth(member), SearchMember: long }), 'SearchMember'],
    ['InvestorLogin', () => ({ txtUserName: long, txtPassword: '123456', txtCAPTCHA: '', Langu: 'en-US' }), 'txtUserName'],
  ])('%s refuses an overlong text before it reaches the database', async (endpoint, body, field) => {
    const res = await server.call(endpoint, body());
    expect(res.status).toBe(400);
    // The field's name is put into the pattern and the number left open, as limits can differ from
    // field to field. The backslashes are doubled because the pattern is written as a string.
    expect(res.body.error).toMatch(new RegExp(`^Field "${field}" must be at most \\d+ characters\\.$`));
  });
});

describe('broken multipart bodies', () => {
  let server: TestServer;
  let dirs: { upload: string; attachments: string };
  let base: string;
  beforeAll(async () => {
    const root = tempDir();
    dirs = { upload: path.join(root, 'uploads'), attachments: path.join(root, 'attachments') };
    server = await startServer({ uploadDir: dirs.upload, attachmentDir: dirs.attachments });
    // Port 0 lets the system choose a free port, so the address can be read only after the server
    // listens.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/system/service.asmx/`;
  });
  // Each case sees only the files it stored itself.
  beforeEach(() => {
    for (const dir of Object.values(dirs)) for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name), { recursive: true });
  });
  afterAll(async () => {
    await server.close();
    // The parent of the upload folder is the temporary root, so this removes both folders at once.
    fs.rmSync(path.dirname(dirs.upload), { recursive: true, force: true });
  });

  // In the body the boundary is written with two dashes in front, "--XyZ", and the closing line
  // has two more behind it.
  const TYPE = 'multipart/form-data; boundary=XyZ';
  // Ends right after the content, without a line break or boundary, so used alone it is a file
  // that stops midway.
  const filePart = (name: string, content: string) =>
    `--XyZ\r\nContent-Disposition: form-data; name="upload"; filename="${name}"\r\nContent-Type: text/plain\r\n\r\n${content}`;
  // Begins with the line break and boundary that complete the file part before it, but has no
  // closing line of its own.
  const idPart = '\r\n--XyZ\r\nContent-Disposition: form-data; name="id"\r\n\r\nM0001';
  // All but the last two break off somewhere. "hello world" contains no boundary at all, and the
  // last body is complete, closing line included, but its media type doesn't say what the boundary
  // is.
  const bodies: [string, string, string][] = [
    ['a file part cut short', TYPE, filePart('a.txt', 'abc')],
    ['a second file cut short after a whole one', TYPE, filePart('a.txt', 'abc') + idPart + '\r\n' + filePart('b.txt', 'de')],
    ['a form without its closing line', TYPE, filePart('a.txt', 'abc') + idPart],
    ['text that is no form at all', TYPE, 'hello world'],
    ['no boundary in the media type', 'multipart/form-data', filePart('a.txt', 'abc') + idPart + '\r\n--XyZ--\r\n'],
  ];
  const methods = ['UploadAttachment', 'UploadAttachmentMessage2'];
  // Crosses the two upload methods with the five bodies, which gives ten cases. `as const` keeps
  // each one a tuple, so its four values keep their own types.
  const cases = methods.flatMap((method) => bodies.map(([label, type, body]) => [method, label, type, body] as const));
  // Looks in both folders, so a file left in the other method's folder is noticed too.
  const stored = () => [...fs.readdirSync(dirs.upload), ...fs.readdirSync(dirs.attachments)];

  it.each(cases)('%s answers 400 to %s and keeps no file', async (method, _label, type, body) => {
    const res = await server.app.inject({ method: 'POST', url: `/system/service.asmx/${method}`, headers: { 'content-type': type }, payload: body });
    expect([res.statusCode, JSON.parse(res.body)]).toEqual([400, { error: 'The multipart body could not be read.' }]);
    // Over a socket the body arrives in its own time; the answer is the same.
    const overSocket = await fetch(base + method, { method: 'POST', headers: { 'content-type': type }, body });
    expect([overSocket.status, await overSocket.json()]).toEqual([400, { error: 'The multipart body could not be read.' }]);
    // Checked after both requests, so neither may leave a file behind, not even the whole first
    // file of the second case.
    expect(stored()).toEqual([]);
  });

  it('a whole form still goes through', async () => {
    // The counterpart to the cases above: a complete form is stored, so their 400s come from the
    // broken bodies and not from the set-up.
    const res = await postForm(server.app, 'UploadAttachment', [['upload', 'a.txt', 'abc'], ['id', 'M0001']]);
    expect(res.status).toBe(200);
    expect(fs.readdirSync(dirs.upload)).toHaveLength(1);
  });
});

describe('an unexpected error', () => {
  let lines: Record<string, any>[];
  let server: ReturnType<typeof buildServer>;
  beforeAll(async () => {
    lines = [];
    const stream = new Writable({
      write(chunk, _enc, done) {
        // The logger writes one JSON object per line. A chunk may hold several and ends with a
        // line break, hence the split and the removal of empty pieces.
        String(chunk).split('\n').filter(Boolean).forEach((line) => lines.push(JSON.parse(line)));
        done();
      },
    });
    // Built directly and not through `startServer`, so that the log can go to the stream above.
    server = buildServer({ devHooks: false, logger: { level: 'info', stream } });
    // A handler that fails with the request's secrets in its error text.
    server.post('/__test/fails', async (request) => {
      const body = request.body as Record<string, string>;
      throw new Error(`could not use ${body.Token} with ${body.SPassword} (${request.headers.authorization})`);
    });
    // The extra route has to be added before this call, as Fastify takes no new routes once it is
    // ready.
    await server.ready();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the list between tests, so the error lines counted in a test are its own.
    lines.length = 0;
  });

  // 50 is the number the logger gives to the level "error".
  const errorLines = () => lines.filter((l) => l.level === 50);

  it('a database fault is logged at error level and answered 500 without its text', async () => {
    const login = await server.inject({
      method: 'POST',
      url: '/system/service.asmx/InvestorLogin',
      payload: { txtUserName: 'demo', txtPassword: demo('demo').securityCode, txtCAPTCHA: '', Langu: 'en-US' },
    });
    const { Token, MemberCode } = login.json().d[0];
    // Takes away the table that the inbox reads, which causes a real database fault. The sign-in
    // comes first, so the request gets past the token check and as far as the query.
    server.standInDb.exec('ALTER TABLE messages RENAME TO messages_away');
    try {
      const res = await server.inject({
        method: 'POST',
        url: '/system/service.asmx/Inbox',
        payload: { Token, MemberCode, ReceiveType: 'D', Category: '', Keyword: '' },
      });
      expect([res.statusCode, res.json()]).toEqual([500, { error: INTERNAL_ERROR }]);
      expect(res.body).not.toMatch(/sqlite|messages|no such table/i);
    } finally {
      // Later tests use the same database, so the table gets its name back even when an assertion
      // fails.
      server.standInDb.exec('ALTER TABLE messages_away RENAME TO messages');
    }
    // One fault must give exactly one error line. The cause, "no such table", belongs in that line
    // and must not appear in the answer.
    const [line, ...others] = errorLines();
    expect(others).toEqual([]);
    expect(line).toMatchObject({ msg: 'unexpected error', method: 'POST', path: '/system/service.asmx/Inbox' });
    expect(line.error.message).toMatch(/no such table/);
    // Searches the whole captured log, including the ordinary request lines, and not just the
    // error line.
    expect(JSON.stringify(lines)).not.toContain(Token);
  });

  it('its log line blanks out every token, password and key the request carried', async () => {
    const secrets = { Token: 'tok-0123456789abcdef', SPassword: 'spass123', authorization: 'Basic rest-key-0042' };
    const res = await server.inject({
      method: 'POST',
      url: '/__test/fails?token=download-token-77',
      headers: { authorization: secrets.authorization },
      payload: { Token: secrets.Token, MemberCode: 'M0001', SPassword: secrets.SPassword },
    });
    expect([res.statusCode, res.json()]).toEqual([500, { error: INTERNAL_ERROR }]);
    const [line] = errorLines();
    // The header's value is replaced as a whole, so the word "Basic" disappears together with the
    // key.
    expect(line.error.message).toBe('could not use [redacted] with [redacted] ([redacted])');
    // The query string is cut from the logged path, since it can carry a token as well.
    expect(line.path).toBe('/__test/fails');
    const logged = JSON.stringify(lines);
    // Two values are added to the list: the key without its "Basic" prefix, which would otherwise
    // go unnoticed if logged alone, and the token from the address.
    for (const secret of [...Object.values(secrets), 'rest-key-0042', 'download-token-77']) expect(logged).not.toContain(secret);
  });

  it("Fastify's own refusals keep their status and text, and log no error", async () => {
    // One byte over Fastify's default body limit of 1 MiB. The text isn't valid JSON either, so
    // the 413 shows that the size is judged before the content.
    const res = await server.inject({ method: 'POST', url: '/system/service.asmx/InvestorLogin', headers: { 'content-type': 'application/json' }, payload: 'x'.repeat(1024 * 1024 + 1) });
    expect(res.statusCode).toBe(413);
    expect(res.json().error).toMatch(/too large/i);
    expect(errorLines()).toEqual([]);
  });
});

describe('served files', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The two addresses stand for two kinds of served files, attachments and member pictures. With
  // "nosniff" a browser keeps to the declared type and doesn't work one out from the bytes.
  it.each(['/UploadFile/members-guide.pdf', '/Img/Register/M0001.png'])('%s tells the browser not to guess its type', async (url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

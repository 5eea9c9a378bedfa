/*
 * Drives the message composer's endpoints against one server: the receiver look-ups, the sending
 * of a message and the upload of its files. Tests share that server, so before each one the data
 * is reset, the attachment folder emptied and the demo member signed in again. An upload depends
 * on an earlier `sendmessage`, whose answered id the form must carry in its last part. Outcomes
 * are checked in the reply, in the database rows and in the folder on disk, because a refused
 * request must leave no trace in the last two.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ATTACHMENT_WINDOW_MS } from '../endpoints/compose';
import { auth, postForm, startServer, tempFolder, XML_REPLY, type FormPart, type Session, type TestServer } from './helpers';

let server: TestServer;
let sender: Session;
const folder = tempFolder('stand-in-compose-test-');
const attachmentDir = folder.dir;

beforeAll(async () => {
  server = await startServer({ attachmentDir });
});
// The sign-in comes after the reset, so the token is issued against the freshly seeded data.
beforeEach(async () => {
  await server.reset();
  folder.empty();
  sender = await server.signIn('demo');
});
// The server is closed before its attachment folder is removed.
afterAll(async () => {
  await server.close();
  folder.remove();
});

/**
 * A function, because `server` has no value until beforeAll has run.
 */
const db = () => server.app.standInDb;

/** The `sendmessage` body, fields in the app's order. */
const message = (s: Session, fields: Partial<Record<string, unknown>> = {}) => ({
  ...auth(s),
  SendType: 'D',
  ReceiverType: 'D',
  ReceiverCode: 'M0002',
  Subject: 'Quarterly report',
  Attachment: '',
  Message: 'Please see the file.',
  Langu: 'en-US',
  ...fields,
});

/**
 * Answers the stored row for an id. The endpoint gives the id as text, so it is turned into a
 * number before the query.
 */
const sent = (id: string) =>
  db()
    .prepare('SELECT sender_type, sender_code, receiver_type, receiver_code, subject, body, attachment, is_read, receiver_deleted, sender_deleted FROM messages WHERE message_id = ?')
    .get(Number(id));

/**
 * The parts go in as an ordered list because their order carries meaning: an "id" belongs to the
 * "upload" before it, and "messageid" ends the form.
 */
const upload = (parts: FormPart[]) => postForm(server.app, 'UploadAttachmentMessage2', parts);

/**
 * Sorted by id, so that rows can be compared by position with the files of a form.
 */
const attachments = () =>
  db().prepare('SELECT message_id, stored_name, original_name, size_bytes FROM message_attachments ORDER BY attachment_id').all();

describe('look-ups and the receiver check', () => {
  // The member look-up ignores case, so "NoIro" finds M0002. The two look-ups don't see each
  // other's names, and a closed account is answered like an unknown one, with the empty text.
  it.each([
    ['SearchMemberByUsername', 'noiro', 'M0002'],
    ['SearchMemberByUsername', 'NoIro', 'M0002'],
    ['SearchMemberByUsername', 'closed', ''],
    ['SearchMemberByUsername', 'nobody', ''],
    ['SearchMemberByUsername', 'hendra.iro', ''],
    ['SearchIROByUsername', 'hendra.iro', 'IRO001'],
    ['SearchIROByUsername', 'noiro', ''],
    ['SearchIROByUsername', '', ''],
  ])('%s "%s" answers "%s"', async (endpoint, name, code) => {
    expect(await server.d(endpoint, { ...auth(sender), SearchMember: name })).toBe(code);
  });

  it('the look-ups answer "444" on a token that is not live for the member code', async () => {
    const other = await server.signIn('noiro');
    for (const endpoint of ['SearchMemberByUsername', 'SearchIROByUsername']) {
      // The token is live but belongs to noiro, while the member code is the demo member's. Both
      // must match.
      expect(await server.d(endpoint, { Token: other.Token, MemberCode: sender.MemberCode, SearchMember: 'noiro' })).toBe('444');
    }
  });

  // Type and code are checked together: IRO001 exists as "I" but not as "D", and M0002 the other
  // way round.
  it.each([
    ['A', 'ADMIN', true],
    ['A', 'SOMEONE', false],
    ['D', '', false],
    ['D', 'M0002', true],
    ['D', 'M0007', false], // closed account
    ['D', 'IRO001', false],
    ['I', 'IRO001', true],
    ['I', 'M0002', false],
  ])('checkReceiverID %s "%s" answers %s, without a token', async (type, code, exists) => {
    expect(await server.d('checkReceiverID', { MemberCode: 'M0001', ReceiverType: type, ReceiverCode: code, Langu: 'en-US' })).toBe(exists);
  });

  it('checkReceiverID answers false for an unknown sender and 400 for an unknown type', async () => {
    expect(await server.d('checkReceiverID', { MemberCode: 'X9', ReceiverType: 'A', ReceiverCode: 'ADMIN', Langu: 'en-US' })).toBe(false);
    // An unknown sender is a well-formed question with the answer false, whereas an unknown type
    // breaks the field's rule and gets a 400.
    const res = await server.call('checkReceiverID', { MemberCode: 'M0001', ReceiverType: 'X', ReceiverCode: '', Langu: 'en-US' });
    expect(res).toEqual({ status: 400, body: { error: 'Field "ReceiverType" must be "A", "D" or "I".' } });
  });
});

describe('sendmessage', () => {
  it('writes one row that the sender has sent and the receiver has received, and answers its id', async () => {
    const id = await server.d('sendmessage', message(sender));
    expect(id).toMatch(/^\d+$/);
    // One row serves both sides, which is why it has a separate deleted flag for the sender and
    // for the receiver. The request's "D" is stored as the word "Member".
    expect(sent(id)).toEqual({
      sender_type: 'Member', sender_code: 'M0001', receiver_type: 'Member', receiver_code: 'M0002',
      subject: 'Quarterly report', body: 'Please see the file.', attachment: '', is_read: 0, receiver_deleted: 0, sender_deleted: 0,
    });
    const second = await server.d('sendmessage', message(sender));
    expect(Number(second)).toBeGreaterThan(Number(id));
  });

  it.each([
    ['A', 'ADMIN', 'Admin'],
    ['I', 'IRO001', 'IRO'],
  ])('type %s goes to %s as %s', async (type, code, word) => {
    const id = await server.d('sendmessage', message(sender, { ReceiverType: type, ReceiverCode: code }));
    expect(sent(id)).toMatchObject({ receiver_type: word, receiver_code: code });
  });

  // The fields of each row replace the valid ones in `message`. An undefined value drops out of
  // the JSON body, so the first row tests a missing field and the second an empty one.
  it.each<[string, Record<string, unknown>]>([
    ['no receiver code', { ReceiverCode: undefined }],
    ['an empty receiver code', { ReceiverCode: '' }],
    ['an unknown member', { ReceiverCode: 'M9999' }],
    ['an IRO code sent as a member', { ReceiverCode: 'IRO001' }],
    ['another administrator code', { ReceiverType: 'A', ReceiverCode: 'ROOT' }],
    ['an empty subject', { Subject: '' }],
    ['an empty message', { Message: '' }],
  ])('answers the empty text and writes nothing for %s', async (_, fields) => {
    // The count is taken before and after, since the empty answer alone would not show that no row
    // was written.
    const before = db().prepare('SELECT count(*) AS n FROM messages').get();
    expect(await server.d('sendmessage', message(sender, fields))).toBe('');
    expect(db().prepare('SELECT count(*) AS n FROM messages').get()).toEqual(before);
  });

  it('takes no file name from the Attachment field', async () => {
    // The column stays empty whatever the field says. A name gets there through the upload, which
    // chooses it itself.
    const id = await server.d('sendmessage', message(sender, { Attachment: '../../etc/passwd' }));
    expect(sent(id)).toMatchObject({ attachment: '' });
  });

  it('answers "444" for a token that is not live, and 400 for bad fields', async () => {
    await server.expireToken('M0001');
    expect(await server.d('sendmessage', message(sender))).toBe('444');
    // `expireToken` ended the first session, and a dead token is answered "444". The field checks
    // below therefore use a new live one.
    const live = await server.signIn('demo');
    expect(await server.call('sendmessage', message(live, { SendType: 'X' }))).toMatchObject({ status: 400 });
    expect(await server.call('sendmessage', message(live, { ReceiverType: 'Z' }))).toMatchObject({ status: 400 });
    // One character more than the 200 a subject may have.
    expect(await server.call('sendmessage', message(live, { Subject: 'x'.repeat(201) }))).toMatchObject({ status: 400 });
    expect(await server.call('sendmessage', message(live, { Message: undefined }))).toEqual({ status: 400, body: { error: 'Field "Message" is required.' } });
  });
});

describe('UploadAttachmentMessage2', () => {
  let id: string;
  // Runs after the file's own beforeEach, so `sender` already holds the new session and the
  // message belongs to the reset data.
  beforeEach(async () => {
    id = await server.d('sendmessage', message(sender));
  });

  it('stores each file under a name of its own, links it to the message and serves it under /UploadFile/', async () => {
    const res = await upload([
      ['upload', 'report.PDF', 'pdf-bytes'],
      ['id', 'M0001'],
      ['upload', 'page.html', '<script>alert(1)</script>'],
      ['id', 'M0001'],
      ['messageid', id],
    ]);
    expect(res.status).toBe(200);
    expect(res.type).toContain('xml');
    // The reply holds the stored names in one XML string, separated by commas and in the order of
    // the files.
    const names = XML_REPLY.exec(res.body)![1].split(',');
    // The stored name is 36 hex digits and dashes plus the extension in lower case, so ".PDF"
    // becomes ".pdf".
    expect(names[0]).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(names[1]).toMatch(/^[0-9a-f-]{36}$/); // a page the browser would run keeps no extension
    // The sizes are the byte lengths of the contents above: "pdf-bytes" has 9, the script text 25.
    // The original name is kept here as data and plays no part in the name on disk.
    expect(attachments()).toEqual([
      { message_id: Number(id), stored_name: names[0], original_name: 'report.PDF', size_bytes: 9 },
      { message_id: Number(id), stored_name: names[1], original_name: 'page.html', size_bytes: 25 },
    ]);
    // The message row names the first file alone; both are linked through `message_attachments`.
    expect(sent(id)).toMatchObject({ attachment: names[0] });

    const file = await server.app.inject({ method: 'GET', url: `/UploadFile/${names[0]}` });
    expect([file.statusCode, file.body, file.headers['content-type']]).toEqual([200, 'pdf-bytes', 'application/pdf']);
    // A file that comes with the seed data is served under the same path as an uploaded one.
    const seeded = await server.app.inject({ method: 'GET', url: '/UploadFile/members-guide.pdf' });
    expect(seeded.statusCode).toBe(200);
  });

  it('answers a form with only "messageid" with an empty XML string', async () => {
    const res = await upload([['messageid', id]]);
    expect([res.status, XML_REPLY.exec(res.body)![1]]).toEqual([200, '']);
    expect(sent(id)).toMatchObject({ attachment: '' });
  });

  // The forms are built by functions because `id` gets its value in beforeEach, long after this
  // table is read. A ready-made array would hold undefined.
  it.each<[string, () => FormPart[], number, string]>([
    ['no "messageid"', () => [['upload', 'a.pdf', 'x'], ['id', 'M0001']], 400, 'The "messageid" part is missing.'],
    ['a part after "messageid"', () => [['messageid', id], ['upload', 'a.pdf', 'x'], ['id', 'M0001']], 400, 'The "messageid" part must come last.'],
    ['a file without its "id"', () => [['upload', 'a.pdf', 'x'], ['messageid', id]], 400, 'An "upload" part has no "id" part after it.'],
    ['an "id" before any file', () => [['id', 'M0001'], ['messageid', id]], 400, 'Each "id" part must follow its "upload" part.'],
    ['an unknown part', () => [['path', '../x'], ['messageid', id]], 400, 'Unexpected part "path".'],
    ['a message id that is no number', () => [['messageid', '1 OR 1=1']], 400, 'The "messageid" part must be a message id.'],
    ['an unknown message', () => [['upload', 'a.pdf', 'x'], ['id', 'M0001'], ['messageid', '99999']], 404, 'The "messageid" part names no sent message.'],
    ['another member\'s message', () => [['upload', 'a.pdf', 'x'], ['id', 'M0002'], ['messageid', id]], 403, 'The "id" parts must name the member who sent the message.'],
  ])('refuses %s and keeps no file', async (_, parts, status, error) => {
    const res = await upload(parts());
    expect([res.status, JSON.parse(res.body)]).toEqual([status, { error }]);
    // "messageid" comes last, so a bad one is met after the file parts. The folder and the table
    // must still end up empty.
    expect(fs.readdirSync(attachmentDir)).toEqual([]);
    expect(attachments()).toEqual([]);
  });

  it("measures that while by the stand-in's clock, also when the clock runs at another date", async () => {
    try {
      // With the clock in 2020, a send time taken from one clock and an age measured by another
      // would differ by years, and the upload would be refused as too late.
      await server.reset('2020-02-29T12:00:00Z');
      const late = await server.signIn('demo');
      const sentThen = await server.d('sendmessage', message(late));
      const res = await upload([['upload', 'a.pdf', 'x'], ['id', 'M0001'], ['messageid', sentThen]]);
      expect(res.status).toBe(200);
      expect(attachments()).toHaveLength(1);
    } finally {
      // The server is shared with the tests that follow, so its clock goes back to the real time
      // even when an assertion above fails.
      server.app.standInClock.set(Date.now());
    }
  });

  it('takes files only shortly after the message was sent', async () => {
    // Moves the send time back to one second beyond the window instead of waiting for it to pass.
    // The server's clock is the base, as that is what the age is measured by.
    db().prepare('UPDATE messages SET create_date = ? WHERE message_id = ?').run(server.app.standInClock.now() - ATTACHMENT_WINDOW_MS - 1000, Number(id));
    const res = await upload([['upload', 'a.pdf', 'x'], ['id', 'M0001'], ['messageid', id]]);
    expect(res.status).toBe(403);
    expect(fs.readdirSync(attachmentDir)).toEqual([]);
  });

  it('refuses a file over the size limit', async () => {
    // One byte more than 5 MiB: 5,242,881 bytes, as each "x" takes one.
    const res = await upload([['upload', 'big.pdf', 'x'.repeat(5 * 1024 * 1024 + 1)], ['id', 'M0001'], ['messageid', id]]);
    expect(res.status).toBe(413);
    expect(fs.readdirSync(attachmentDir)).toEqual([]);
  });

  it('is not taken as a JSON endpoint', async () => {
    const res = await server.call('UploadAttachmentMessage2', { messageid: id });
    expect(res.status).toBe(400);
  });
});

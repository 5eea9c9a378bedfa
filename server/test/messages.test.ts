import { describe, expect, it } from 'vitest';
import { auth, expectTokenChecked, useStandIn, type Session } from './helpers';

const { server, demo, noiro } = useStandIn();

/**
 * Row shapes differ by endpoint: the sender is name in Inbox, sendername in trash and SenderName
 * in MessageDetails, so one strict type would not fit them all.
 */
type Row = Record<string, any>;

/**
 * The list arrives as JSON text, hence the parse. extra is spread last so that a test can replace
 * a default, as { Keyword: '%' } replaces the empty Keyword.
 */
const inbox = async (s: Session, extra: Row = {}): Promise<Row[]> =>
  JSON.parse(await server.d('Inbox', { ...auth(s), ReceiveType: 'D', Category: '', Keyword: '', ...extra }));
/**
 * This request spells its type field ReceiverType, while Inbox and trash take ReceiveType.
 */
const outbox = async (s: Session): Promise<Row[]> =>
  JSON.parse(await server.d('outbox', { ...auth(s), ReceiverType: 'D', Keyword: '', Langu: 'en-US' }));
const trash = async (s: Session): Promise<Row[]> =>
  JSON.parse(await server.d('trash', { ...auth(s), ReceiveType: 'D', Keyword: '', Langu: 'en-US' }));
/**
 * The answer is a list even for one message: one row when the member may see it, [] when not.
 */
const details = async (s: Session, MessageID: unknown): Promise<Row[]> =>
  JSON.parse(await server.d('MessageDetails', { ...auth(s), MessageID }));
/**
 * The count comes back as text, '3' and not 3, so it is compared with strings.
 */
const unread = (s: Session) => server.d('TotalUnReadMessage', auth(s));
/** A row as the screens send it back: whole, with their tick added. */
const ticked = (r: Row) => ({ ...r, isChecked: true });

const NET_DATE = /^\/Date\(\d+\)\/$/;
/**
 * Twelve-hour clock: the hour runs from 01 to 12, so 00:15 AM or 13:05 PM would fail.
 */
const DISPLAY = /^\d{4}\/\d{2}\/\d{2} (0[1-9]|1[0-2]):\d{2} (AM|PM)$/;

describe('folder lists', () => {
  it("answers the member's received messages, newest first, with read flags and both date forms", async () => {
    const list = await inbox(demo);
    expect(list.map((r) => r.Subject)).toEqual(['Hello', 'Site visit', 'Member portal', 'Dividend schedule', "Members' guide", 'Welcome to the club']);
    // Three of the six rows are unread; later tests count down from that 3. The second sender's
    // name is left open, any string passes.
    expect(list.map((r) => [r.name, r.ReceiverRead])).toEqual([
      ['Bella Kartika', false],
      [expect.any(String), false],
      ['Administrator', true],
      ['Administrator', false],
      ['Administrator', true],
      ['Administrator', true],
    ]);
    for (const r of list) {
      expect(r).toMatchObject({ MessageID: expect.any(Number), CreateDate: expect.stringMatching(NET_DATE), CreateDate2: expect.stringMatching(DISPLAY), ProductCode: '' });
    }
    // '/Date(' is 6 characters and ')/' is 2, so slice(6, -2) leaves the milliseconds:
    // '/Date(1700000000000)/' gives 1700000000000.
    const ms = list.map((r) => Number(r.CreateDate.slice(6, -2)));
    // sort works in place, so it gets a copy; sorting ms itself would compare the array with
    // itself and pass in any order.
    expect([...ms].sort((a, b) => b - a)).toEqual(ms);
    // The unread count agrees with the unread rows.
    expect(await unread(demo)).toBe(String(list.filter((r) => !r.ReceiverRead).length));
  });

  it('outbox lists the sent messages with the receiver; trash the deleted ones with the sender', async () => {
    expect((await outbox(demo)).map((r) => [r.name, r.Subject])).toEqual([
      ['Bella Kartika', 'Re: Hello'],
      [expect.any(String), 'Re: Site visit'],
      ['Administrator', 'Bank account'],
    ]);
    expect((await trash(demo)).map((r) => [r.sendername, r.Subject])).toEqual([
      ['Bella Kartika', 'Question on dividends'],
      ['Administrator', 'Old maintenance notice'],
    ]);
    // One member's sent message is the other's received one, and nobody sees the rest.
    expect((await inbox(noiro)).map((r) => r.Subject)).toEqual(['Re: Hello']);
    // 'Question on dividends' already lies in demo's trash, yet it stays in the sender's outbox: a
    // delete on one side leaves the other side's list as it was.
    expect((await outbox(noiro)).map((r) => r.Subject)).toEqual(['Hello', 'Question on dividends']);
    expect(await trash(noiro)).toEqual([]);
  });

  it('filters by keyword and by kind of sender', async () => {
    expect((await inbox(demo, { Keyword: 'dividend' })).map((r) => r.Subject)).toEqual(['Dividend schedule']);
    // A percent sign is taken literally. Read as an SQL wildcard it would match all six subjects
    // instead of none.
    expect((await inbox(demo, { Keyword: '%' })).map((r) => r.Subject)).toEqual([]);
    expect((await inbox(demo, { Category: 'D' })).map((r) => r.Subject)).toEqual(['Hello']);
  });
});

describe('deletes', () => {
  it('DeleteInbox "T" moves the listed rows to the trash; delete_trash empties them', async () => {
    const [hello, site] = await inbox(demo);
    // Both rows are unread, so moving them to the trash must also take the unread count from 3 to
    // 1.
    expect(await server.d('DeleteInbox', { ...auth(demo), messageIDList: [ticked(hello), ticked(site)], DeleteMethod: 'T' })).toBe(true);
    expect((await inbox(demo)).map((r) => r.MessageID)).not.toContain(hello.MessageID);
    expect(await unread(demo)).toBe('1');
    const inTrash = await trash(demo);
    // The trash held two rows before, and the moved ones come ahead of them in their inbox order.
    expect(inTrash.slice(0, 2).map((r) => r.MessageID)).toEqual([hello.MessageID, site.MessageID]);

    expect(await server.d('delete_trash', { ...auth(demo), MessageIDList: [ticked(inTrash[0])] })).toBe(true);
    expect((await trash(demo)).map((r) => r.MessageID)).toEqual(inTrash.slice(1).map((r) => r.MessageID));
    // Gone for the receiver only: the sender still has it.
    expect((await outbox(noiro)).map((r) => r.MessageID)).toContain(hello.MessageID);
    // Once removed from the trash, the message can no longer be opened by its identifier either.
    expect(await details(demo, hello.MessageID)).toEqual([]);
    // Again, and with nothing: true, nothing more changes.
    expect(await server.d('delete_trash', { ...auth(demo), MessageIDList: [ticked(inTrash[0])] })).toBe(true);
    expect(await server.d('DeleteInbox', { ...auth(demo), messageIDList: [], DeleteMethod: 'T' })).toBe(true);
    expect(await trash(demo)).toHaveLength(inTrash.length - 1);
  });

  it('DeleteInbox "P" deletes for good; delete_outbox removes sent rows for the sender only', async () => {
    const [hello] = await inbox(demo);
    // A bare record with MessageID as text is enough here; the other fields of a row are not
    // needed. Looking in the trash afterwards is what tells "P" from "T".
    await server.d('DeleteInbox', { ...auth(demo), messageIDList: [{ MessageID: String(hello.MessageID) }], DeleteMethod: 'P' });
    expect((await trash(demo)).map((r) => r.MessageID)).not.toContain(hello.MessageID);

    const [reHello] = await outbox(demo);
    expect(await server.d('delete_outbox', { ...auth(demo), messageIDList: [ticked(reHello)] })).toBe(true);
    expect((await outbox(demo)).map((r) => r.MessageID)).not.toContain(reHello.MessageID);
    // 'Re: Hello' is the one row in noiro's inbox, so the whole list can be compared after the
    // sender's delete.
    expect((await inbox(noiro)).map((r) => r.MessageID)).toEqual([reHello.MessageID]);
  });

  it("leaves another member's messages alone, whatever list names them", async () => {
    // The rows are read before the foreign deletes and compared whole afterwards, so a changed
    // read flag would show as well as a lost row.
    const [theirs] = await inbox(noiro);
    const [theirSent] = await outbox(noiro);
    await server.d('DeleteInbox', { ...auth(demo), messageIDList: [theirs], DeleteMethod: 'T' });
    await server.d('delete_outbox', { ...auth(demo), messageIDList: [theirSent] });
    await server.d('delete_trash', { ...auth(demo), MessageIDList: [theirs] });
    expect(await inbox(noiro)).toEqual([theirs]);
    expect((await outbox(noiro))[0]).toEqual(theirSent);
  });

  // The two odd DeleteMethod values are names that a plain JavaScript object inherits, so a bare
  // lookup in an object of methods would find something for them. Field names are case-sensitive:
  // delete_trash given messageIDList reports MessageIDList as absent. A string in the last column
  // must occur in the error text, a pattern must match it.
  it.each([
    ['DeleteInbox', { messageIDList: [1], DeleteMethod: 'T' }, /messageIDList/],
    ['DeleteInbox', { messageIDList: [{ MessageID: 'x' }], DeleteMethod: 'T' }, /messageIDList/],
    ['DeleteInbox', { messageIDList: [], DeleteMethod: 'X' }, /DeleteMethod/],
    ['DeleteInbox', { messageIDList: [], DeleteMethod: 'toString' }, /DeleteMethod/],
    ['DeleteInbox', { messageIDList: [], DeleteMethod: '__proto__' }, /DeleteMethod/],
    ['DeleteInbox', { messageIDList: [] }, 'Field "DeleteMethod" is required.'],
    ['delete_outbox', { messageIDList: '[]' }, 'Field "messageIDList" must be a list.'],
    ['delete_trash', { messageIDList: [] }, 'Field "MessageIDList" is required.'],
    ['Inbox', { ReceiveType: 'A', Category: '', Keyword: '' }, /ReceiveType/],
    ['Inbox', { ReceiveType: 'D', Category: 'Z', Keyword: '' }, /Category/],
    ['MessageDetails', { MessageID: 'abc' }, /MessageID/],
  ])('%s answers 400 to %j', async (endpoint, fields, message) => {
    // call gives the status and body of the reply, which a refusal needs; the other helpers read
    // the answer itself through d.
    const res = await server.call(endpoint, { ...auth(demo), ...fields });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
  });
});

describe('MessageDetails and updatemessage', () => {
  it('answers the message with its body and attachment, and marking it read lowers the count once', async () => {
    // The row with the attachment is already read, so opening it does not disturb the unread count
    // tested further down.
    const guide = (await inbox(demo)).find((r) => r.Attachment)!;
    const [row] = await details(demo, guide.MessageID);
    expect(row).toMatchObject({
      MessageID: guide.MessageID,
      Subject: "Members' guide",
      Attachment: 'members-guide.pdf',
      SenderName: 'Administrator',
      Sender: 'ADMIN',
      CreateDate: guide.CreateDate,
      Message: expect.stringContaining('attached'),
    });

    const [hello] = await inbox(demo);
    expect(await server.d('updatemessage', { ...auth(demo), MessageID: String(hello.MessageID) })).toBe(true);
    expect(await unread(demo)).toBe('2');
    expect((await inbox(demo))[0].ReceiverRead).toBe(true);
    // The second call sends the identifier as a number, the first as text. Both answer true, but
    // the count drops from 3 to 2 just once.
    expect(await server.d('updatemessage', { ...auth(demo), MessageID: hello.MessageID })).toBe(true);
    expect(await unread(demo)).toBe('2');
  });

  it("opens a sent message without marking it for the receiver; another member's message is not there", async () => {
    // noiro's newest sent message is demo's unread 'Hello'. The sender may open it and gets true
    // from updatemessage, but the read flag belongs to the receiver, so demo's count stays at 3.
    const sent = (await outbox(noiro))[0];
    expect((await details(noiro, sent.MessageID))[0].Subject).toBe('Hello');
    expect(await server.d('updatemessage', { ...auth(noiro), MessageID: sent.MessageID })).toBe(true);
    expect(await unread(demo)).toBe('3');

    // 'Site visit' has noiro as neither sender nor receiver, so it answers no row and false, not
    // an error.
    const site = (await inbox(demo))[1];
    expect(await details(noiro, site.MessageID)).toEqual([]);
    expect(await server.d('updatemessage', { ...auth(noiro), MessageID: site.MessageID })).toBe(false);
    expect(await unread(demo)).toBe('3');
  });

  // Empty text is a valid request that finds nothing, unlike 'abc', which is refused with 400
  // above.
  it('answers no row and false to an empty MessageID', async () => {
    expect(await details(demo, '')).toEqual([]);
    expect(await server.d('updatemessage', { ...auth(demo), MessageID: '' })).toBe(false);
  });
});

describe('token check', () => {
  // The fields are complete and acceptable for each endpoint, so that the token is the one thing
  // left to refuse.
  it.each([
    ['Inbox', { ReceiveType: 'D', Category: '', Keyword: '' }],
    ['outbox', { ReceiverType: 'D', Keyword: '', Langu: 'en-US' }],
    ['trash', { ReceiveType: 'D', Keyword: '', Langu: 'en-US' }],
    ['DeleteInbox', { messageIDList: [], DeleteMethod: 'T' }],
    ['delete_outbox', { messageIDList: [] }],
    ['delete_trash', { MessageIDList: [] }],
    ['MessageDetails', { MessageID: 1 }],
    ['updatemessage', { MessageID: 1 }],
  ])('%s answers "444" to a token that is not live for the member code', async (endpoint, fields) => {
    await expectTokenChecked(server, endpoint, fields, demo, noiro);
  });

  it('an expired token changes nothing', async () => {
    const [hello] = await inbox(demo);
    await server.expireToken(demo.MemberCode);
    await server.d('DeleteInbox', { ...auth(demo), messageIDList: [hello], DeleteMethod: 'T' });
    await server.d('updatemessage', { ...auth(demo), MessageID: hello.MessageID });
    // The expired token cannot read the inbox, so a new sign-in is needed to look. Equality with
    // the earlier row covers both calls: hello is still first in the inbox and still unread.
    const again = await server.signIn('demo');
    expect((await inbox(again))[0]).toEqual(hello);
  });
});

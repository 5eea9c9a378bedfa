/*
 * Runs one shared suite over the inbox, outbox and trash pages, then a second one for the points
 * where they differ. A `FolderCase` record holds a folder's endpoints, request fields and
 * accessors, so the shared tests never name a page. A test sets up `kit`, creates the page, calls
 * its entry hook itself and then answers the requests in the order the page sends them. That order
 * matters for the inbox, which asks for its unread count only after its list has arrived.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { PageKit, endpointOf, setUpPage, settle } from '../../testing/page-test-kit';
import { MessageTrashPageModule } from '../message-trash/message-trash.module';
import { MessageTrashPage } from '../message-trash/message-trash.page';
import { OutboxPageModule } from '../outbox/outbox.module';
import { OutboxPage } from '../outbox/outbox.page';
import { MessagePageModule } from './message.module';
import { MessagePage } from './message.page';


/**
 * The ids mix numbers and a string, and `ProductCode` is empty, filled and null, so the
 * comparisons below also show that values come through with their type kept. The rows reach a page
 * as JSON text, so a tick set there lands on a parsed copy and not on these objects.
 */
const ROWS = [
  { MessageID: 12, name: 'Bella', sendername: 'Bella', Subject: 'Hello', CreateDate2: '2026/05/03 09:05 PM', ReceiverRead: false, ProductCode: '' },
  { MessageID: '11', name: 'Administrator', sendername: 'Administrator', Subject: 'Guide', CreateDate2: '2026/05/01 11:00 AM', ReceiverRead: true, ProductCode: 'P1' },
  { MessageID: 10, name: 'IRO One', sendername: 'IRO One', Subject: 'Visit', CreateDate2: '2026/04/20 11:00 AM', ReceiverRead: true, ProductCode: null },
];

type Folder = MessagePage | OutboxPage | MessageTrashPage;

/** The three folders: one mechanism, configured apart. */
interface FolderCase {
  /**
   * Completes the suite's title; the tests also compare it with 'inbox' to decide whether an
   * unread count request has to be answered.
   */
  folder: string;
  module: Type<unknown>;
  page: Type<Folder>;
  /**
   * Endpoint of the list request, compared exactly, so 'Inbox' and 'outbox' differ in case on
   * purpose of the match.
   */
  list: string;
  /**
   * The fields posted after `Token` and `MemberCode`, written in the order expected on the wire,
   * because the key order is compared too. The folders differ: only the inbox sends `Category`,
   * and the outbox spells `ReceiverType`.
   */
  listBody: Record<string, string>;
  remove: string;
  /**
   * Name of the body field that carries the rows to delete. Its case counts: the trash uses
   * `MessageIDList`, the other two `messageIDList`.
   */
  removeField: string;
  /**
   * Fields expected after the rows in the delete body; empty where the folder adds none.
   */
  removeExtra: Record<string, string>;
  empty: string;
  /**
   * Gives undefined until a list reply has been taken, which the tests keep apart from an empty
   * list.
   */
  rows: (p: any) => any[] | undefined;
  /**
   * The rows the next delete will post. It is an empty array, not undefined, before the first
   * list.
   */
  selection: (p: any) => any[];
  /**
   * Stands for the tick box handler. The inbox and trash handlers ignore the index, so a test has
   * to set `isChecked` on the row before calling this.
   */
  check: (p: any, index: number) => void;
  remove$: (p: any) => Promise<void>;
  load: (p: any) => Promise<void>;
}

const FOLDERS: FolderCase[] = [
  {
    folder: 'inbox', module: MessagePageModule, page: MessagePage,
    list: 'Inbox', listBody: { ReceiveType: 'D', Category: '', Keyword: '' },
    remove: 'DeleteInbox', removeField: 'messageIDList', removeExtra: { DeleteMethod: 'T' }, empty: 'No Inbox Message',
    // The typed parameters tie the accessors to their own page class, although `FolderCase` takes
    // `any` so that one record type fits three pages.
    rows: (p: MessagePage) => p.inboxlist, selection: (p: MessagePage) => p.deletelist,
    check: (p: MessagePage, i) => p.checkInbox(i), remove$: (p: MessagePage) => p.deleteMessage(), load: (p: MessagePage) => p.loadInbox(),
  },
  {
    folder: 'outbox', module: OutboxPageModule, page: OutboxPage,
    list: 'outbox', listBody: { ReceiverType: 'D', Keyword: '', Langu: 'en-US' },
    remove: 'delete_outbox', removeField: 'messageIDList', removeExtra: {}, empty: 'No Outbox Message',
    rows: (p: OutboxPage) => p.outboxlist, selection: (p: OutboxPage) => p.deleteOutboxlist,
    check: (p: OutboxPage, i) => p.checkOutbox(i), remove$: (p: OutboxPage) => p.deleteOutbox(), load: (p: OutboxPage) => p.loadOutbox(),
  },
  {
    folder: 'trash', module: MessageTrashPageModule, page: MessageTrashPage,
    list: 'trash', listBody: { ReceiveType: 'D', Keyword: '', Langu: 'en-US' },
    remove: 'delete_trash', removeField: 'MessageIDList', removeExtra: {}, empty: 'No Trash Message',
    rows: (p: MessageTrashPage) => p.trashlist, selection: (p: MessageTrashPage) => p.deleteTrashlist,
    check: (p: MessageTrashPage, i) => p.checkTrash(i), remove$: (p: MessageTrashPage) => p.deleteTrash(), load: (p: MessageTrashPage) => p.loadTrash(),
  },
];

/** The footer's counts the folders' tests answer on creation. */
const FOOTER_COUNTS = new Set(['TotalCountNoti', 'TotalUnReadMessage']);

registerIcons();

/**
 * Replaced by each test's setup. The helpers read it when they are called, so it must be assigned
 * before `create` or `answer` runs.
 */
let kit: PageKit;

// Tears down whichever kit is current when the test ends; a test that sets up two has to clean up
// after the first by itself.
afterEach(() => kit.tearDown());

/** Creates the screen; the footer's own counts are answered ("5" unread) and left aside. */
async function create<T>(page: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  // Draws the page for the first time, which also starts the footer. `ionViewWillEnter` does not
  // run here, since Ionic's navigation calls it and not the test bed, so tests call it by hand.
  fixture.detectChanges();
  await settle(10);
  // `match` takes the requests it finds out of the open ones, so later matches see only what the
  // page itself sends.
  kit.http.match((req) => FOOTER_COUNTS.has(endpointOf(req))).forEach((r) => r.flush(JSON.stringify({ d: endpointOf(r.request) === 'TotalUnReadMessage' ? '5' : 0 })));
  return fixture;
}

/** Answers the one open request, which must go to `endpoint`, with `d` (or a raw body). */
async function answer(endpoint: string, d: unknown, raw?: string): Promise<TestRequest> {
  // The page sends its request only after asynchronous steps, so matching at once could find
  // nothing.
  await settle(10);
  const reqs = kit.http.match(() => true);
  // Comparing the whole list of endpoints fails on a wrong request, on none and on one too many:
  // an unexpected second request would give two names against one.
  expect(reqs.map((r) => endpointOf(r.request))).toEqual([endpoint]);
  // `d` is wrapped into an object here, so a list already passed as text ends up encoded twice, as
  // in {"d":"[...]"}. `raw` replaces the whole body, which allows a reply with no `d` or with
  // broken content.
  reqs[0].flush(raw ?? JSON.stringify({ d }));
  await settle(5);
  return reqs[0];
}

/**
 * Runs change detection first, so the result shows the page's present state. It returns the drawn
 * rows, which can be fewer than the folder holds.
 */
const cells = (fixture: ComponentFixture<unknown>) => {
  fixture.detectChanges();
  return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('[data-testid="message-row"]'));
};

describe.each(FOLDERS)('the $folder folder', (c) => {
  beforeEach(() => (kit = setUpPage(c.module)));

  /** An entry whose list request answers `list`; for the inbox the unread count answers `unread`. */
  async function show(fixture: ComponentFixture<Folder>, list: unknown = ROWS, unread: unknown = '3'): Promise<any> {
    (fixture.componentInstance as any).ionViewWillEnter();
    await answer(c.list, JSON.stringify(structuredClone(list)));
    // Left unanswered, the inbox's count request would still be open at the next `answer` call,
    // which accepts exactly one.
    if (c.folder === 'inbox') await answer('TotalUnReadMessage', unread);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('enters with "Loading...", posts the list request with the session and lists the rows', async () => {
    const fixture = await create(c.page);
    // Before the first reply the list is undefined, and the page must not yet claim that the
    // folder is empty.
    expect(fixture.nativeElement.textContent).not.toContain(c.empty);
    (fixture.componentInstance as any).ionViewWillEnter();
    // Checked without waiting, so the indicator has to be requested within the entry call itself.
    expect(kit.loader.present).toHaveBeenCalledWith('Loading...');
    const req = await answer(c.list, JSON.stringify(ROWS));
    expect(JSON.parse(req.request.body as string)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', ...c.listBody });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(JSON.parse(req.request.body as string))).toEqual(['Token', 'MemberCode', ...Object.keys(c.listBody)]);
    if (c.folder === 'inbox') {
      // The inbox passes the closing of the indicator on to its unread count step, so the list
      // reply alone must leave it open. The other folders have closed it by now.
      expect(kit.loader.dismiss).not.toHaveBeenCalled();
      await answer('TotalUnReadMessage', '3');
    }
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(cells(fixture).map((el) => el.querySelector('.subject')!.textContent!.trim())).toEqual(['Hello', 'Guide', 'Visit']);
    expect(kit.http.match(() => true)).toEqual([]);
  });

  it('shows its empty-folder text for an empty list', async () => {
    const fixture = await create(c.page);
    await show(fixture, []);
    expect(fixture.nativeElement.querySelector('[data-testid="no-message"]').textContent.trim()).toBe(c.empty);
  });

  it('leaves out list entries that are no records and lists the rest', async () => {
    const fixture = await create(c.page);
    // Null, a number, a text and an array are dropped, leaving ids 12 and 10. The array is the
    // subtle case, because `typeof` calls it an object as well.
    const page = await show(fixture, [null, ROWS[0], 3, 'row', [ROWS[1]], ROWS[2]]);
    expect(c.rows(page)!.map((r) => r.MessageID)).toEqual([12, 10]);
    expect(cells(fixture)).toHaveLength(2);
  });

  it('of two quick entries the later one shows, even when the earlier one answers last', async () => {
    const fixture = await create(c.page);
    const page: any = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(10);
    page.ionViewWillEnter();
    await settle(10);
    // Matches come back in the order of sending, so the first is the earlier entry's request.
    const [older, newer] = kit.http.match(() => true);
    expect([older, newer].map((r) => endpointOf(r.request))).toEqual([c.list, c.list]);
    // The newer reply holds only row '11' and the older one all three, so the ids shown at the end
    // tell which reply won.
    newer.flush(JSON.stringify({ d: JSON.stringify([ROWS[1]]) }));
    await settle(5);
    // The count request belongs to the newer entry and is answered before the older list arrives,
    // so anything open afterwards could only come from the dropped reply.
    if (c.folder === 'inbox') await answer('TotalUnReadMessage', '3');
    older.flush(JSON.stringify({ d: JSON.stringify(ROWS) }));
    await settle(5);
    expect(c.rows(page)!.map((r) => r.MessageID)).toEqual(['11']);
    expect(cells(fixture)).toHaveLength(1);
    // The dropped reply asks nothing more and leaves the newer entry's indicator alone.
    expect(kit.http.match(() => true)).toEqual([]);
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a list reply that comes after the screen was left is dropped', async () => {
    const fixture = await create(c.page);
    const page: any = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(10);
    // Leaving happens while the request is still open. The late reply must then neither fill the
    // list, nor ask for the unread count, nor dismiss an indicator.
    page.ionViewWillLeave();
    await answer(c.list, JSON.stringify(ROWS));
    expect(c.rows(page)).toBeUndefined();
    expect(kit.http.match(() => true)).toEqual([]);
    expect(kit.loader.dismiss).not.toHaveBeenCalled();
  });

  it('a "444" list reply closes the indicator, shows "Session Expired" and signs out with logout1 on OK', async () => {
    const fixture = await create(c.page);
    (fixture.componentInstance as any).ionViewWillEnter();
    await answer(c.list, '444');
    await settle(30);
    // Searched in the whole document, because an Ionic alert is an overlay placed outside the
    // page's own element.
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Your login token has expired, please re-login to proceed.');
    expect(kit.loader.isLoading).toBe(false);
    // An expired session ends the entry, so the inbox does not go on to ask for its unread count.
    expect(kit.http.match(() => true)).toEqual([]);
    alert.querySelector<HTMLElement>('button.alert-button')!.click();
    await settle(30);
    expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
  });

  // The second column is the raw body of the reply; null selects the HTTP failure instead.
  it.each([
    ['a reply that is not JSON text', '{"d":"<html>"}'],
    ['an HTTP failure', null],
  ])('logs %s, closes the indicator and keeps the list', async (_case, raw) => {
    const fixture = await create(c.page);
    const page = await show(fixture);
    // The first entry has already dismissed the indicator once. Clearing the mock makes the count
    // below belong to the second entry alone.
    kit.loader.dismiss.mockClear();
    page.ionViewWillEnter();
    await settle(10);
    const [req] = kit.http.match(() => true);
    if (raw === null) req.flush('down', { status: 500, statusText: 'Server Error' });
    else req.flush(raw);
    await settle(5);
    // The three rows of the first entry are still drawn: a failed reload does not empty the list.
    expect(cells(fixture)).toHaveLength(3);
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(kit.log).toHaveBeenCalledWith('err', expect.anything());
  });

  it('sends nothing without a stored session', async () => {
    // Cleared before the page is created, so that nothing can read a session first.
    kit.stored.value = null;
    const fixture = TestBed.createComponent(c.page);
    fixture.detectChanges();
    (fixture.componentInstance as any).ionViewWillEnter();
    await settle(10);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    // `create` is not used here, so the footer's counts have not been answered; they are filtered
    // out instead.
    expect(kit.http.match((req) => !FOOTER_COUNTS.has(endpointOf(req)))).toEqual([]);
  });

  it('ticks: all rows tick "All ", one untick unticks it; "All " ticks and unticks every row', async () => {
    const page = await show(await create(c.page));
    const rows = c.rows(page)!;
    // The last row is ticked before the first, yet the selection below comes out in list order. It
    // is rebuilt from the list, not appended to with each tick.
    for (const i of [2, 0]) {
      rows[i].isChecked = true;
      c.check(page, i);
    }
    // Two of three rows are ticked, which is not enough for the "All " box.
    expect(page.masterCheck).toBe(false);
    expect(c.selection(page)).toEqual([rows[0], rows[2]]);
    rows[1].isChecked = true;
    c.check(page, 1);
    expect(page.masterCheck).toBe(true);
    rows[1].isChecked = false;
    c.check(page, 1);
    expect(page.masterCheck).toBe(false);

    // The box's value is set first, because `checkMaster` carries the value it finds there over to
    // the rows.
    page.masterCheck = true;
    page.checkMaster();
    expect(rows.every((r) => r.isChecked === true)).toBe(true);
    expect(c.selection(page)).toEqual(rows);
    page.masterCheck = false;
    page.checkMaster();
    expect(rows.some((r) => r.isChecked)).toBe(false);
    expect(c.selection(page)).toEqual([]);
  });

  it('"All " before any list changes only the box', async () => {
    const page: any = (await create(c.page)).componentInstance;
    // With no list there are no rows to tick, so the call must cope with an undefined list and
    // leave the box as it was set.
    page.masterCheck = true;
    page.checkMaster();
    expect(page.masterCheck).toBe(true);
    expect(c.rows(page)).toBeUndefined();
    expect(c.selection(page)).toEqual([]);
  });

  it('draws the first rows of a long folder, while ticks, "All " and the delete take the whole folder', async () => {
    // Gives 120 rows with subjects S0 to S119 and ids 1000 to 1119, well past the 50 that are
    // drawn at first.
    const long = Array.from({ length: 120 }, (_, i) => ({ ...ROWS[1], MessageID: 1000 + i, Subject: `S${i}` }));
    const fixture = await create(c.page);
    const page = await show(fixture, long);
    const subjects = () => cells(fixture).map((el) => el.querySelector('.subject')!.textContent!.trim());
    expect(subjects()).toEqual(long.slice(0, 50).map((r) => r.Subject));
    // Index 9 is the tenth drawn row, so exactly S9 must be selected. The event has the shape
    // `ion-checkbox` emits, with the new state in `detail.checked`.
    cells(fixture)[9].querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(c.selection(page).map((r) => r.Subject)).toEqual(['S9']);

    page.masterCheck = true;
    page.checkMaster();
    // All 120 rows are selected, including the 70 that have not been drawn.
    expect(c.selection(page)).toHaveLength(120);
    fixture.detectChanges();
    // `checked` is read as a property of the element, as it is not a member of the plain
    // `HTMLElement` type; hence the cast.
    expect(cells(fixture).every((el) => (el.querySelector('ion-checkbox') as HTMLElement & { checked: boolean }).checked)).toBe(true);

    void c.remove$(page);
    const req = await answer(c.remove, 'true');
    // Comparing the subjects in order shows that the undrawn rows are posted too and that none is
    // doubled or moved.
    expect(JSON.parse(req.request.body as string)[c.removeField].map((r: { Subject: string }) => r.Subject)).toEqual(long.map((r) => r.Subject));
    expect(cells(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('[data-testid="no-message"]').textContent.trim()).toBe(c.empty);
  });

  it('a tick box in the view ticks its row and rebuilds the rows to delete', async () => {
    const fixture = await create(c.page);
    const page = await show(fixture);
    const box = cells(fixture)[1].querySelector('ion-checkbox')!;
    // Only the event is sent and `isChecked` is not set by hand, so the template has to write the
    // tick to the row as well as call the handler.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(c.selection(page).map((r) => r.MessageID)).toEqual(['11']);
  });

  describe('delete', () => {
    async function deleteWith(page: any, d: unknown, raw?: string): Promise<TestRequest> {
      // Not awaited, because the reply is flushed only in the next step; waiting here would hold
      // the test before its own answer.
      void c.remove$(page);
      return answer(c.remove, d, raw);
    }

    it('posts the ticked rows whole, each with its tick, and on true removes them; the same rows again remove nothing more', async () => {
      const fixture = await create(c.page);
      const page = await show(fixture);
      const rows = c.rows(page)!;
      rows[0].isChecked = true;
      rows[2].isChecked = true;
      // One call after two ticks is enough, since it collects every ticked row and not just the
      // one at the index.
      c.check(page, 2);
      const req = await deleteWith(page, 'true');
      const body = JSON.parse(req.request.body as string);
      expect(Object.keys(body)).toEqual(['Token', 'MemberCode', c.removeField, ...Object.keys(c.removeExtra)]);
      expect(body).toEqual({ Token: 'tok-7', MemberCode: 'M0007', [c.removeField]: [{ ...ROWS[0], isChecked: true }, { ...ROWS[2], isChecked: true }], ...c.removeExtra });
      // The row's own fields first, in the order received, then the tick.
      expect(Object.keys(body[c.removeField][0])).toEqual([...Object.keys(ROWS[0]), 'isChecked']);
      expect(c.rows(page)!.map((r) => r.MessageID)).toEqual(['11']);
      // A delete removes rows from the list but leaves the selection as it was, which is why the
      // next call posts the same two rows again.
      expect(c.selection(page)).toHaveLength(2);

      const again = await deleteWith(page, true);
      expect(JSON.parse(again.request.body as string)[c.removeField]).toHaveLength(2);
      expect(cells(fixture)).toHaveLength(1);
      // The one call is from entering the folder; neither delete shows an indicator.
      expect(kit.loader.present).toHaveBeenCalledTimes(1);
    });

    it('posts an empty list with nothing ticked and changes nothing', async () => {
      const fixture = await create(c.page);
      const page = await show(fixture);
      const req = await deleteWith(page, true);
      // An empty selection does not hold the request back: it goes out with an empty array.
      expect(JSON.parse(req.request.body as string)[c.removeField]).toEqual([]);
      expect(cells(fixture)).toHaveLength(3);
    });

    it('deleting every row shows the empty-folder text while "All " stays ticked', async () => {
      const fixture = await create(c.page);
      const page = await show(fixture);
      page.masterCheck = true;
      page.checkMaster();
      await deleteWith(page, 'true');
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain(c.empty);
      // "All " keeps its tick although no row is left, so its state must not be read as proof that
      // something is selected.
      expect(page.masterCheck).toBe(true);
    });

    // The texts 'false' and '444' are truthy in JavaScript, so a plain truth test on the reply
    // would remove the rows here.
    it.each([
      ['false', 'false'],
      ['"444" (no expiry step here)', '444'],
      ['0', 0],
    ])('a reply of %s removes nothing and shows nothing', async (_case, d) => {
      const fixture = await create(c.page);
      const page = await show(fixture);
      page.masterCheck = true;
      page.checkMaster();
      await deleteWith(page, d);
      await settle(10);
      expect(cells(fixture)).toHaveLength(3);
      // Unlike a list reply, a '444' answer to a delete opens no "Session Expired" alert.
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('logs a failed request and keeps list and selection', async () => {
      const fixture = await create(c.page);
      const page = await show(fixture);
      page.masterCheck = true;
      page.checkMaster();
      void c.remove$(page);
      await settle(10);
      // Flushed directly, as `answer` has no way to send an error status.
      kit.http.match(() => true)[0].flush('down', { status: 500, statusText: 'Server Error' });
      await settle(5);
      expect(cells(fixture)).toHaveLength(3);
      expect(c.selection(page)).toHaveLength(3);
      expect(kit.log).toHaveBeenCalledWith('err', expect.anything());
    });
  });

  it('a return fetches the list anew: no row ticked, nothing to delete, "All " as it was', async () => {
    const fixture = await create(c.page);
    const page = await show(fixture);
    page.masterCheck = true;
    page.checkMaster();
    // The second entry brings newly parsed row objects, so ticks on the old ones are lost along
    // with the selection.
    await show(fixture);
    expect(c.rows(page)!.some((r) => r.isChecked)).toBe(false);
    expect(c.selection(page)).toEqual([]);
    expect(page.masterCheck).toBe(true);
    const req = await (async () => {
      void c.remove$(page);
      return answer(c.remove, true);
    })();
    // The delete follows the rebuilt selection and not the "All " box: the box is still ticked,
    // yet nothing is listed for removal.
    expect(JSON.parse(req.request.body as string)[c.removeField]).toEqual([]);
  });
});

describe('folder differences', () => {
  it('the inbox: read and unread look, a row that is neither shows its tick box alone, a tap opens the details', async () => {
    kit = setUpPage(MessagePageModule);
    const fixture = await create(MessagePage);
    fixture.componentInstance.ionViewWillEnter();
    // The added row has 'yes' as `ReceiverRead`, neither true nor false, so it must get neither
    // look.
    await answer('Inbox', JSON.stringify([...ROWS, { MessageID: 9, name: 'X', Subject: 'Odd', ReceiverRead: 'yes' }]));
    await answer('TotalUnReadMessage', '3');
    const rows = cells(fixture);
    // The null stands for a row drawn without a message cell, which keeps it apart from a read
    // row's false.
    expect(rows.map((r) => r.querySelector('[data-testid="message-cell"]')?.classList.contains('unread') ?? null)).toEqual([true, false, false, null]);
    expect(rows.map((r) => r.querySelector('ion-icon')?.getAttribute('data-testid') ?? null)).toEqual(['envelope-unread', 'envelope-read', 'envelope-read', null]);
    expect(rows[3].querySelector('ion-checkbox')).not.toBeNull();
    expect(rows[0].textContent).toContain('Click here to view details');
    rows[1].querySelector<HTMLElement>('[data-testid="message-cell"]')!.click();
    // The id goes on as the text '11', just as it was received.
    expect(kit.nav.navigateForward).toHaveBeenCalledWith('message-details', { queryParams: { messageID: '11', from: 'inbox' } });
    // A tap on the message cell opens the details without ticking the row.
    expect(fixture.componentInstance.inboxlist![1].isChecked).toBeUndefined();
  });

  // Columns: the `d` of the count reply, then the badge expected. Only a number 0 or a missing
  // value is ignored, so a text such as "3" is taken over as it is.
  it.each([
    ['"3" sets the count', '3', '3'],
    ['the number 0 leaves it', 0, '7'],
    ['a missing count leaves it', null, '7'],
  ])('the inbox unread count: %s and the footer badge follows', async (_case, d, shown) => {
    kit = setUpPage(MessagePageModule);
    const fixture = await create(MessagePage);
    // Starts from a known count, so that "leaves it" shows as 7 on the badge and cannot be
    // confused with an empty one.
    (fixture.componentInstance as any).totalInbox = '7';
    fixture.componentInstance.ionViewWillEnter();
    await answer('Inbox', '[]');
    // For the null case the body is '{}', so `d` is truly absent and not null.
    await answer('TotalUnReadMessage', d, d === null ? '{}' : undefined);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="badge-message"]').textContent.trim()).toBe(shown);
    // The indicator is closed even when the reply holds no count, because that step follows the
    // check and does not depend on it.
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('the outbox: "To: " rows open the details from "outbox"; the trash: "From: " rows open nothing', async () => {
    kit = setUpPage(OutboxPageModule);
    const outbox = await create(OutboxPage);
    outbox.componentInstance.ionViewWillEnter();
    await answer('outbox', JSON.stringify(ROWS));
    const [sent] = cells(outbox);
    expect(sent.querySelector('.from')!.textContent).toBe('To: Bella');
    sent.querySelector<HTMLElement>('[data-testid="message-cell"]')!.click();
    expect(kit.nav.navigateForward).toHaveBeenCalledWith('message-details', { queryParams: { messageID: 12, from: 'outbox' } });

    // Angular's test bed cannot be configured again once a component has been created, so it is
    // reset before the second page's module is set up.
    TestBed.resetTestingModule();
    // The variable is about to point to the second kit, and `afterEach` tears down only that one,
    // so the first kit's log spy is put back here.
    kit.log.mockRestore();
    kit = setUpPage(MessageTrashPageModule);
    const trash = await create(MessageTrashPage);
    trash.componentInstance.ionViewWillEnter();
    await answer('trash', JSON.stringify(ROWS));
    const [deleted] = cells(trash);
    expect(deleted.querySelector('.from')!.textContent).toBe('From: Bella');
    deleted.querySelector<HTMLElement>('[data-testid="message-cell"]')!.click();
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
    // As in the inbox, the tap leaves the row unticked.
    expect(trash.componentInstance.trashlist![0].isChecked).toBeUndefined();
  });

  // The last column lists the expected routes in click order: inbox, outbox, trash, then compose.
  // The page's own tab is missing from it, so the outbox gives 'message' and 'message-trash'.
  it.each([
    ['Inbox', MessagePageModule, MessagePage, ['outbox', 'message-trash', 'send-message']],
    ['Outbox', OutboxPageModule, OutboxPage, ['message', 'message-trash']],
    ['Trash', MessageTrashPageModule, MessageTrashPage, ['message', 'outbox']],
  ] as [string, Type<unknown>, Type<Folder>, string[]][])('%s: the other tabs (and compose) open forward; the own tab changes nothing', async (active, module, page, targets) => {
    kit = setUpPage(module);
    const fixture = await create(page);
    for (const tab of ['tab-inbox', 'tab-outbox', 'tab-trash']) {
      fixture.nativeElement.querySelector(`[data-testid="${tab}"]`).click();
    }
    // The optional call skips the click where a folder has no compose button; only the inbox row
    // expects 'send-message'.
    fixture.nativeElement.querySelector('[data-testid="compose"]')?.click();
    expect(kit.nav.navigateForward.mock.calls.map((call) => call[0])).toEqual(targets);
    // Navigation is mocked, so the page stays in place and its own tab must still be the active
    // one after all the clicks.
    expect(fixture.nativeElement.querySelector('.folder-tab.active').textContent).toBe(active);
  });
});

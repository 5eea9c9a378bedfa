/*
 * Runs the chat page against fakes for the back end, the device, the notices, the busy indicator
 * and the action sheet, then tests the helpers that sort and format chat lines. A test calls open
 * to bring the page to the state of an entered screen, sets data or switches on the fake back end,
 * and triggers a delivery or a send. After settle has let the promises run, it compares the
 * recorded writes, alerts and notices. Writes are recorded in order, so many expectations fix the
 * sequence of steps as well as their content.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController, LoadingController, provideIonicAngular } from '@ionic/angular';

import { ChatDeviceService } from '../../device/chat-device.service';
import { ChatBackend } from '../../services/chat-backend';
import { FAKE_NOW, FakeChatBackend } from '../../services/chat-backend.testing';
import { ChatService } from '../../services/chat.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { registerIcons } from '../../components/icons';
import { SessionSteps } from '../../screens/session-steps.service';
import { convertTime, isFileLine, isImageLine, lastMessageOf, photoUrl } from './chat-lines';
import { LiveChatPageModule } from './live-chat.module';
import { LiveChatPage } from './live-chat.page';

const SESSION = { MemberID: '10001', MemberCode: 'M0001', MemberName: 'Adi Nugraha', Token: 'tok' };
/**
 * A conversation is kept twice, once under each side's code. This is the member's copy, the one
 * the page listens to; IROS below is the other side's, which the page writes but does not watch.
 */
const MINE = 'messages/M0001/IRO001';
const IROS = 'messages/IRO001/M0001';

class FakeDevice {
  alerts: string[] = [];
  /** The lines started in the member's copy when each alert box showed. */
  linesAtAlert: number[] = [];
  constructor(private readonly backend: FakeChatBackend) {}
  /**
   * null is the result of a picker closed without a choice, which the page has to tell from a list
   * of pictures.
   */
  pictures: string[] | null = [];
  chosenPath = '/storage/emulated/0/Download/report.docx';
  /**
   * While this is unset, reading succeeds; a test sets it to make the next read throw.
   */
  readError?: Error;
  alertBox(message: string) {
    this.alerts.push(message);
    this.linesAtAlert.push(this.backend.writes.filter((w) => w.op === 'push' && w.path === MINE).length);
  }
  async pickImages() {
    return this.pictures as string[];
  }
  async chooseFile() {
    return 'content://picked';
  }
  async resolvePath() {
    return this.chosenPath;
  }
  async readFile() {
    if (this.readError) throw this.readError;
    return new Uint8Array([37, 80, 68, 70]).buffer;
  }
  viewPhoto = vi.fn();
  previewFile = vi.fn(async () => undefined);
}

describe('LiveChatPage', () => {
  beforeAll(() => registerIcons());

  // Assigned by open and not by a beforeEach, so that a test can choose the user record and the
  // route parameters. None of these may be used before open has been awaited.
  let backend: FakeChatBackend;
  let device: FakeDevice;
  let notices: unknown[][];
  let loading: { message?: string; dismissed: boolean }[];
  let sheets: any[];

  const IRO_PARAMS = { IROmembercode: 'IRO001', IROmembername: 'Hendra Gunawan', IROgender: 'M' };

  // Pass null, not undefined, for an IRO without a user record: undefined takes the default
  // record.
  async function open(user: unknown = { status: 'online', pfphoto: 'IRO001.png' }, params: Record<string, string> = IRO_PARAMS) {
    backend = new FakeChatBackend();
    // Put straight into the data, so it does not show up among the writes the tests compare.
    if (user) backend.data['users/IRO001'] = user as Record<string, unknown>;
    device = new FakeDevice(backend);
    notices = [];
    loading = [];
    sheets = [];
    TestBed.configureTestingModule({
      imports: [LiveChatPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ChatBackend, useValue: backend },
        { provide: ChatDeviceService, useValue: device },
        { provide: PushNoticeService, useValue: { sendPushNotice: async (...args: unknown[]) => void notices.push(args) } },
        { provide: SessionSteps, useValue: { readSession: async () => SESSION } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (opts: { message?: string }) => {
              // The entry stays in the list and its flag flips on dismiss, so a test can check
              // both the message and that the indicator was closed.
              const entry = { message: opts.message, dismissed: false };
              loading.push(entry);
              return { present: async () => undefined, dismiss: async () => void (entry.dismissed = true) };
            },
          },
        },
        { provide: ActionSheetController, useValue: { create: async (opts: unknown) => (sheets.push(opts), { present: async () => undefined }) } },
      ],
    });
    const fixture = TestBed.createComponent(LiveChatPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await settle();
    // Called by hand, since no Ionic outlet is present to fire it. The settle before it lets the
    // work begun on init, such as the session read, finish first.
    page.ionViewDidEnter();
    await settle();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  // Each zero timer lets the pending promise callbacks run, and five rounds carry a chain of
  // several steps to its end. It needs a real setTimeout, so it must not be awaited while that
  // function is faked.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const writes = (op?: string) => backend.writes.filter((w) => !op || w.op === op).map((w) => [w.op, w.path]);

  it('shows the IRO from the route and the user record, and marks the member entry on the first delivery', async () => {
    const { fixture, el } = await open();
    expect(backend.listeners.map((l) => l.path)).toEqual([MINE]);
    // The fake back end calls its listeners when told to, so the update expected below stems from
    // this one delivery.
    backend.deliver();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="chat-partner-name"]')?.textContent).toBe('Hendra Gunawan');
    expect(el.querySelector('[data-testid="chat-partner-status"]')?.textContent).toBe('online');
    expect(el.querySelector('[data-testid="chat-partner-photo"]')?.getAttribute('src')).toBe('/Img/Register/IRO001.png');
    await settle();
    // There are no lines and the input is empty, so lastMessageOf falls back to an empty text.
    // invseen is the text "false", not a boolean.
    expect(backend.writes).toEqual([{ op: 'update', path: 'chatlist/M0001/IRO001', value: { invseen: 'false', lastmsgtime: FAKE_NOW, lastmessage: '' } }]);
  });

  it('falls back to the default photo and no status without a user record', async () => {
    const { fixture, el } = await open(null);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="chat-partner-status"]')?.textContent).toBe('');
    expect(el.querySelector('[data-testid="chat-partner-photo"]')?.getAttribute('src')).toBe('/Img/Register/personal-user-illustration-@2x.png');
  });

  it("draws the IRO's lines at the left with its name and everyone else's at the right", async () => {
    const { fixture, page, el } = await open();
    // Built from local date parts, so that 21:05 is shown in whatever time zone the test runs.
    const at = new Date(2026, 0, 5, 21, 5).getTime();
    // Padding to 67 characters puts "pdf" at offset 67, where a file line carries its folder name;
    // the address check is then all that keeps this from being drawn as a file.
    const script = 'javascript:document.title="pwned";//'.padEnd(67, '-') + 'pdf';
    const file = 'http://files/v0/b/'.padEnd(67, 'b') + 'pdf%2F-K1%2Fa.pdf';
    backend.data[MINE] = {
      '-A1': { sentby: 'IRO001', message: 'hello', time: at },
      '-A2': { sentby: 'M0001', message: 'http://pic', time: at },
      '-A3': { sentby: 'SOMEONE', message: file, fname: 'a.pdf', time: at },
      '-A4': { sentby: 'IRO001', message: script, fname: 'a.pdf', time: at },
    };
    // The cast reaches a private field: the offset at which an address's object path starts. It
    // must equal the padding used above.
    (page as unknown as { pathOffset: number }).pathOffset = 67;
    backend.deliver();
    fixture.detectChanges();
    const lines = Array.from(el.querySelectorAll('[data-testid="chat-line"]'));
    // The side depends on sentby being the IRO's code, so the unknown sender is drawn at the right
    // like the member.
    expect(lines.map((l) => l.classList.contains('iro'))).toEqual([true, false, false, true]);
    expect(lines[0].textContent).toContain(' Hendra Gunawan 21:05');
    expect(lines[1].querySelector('img.picture')?.getAttribute('src')).toBe('http://pic');
    expect(lines[1].textContent).toContain(' you ');
    expect(lines[2].textContent).toContain('a.pdf');
    expect(lines[2].textContent).toContain('Preview');
    // The other side's script shaped like a file line is only text: nothing to tap.
    expect(lines[3].querySelector('p.text')?.textContent).toBe(script);
    expect(lines[3].querySelector('.preview, img.picture')).toBeNull();
    (lines[2].querySelector('.preview') as HTMLElement).click();
    expect(device.previewFile.mock.calls).toEqual([[file]]);
  });

  it('sends a text line: both copies, the IRO entry, a cleared input and a notice to the IRO', async () => {
    const { page } = await open();
    page.inputMessage = '';
    page.addmessage();
    await settle();
    expect(backend.writes).toEqual([]);

    // Three blanks are not an empty text: they are sent untrimmed, and the same text reaches both
    // copies, the IRO's entry and the notice.
    page.inputMessage = '   ';
    page.addmessage();
    await settle();
    const line = { sentby: 'M0001', message: '   ', time: FAKE_NOW, status: false, type: 'text', headerDate: FAKE_NOW };
    expect(backend.writes).toEqual([
      { op: 'push', path: MINE, value: line },
      { op: 'push', path: IROS, value: line },
      { op: 'update', path: 'chatlist/IRO001/M0001', value: { numof: 1, lastmessage: '   ', lastmsgtime: FAKE_NOW } },
    ]);
    expect(page.inputMessage).toBe('');
    expect(notices).toEqual([[{ Token: 'tok', MemberCode: 'M0001' }, 'IRO001', 'Adi Nugraha', '   ', 'IROPushApp']]);
  });

  it('while a line is on its way, Send and Enter send nothing more; once it is confirmed they send again', async () => {
    const { page, el } = await open();
    // Pushes are recorded but stay unconfirmed, which keeps the first line on its way for as long
    // as the test needs. The IRO's copy waits for that confirmation, so one push is all that may
    // appear.
    backend.holdConfirmations = true;
    page.inputMessage = 'only once';
    page.addmessage();
    await settle();
    page.addmessage();
    el.querySelector('ion-footer ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await settle();
    expect(writes()).toEqual([['push', MINE]]);
    expect(page.inputMessage).toBe('only once');

    backend.confirm();
    await settle();
    expect(writes()).toEqual([['push', MINE], ['push', IROS], ['update', 'chatlist/IRO001/M0001']]);
    expect(page.inputMessage).toBe('');
    // Index 3 is the text of the notice, after the credentials, the receiver and the heading.
    expect(notices.map((n) => n[3])).toEqual(['only once']);

    page.inputMessage = 'and again';
    page.addmessage();
    await settle();
    // The new line shows just its first push because confirmations are still held; that push is
    // enough to prove that sending is free again.
    expect(writes('push')).toEqual([['push', MINE], ['push', IROS], ['push', MINE]]);
  });

  // None of these codes can serve as one segment of a database path: the first three name nobody,
  // and a slash would lead to a deeper node. Delivery, text, pictures and files are all tried,
  // since each of them could otherwise write.
  it.each([
    ['no IRO code', { IROmembername: 'Hendra Gunawan' }],
    ['an empty IRO code', { IROmembercode: '', IROmembername: 'Hendra Gunawan' }],
    ['blanks for an IRO code', { IROmembercode: '  ' }],
    ['an IRO code that is a path', { IROmembercode: 'IRO001/x' }],
  ])('with %s writes, stores and posts nothing', async (_case, params) => {
    const { page } = await open(undefined, params);
    backend.data[MINE] = { '-A1': { sentby: 'IRO001', message: 'hello', time: 1 } };
    backend.deliver();
    page.getMessages();
    page.inputMessage = 'hello?';
    page.addmessage();
    device.pictures = ['AAA'];
    await page.SelectImages();
    await page.SelectFile();
    await settle();
    expect(backend.listeners).toEqual([]);
    expect(backend.writes).toEqual([]);
    expect(notices).toEqual([]);
    // Not even the box with the chosen path appears, so SelectFile stops before that step.
    expect(device.alerts).toEqual([]);
    expect(page.inputMessage).toBe('hello?');
  });

  it('sends on the Enter key, and scrolls to the newest line 100 ms after a delivery', async () => {
    const { page, el } = await open();
    page.inputMessage = 'from the keyboard';
    el.querySelector('ion-footer ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await settle();
    expect(writes('push')).toEqual([['push', MINE], ['push', IROS]]);

    const scrolled = vi.spyOn(page, 'scrollto');
    // Faked after the last settle, which needs the real function, and limited to setTimeout so
    // that nothing else changes while the 100 ms are stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      backend.deliver();
      vi.advanceTimersByTime(99);
      expect(scrolled).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrolled).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation cannot leave the fake on and make settle
      // hang in later tests.
      vi.useRealTimers();
    }
  });

  it('keeps the text and does nothing more when the member copy refuses the line; reports a refused IRO copy', async () => {
    const { page } = await open();
    // failWith gets each operation and path and returns the error to refuse it with, or undefined
    // to let it through. A refused write is not recorded, hence the empty list below.
    backend.failWith = (op, path) => (op === 'push' && path === MINE ? new Error('denied') : undefined);
    page.inputMessage = 'hi';
    page.addmessage();
    await settle();
    expect(writes()).toEqual([]);
    expect(page.inputMessage).toBe('hi');
    expect(notices).toEqual([]);

    backend.failWith = (op, path) => (op === 'push' && path === IROS ? new Error('PERMISSION_DENIED') : undefined);
    // The refused text is still in the input, so the same line can be sent again without retyping.
    // This time the member's copy takes it, and it stays there when the IRO's copy is refused.
    page.addmessage();
    await settle();
    expect(writes('push')).toEqual([['push', MINE]]);
    expect(device.alerts).toEqual(['PERMISSION_DENIED']);
  });

  it('sends picked pictures one by one in order, each line on its way before the next and before the alert', async () => {
    const { page } = await open();
    page.inputMessage = 'draft';
    device.pictures = ['AAA', 'BBB', 'CCC'];
    // The server time comes late and the database confirms late: each line must still be on its
    // way before the next picture and before the alert box, which blocks until OK.
    backend.slowServerTime = true;
    backend.holdConfirmations = true;
    await page.SelectImages();
    // Each picture takes three steps: a metadata record, whose key names the picture; the stored
    // data; then the line with its address. Pushes to the IRO's copy are left out, as their moment
    // is not part of this order.
    expect(writes().filter(([, path]) => path !== IROS)).toEqual(
      [1, 2, 3].flatMap(() => [['push', 'filemetadata'], ['storeDataUrl', expect.stringMatching(/^images\//)], ['push', MINE]]),
    );
    expect(device.linesAtAlert).toEqual([3]);
    backend.confirm();
    await settle();
    // Confirmations are still held, so a second round releases the writes that the first one set
    // off.
    backend.confirm();
    await settle();
    // Keys sort in the order they were made, so comparing the sorted keys with the recorded stores
    // and lines proves that the pictures kept their order.
    const keys = Object.keys(backend.data['filemetadata']).sort();
    expect(keys).toHaveLength(3);
    expect(backend.writes.filter((w) => w.op === 'storeDataUrl').map((w) => w.path)).toEqual(keys.map((k) => 'images/' + k));
    const mine = Object.keys(backend.data[MINE]).sort().map((k) => backend.data[MINE][k]) as { message: string; type: string }[];
    expect(mine.map((l) => [l.type, l.message])).toEqual(keys.map((k) => ['image', 'url:images/' + k]));
    // The picker hands over the bare data; the data URL head is put before it on the way to the
    // store.
    expect(backend.writes.find((w) => w.op === 'storeDataUrl')?.value).toBe('data:image/png;base64,AAA');
    expect(device.alerts).toEqual(['successfully uploaded...']);
    expect(page.inputMessage).toBe('');
    // Unlike a text line, a picture posts no notice to the IRO.
    expect(notices).toEqual([]);
  });

  // "-K0000" is the key of the first record, so in the second row the first picture is stored and
  // its line sent, while the failure on the next ends the batch without a success box.
  it.each([
    ['no picture', null, () => undefined, ['no image selected'], 0],
    ['a failed second store', ['AAA', 'BBB'], (op: string, p: string) => (op === 'storeDataUrl' && p !== 'images/-K0000' ? new Error('x') : undefined), [], 1],
  ])('with %s sends only what came before', async (_label, pictures, failWith, alerts, sent) => {
    const { page } = await open();
    device.pictures = pictures;
    backend.failWith = failWith;
    await page.SelectImages();
    await settle();
    expect(device.alerts).toEqual(alerts);
    expect(Object.keys(backend.data[MINE] ?? {})).toHaveLength(sent);
  });

  it('sends a chosen file labelled as a PDF under its record key, behind the busy indicator', async () => {
    const { page } = await open();
    backend.slowServerTime = true;
    await page.SelectFile();
    await settle();
    expect(device.alerts).toEqual(['/storage/emulated/0/Download/report.docx', 'done']);
    // The box with the path came before any line, and "done" came after the line had been started.
    expect(device.linesAtAlert).toEqual([0, 1]);
    expect(loading).toEqual([{ message: 'Sending  file...', dismissed: true }]);
    expect(backend.writes[0]).toEqual({ op: 'push', path: 'filemetadata', value: { headerDate: FAKE_NOW, filetype: 'pdf', filename: 'report.docx' } });
    // isFileLine later recognises the line by the folder "pdf" in its address, whatever the file's
    // extension. The record key in the path keeps two files of the same name apart.
    expect(backend.writes[1]).toEqual({ op: 'storeBytes', path: 'pdf/-K0000/report.docx', value: 'application/pdf' });
    const line = { sentby: 'M0001', message: 'url:pdf/-K0000/report.docx', time: FAKE_NOW, status: false, type: 'file', fname: 'report.docx', fuuid: '-K0000', headerDate: FAKE_NOW };
    expect(Object.values(backend.data[MINE])).toEqual([line]);
    expect(Object.values(backend.data[IROS])).toEqual([line]);
  });

  it('shows a failed read and sends nothing; closes the indicator silently when storing fails', async () => {
    const { page } = await open();
    device.readError = new Error('NOT_FOUND_ERR');
    await page.SelectFile();
    expect(device.alerts).toEqual(['/storage/emulated/0/Download/report.docx', 'NOT_FOUND_ERR']);
    expect(backend.writes).toEqual([]);

    device.readError = undefined;
    device.alerts = [];
    backend.failWith = (op) => (op === 'storeBytes' ? new Error('quota') : undefined);
    await page.SelectFile();
    await settle();
    expect(device.alerts).toEqual(['/storage/emulated/0/Download/report.docx']);
    // A single entry: the failed read before never opened an indicator, and the failed store
    // closed the one it had.
    expect(loading.map((l) => l.dismissed)).toEqual([true]);
    expect(backend.data[MINE]).toBeUndefined();
  });

  it('offers Image, File and Cancel in the "Albums" sheet, and reports a failed preview as JSON', async () => {
    const { page } = await open();
    await page.OpenActionSheet();
    expect(sheets[0]).toMatchObject({ header: 'Albums', cssClass: 'chatacsheet' });
    expect(sheets[0].buttons.map((b: any) => [b.text, b.icon, b.role])).toEqual([
      ['Image', 'images', 'destructive'], ['File', 'document', undefined], ['Cancel', 'close', 'cancel'],
    ]);
    // A plain object passes through errorJson whole; of an Error, just the name and message would
    // be kept.
    device.previewFile.mockRejectedValueOnce({ code: 1, message: 'No app' });
    await page.PreviewPdfFile('http://f');
    expect(device.alerts).toEqual(['{"code":1,"message":"No app"}']);
    page.ViewPhoto('http://p');
    expect(device.viewPhoto).toHaveBeenCalledWith('http://p', 'image');
  });

  it('stops its listener and its topic when closed', async () => {
    const { fixture, page } = await open();
    fixture.destroy();
    expect(backend.listeners[0].stopped).toBe(true);
    // Clearing the flag lets the fake deliver once more to the closed page, which must ignore a
    // late delivery by itself and not rely on the stopped listener.
    backend.listeners[0].stopped = false;
    backend.deliver();
    await settle();
    expect(page.allmessages).toEqual([]);
    expect(backend.writes).toEqual([]);
  });
});

describe('chat lines', () => {
  // Pads the address to 67 characters, so the folder name starts exactly at the offset passed to
  // isFileLine below.
  const url = (folder: string) => 'http://127.0.0.1:8100/v0/b/'.padEnd(67, 'b') + folder + '%2F-K1';
  // A leading blank or capital HTTP still makes a file line, because the address check accepts
  // both. "http" followed by x's has "pdf" in place but is no address, so it falls to the picture
  // test; after 66 x's "pdf" sits one place early.
  it.each([
    [url('pdf') + '%2Fa.pdf', 'file'],
    [' ' + url('pdf').slice(0, 66) + url('pdf').slice(67), 'file'],
    ['HTTP' + url('pdf').slice(4), 'file'],
    [url('images'), 'image'],
    [url('pdx'), 'image'],
    ['x'.repeat(67) + 'pdf', 'text'],
    ['javascript:alert(1)//'.padEnd(67, '-') + 'pdf', 'text'],
    ['data:text/html,'.padEnd(67, '-') + 'pdf', 'text'],
    ['file:///storage/'.padEnd(67, '-') + 'pdf', 'text'],
    ['http' + 'x'.repeat(63) + 'pdf', 'image'],
    ['x'.repeat(66) + 'pdf', 'text'],
    ['hello', 'text'],
  ])('tells %s apart as a %s line', (message, kind) => {
    // The file test goes first, because a file's address also starts with "http" and would pass as
    // a picture.
    const actual = isFileLine(message, 67) ? 'file' : isImageLine(message) ? 'image' : 'text';
    expect(actual).toBe(kind);
  });

  it('shows the time of day on the 24-hour clock with two digits', () => {
    expect(convertTime(new Date(2026, 2, 1, 21, 5).getTime())).toBe('21:05');
    expect(convertTime(new Date(2026, 2, 1, 9, 5).getTime())).toBe('09:05');
    expect(convertTime(undefined)).toBe('');
  });

  it('takes the photo or the fallback, and the newest line as the last message', () => {
    expect(photoUrl('/p/', '')).toBe('/p/personal-user-illustration-@2x.png');
    expect(photoUrl('/p/', 'a.png')).toBe('/p/a.png');
    expect(lastMessageOf([], 'typed')).toBe('typed');
    // The last element counts as the newest. The cast spares the record's other fields, which
    // lastMessageOf does not read.
    expect(lastMessageOf([{ message: 'a' }, { message: 'b' }] as never, '')).toBe('b');
  });
});

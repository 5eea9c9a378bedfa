import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { MessageDeviceService } from '../../device/message-device.service';
import { AuthService } from '../../services/auth.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { MemberSession } from '../../helpers/session';
import { IN_APP_BROWSER_OPTIONS, MessageDetailsPage } from './message-details.page';
import { MessageDetailsPageModule } from './message-details.module';

const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };
/**
 * Built from local time parts, where month 4 is May, so the expected "2026/05/03 09:05:09 PM"
 * holds in whichever time zone the tests run.
 */
const CREATED = new Date(2026, 4, 3, 21, 5, 9).getTime();
/**
 * The message carries a script and a picture, to show which of them survives rendering.
 */
const ROW = {
  MessageID: 12,
  Subject: "Members' guide",
  Message: '<p>See the guide.</p><script>alert(1)</script><img src="/x.png">',
  Attachment: 'members-guide.pdf',
  CreateDate: `/Date(${CREATED})/`,
  SenderName: 'Administrator',
  Sender: 'ADMIN',
};

/**
 * The last segment of the address, so a request to ".../updatemessage" gives "updatemessage"
 * whatever the base address is.
 */
const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);
/**
 * Even 0 ms waits for a timer turn, which lets promise callbacks already queued run first.
 */
const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('MessageDetailsPage', () => {
  let http: HttpTestingController;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let auth: { gotoLoginPage: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let device: { openInAppBrowser: ReturnType<typeof vi.fn>; fetchBytes: ReturnType<typeof vi.fn>; saveDownload: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  // Read when the page asks for its session, not when the test bed is set up, so a test can still
  // change it between configure() and creating the page.
  let stored: MemberSession[] | null;

  // Must run before the page is created, because the page reads the query parameters in its
  // constructor.
  function configure(params: Record<string, unknown>): void {
    stored = [MEMBER];
    toasts = [];
    nav = { navigateBack: vi.fn(), navigateForward: vi.fn(), navigateRoot: vi.fn() };
    auth = { gotoLoginPage: vi.fn() };
    // A saveDownload result that is an object counts as written; null counts as failed.
    device = {
      openInAppBrowser: vi.fn(),
      fetchBytes: vi.fn(async () => new Uint8Array([1, 2, 3]).buffer),
      saveDownload: vi.fn(async (name: string) => ({ name, path: 'download/' + name })),
    };
    // Keeps the page's logging out of the test output and lets a test check what was logged;
    // restored after each test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MessageDetailsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: { ready: async () => ({}), getObject: async () => stored } },
        { provide: ToastService, useValue: { show: vi.fn(async (m: string) => void toasts.push(m)) } },
        { provide: MessageDeviceService, useValue: device },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => log.mockRestore());

  /** Opens the screen; answers `MessageDetails` with `d` and `updatemessage` with true. */
  async function open(params: Record<string, unknown>, d: unknown = JSON.stringify([ROW])): Promise<{ fixture: ComponentFixture<MessageDetailsPage>; reqs: TestRequest[] }> {
    configure(params);
    const fixture = TestBed.createComponent(MessageDetailsPage);
    // The first change detection runs ngOnInit, which starts reading the session.
    fixture.detectChanges();
    // The requests go out only once the session has been read, so matching without this wait would
    // find none.
    await settle(10);
    const reqs = http.match(() => true);
    // The reply is encoded twice: d is itself JSON text inside the JSON envelope, except for the
    // plain true given to updatemessage.
    for (const req of reqs) req.flush(JSON.stringify({ d: endpointOf(req.request) === 'MessageDetails' ? d : true }));
    await settle(5);
    fixture.detectChanges();
    return { fixture, reqs };
  }

  // Collapses runs of blanks to one, and gives undefined when the element is absent, which differs
  // from the empty text of an element without content.
  const text = (fixture: ComponentFixture<unknown>, id: string) =>
    (fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.textContent?.replace(/\s+/g, ' ').trim();

  it('posts MessageDetails and updatemessage together and shows the message', async () => {
    const { fixture, reqs } = await open({ messageID: '12', from: 'inbox' });
    // Both requests are pending before either is answered: marking the message read does not wait
    // for its details.
    expect(reqs.map((r) => [endpointOf(r.request), r.request.body])).toEqual([
      ['MessageDetails', '{"Token":"tok-7","MemberCode":"M0007","MessageID":"12"}'],
      ['updatemessage', '{"Token":"tok-7","MemberCode":"M0007","MessageID":"12"}'],
    ]);
    expect(text(fixture, 'subject')).toBe("Members' guide");
    expect(text(fixture, 'sender')).toBe('Administrator 2026/05/03 09:05:09 PM ADMIN to me');
    const body = fixture.nativeElement.querySelector('[data-testid="body"]') as HTMLElement;
    expect(body.textContent).toContain('See the guide.');
    // Rendering drops the script but keeps the picture.
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')).not.toBeNull();
    expect(text(fixture, 'attachment')).toBe('members-guide.pdfDownload');
    // The row carries the number 12, and the page keeps its id as text.
    expect(fixture.componentInstance.MessageID).toBe('12');
  });

  // 0 is included because a plain truthiness check on the id would treat it as missing, and then
  // "from" would be lost as well.
  it.each<[string, unknown, string]>([
    ['the number a folder row hands on', 501, '501'],
    ['the text of an address', '501', '501'],
    ['the id 0', 0, '0'],
    ['the id "0"', '0', '0'],
  ])('sends the message id as text: %s', async (_case, messageID, sent) => {
    const { fixture, reqs } = await open({ messageID, from: 'outbox' }, '[]');
    expect(reqs.map((r) => [endpointOf(r.request), r.request.body])).toEqual([
      ['MessageDetails', `{"Token":"tok-7","MemberCode":"M0007","MessageID":"${sent}"}`],
      ['updatemessage', `{"Token":"tok-7","MemberCode":"M0007","MessageID":"${sent}"}`],
    ]);
    // The id counts as given, so the screen knows where "Close" leads.
    (Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button')).find((b) => b.textContent!.trim() === 'Close')!).click();
    expect(nav.navigateBack.mock.calls).toEqual([['outbox']]);
  });

  // None of these replies yields a first record, so the fields keep their empty starting values.
  // "444" gets no special treatment on this screen.
  it.each([
    ['an empty list', '[]'],
    ['"444"', '444'],
    ['a text that is not JSON', '<html>'],
  ])('answered with %s, stays empty and shows no attachment row', async (_case, d) => {
    const { fixture } = await open({ messageID: '12', from: 'inbox' }, d);
    expect(text(fixture, 'subject')).toBe('');
    expect(fixture.nativeElement.querySelector('[data-testid="attachment"]')).toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a message without an attachment shows no attachment row', async () => {
    const { fixture } = await open({ messageID: '12', from: 'inbox' }, JSON.stringify([{ ...ROW, Attachment: '' }]));
    expect(text(fixture, 'subject')).toBe("Members' guide");
    expect(fixture.nativeElement.querySelector('[data-testid="attachment"]')).toBeNull();
  });

  // An inbox message goes back to the route "message", not "inbox". An unknown origin leads
  // nowhere, and without an id the page ignores "from", so "Close" does nothing there either.
  it.each([
    [{ messageID: '12', from: 'inbox' }, 'message'],
    [{ messageID: '12', from: 'outbox' }, 'outbox'],
    [{ messageID: '12', from: 'elsewhere' }, null],
    [{ from: 'inbox' }, null],
  ] as [Record<string, string>, string | null][])('"Close" opened with %j goes back to %s', async (params, target) => {
    const { fixture, reqs } = await open(params);
    if (!params.messageID) {
      // A missing id does not stop the two requests; they go out with an empty MessageID.
      expect(reqs.map((r) => JSON.parse(r.request.body as string).MessageID)).toEqual(['', '']);
    }
    const close = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button')).find((b) => b.textContent!.trim() === 'Close')!;
    close.click();
    expect(nav.navigateBack.mock.calls).toEqual(target ? [[target]] : []);
  });

  /** Opens the screen on a message with this body. */
  const openOn = async (body: string) =>
    (await open({ messageID: '12', from: 'inbox' }, JSON.stringify([{ ...ROW, Message: body }]))).fixture;
  /** Taps the element the selector finds in the body (the body itself without one); answers whether the tap was prevented. */
  const tapIn = (fixture: ComponentFixture<MessageDetailsPage>, selector?: string, index = 0): boolean => {
    const body = fixture.nativeElement.querySelector('[data-testid="body"]') as HTMLElement;
    // Index picks among several matches, so 1 with the selector "a" is the second link.
    const target = selector ? body.querySelectorAll(selector)[index] : body;
    expect(target, `${selector} in the body`).toBeTruthy();
    // It must bubble for the handler on the body to see a tap on a child, and be cancelable for
    // preventDefault to show in defaultPrevented.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(tap);
    return tap.defaultPrevented;
  };
  // Checks the target and the options of each call on the way, so tests need compare addresses
  // alone.
  const openedAddresses = () => device.openInAppBrowser.mock.calls.map(([address, target, options]) => {
    expect([target, options]).toEqual(['_blank', IN_APP_BROWSER_OPTIONS]);
    return address;
  });

  // A tap on the body, not on a link: the first https: or http: address of the text shown.
  it.each([
    ['a sentence', 'Please read https://kelo.example/news?id=5 before Friday.', 'https://kelo.example/news?id=5'],
    ['a link\'s href is not the text shown', '<p>See <a href="https://kelo.example/schedule">the schedule</a></p>', null],
    ['an address with a query and a fragment', '<p>Details: https://kelo.example/news?id=5&amp;page=2#comments</p>', 'https://kelo.example/news?id=5&page=2#comments'],
    ['an address followed by "."', 'The guide is at https://kelo.example/guide.', 'https://kelo.example/guide'],
    ['an address followed by ")"', 'Read the guide (https://kelo.example/guide) first', 'https://kelo.example/guide'],
    ['two addresses', 'Either https://kelo.example/a or http://kelo.example/b', 'https://kelo.example/a'],
    ['a hidden comment before a link', '<!-- https://evil.example/login --><p>Log in at <a href="https://kelo.example/login">https://kelo.example/login</a> today.</p>', 'https://kelo.example/login'],
    ['a picture\'s src before a text address', '<img src="https://evil.example/x.png"><p>Read https://kelo.example/news</p>', 'https://kelo.example/news'],
    ['an attribute before a text address', '<p title="https://evil.example/">Read https://kelo.example/news</p>', 'https://kelo.example/news'],
    ['an address at the end of a paragraph', '<p>Read https://kelo.example/news</p><p>Regards</p>', 'https://kelo.example/news'],
    ['a word and a colon before the address', '<p>Link:https://kelo.example/x</p>', 'https://kelo.example/x'],
    ['"&colon;" spelling out a scheme', 'javascript&colon;alert(1)//http://kelo.example/x', 'http://kelo.example/x'],
    ['"&#58;" spelling out a scheme', 'javascript&#58;alert(1)//http://kelo.example/x', 'http://kelo.example/x'],
    ['a script that the screen drops', '<p>Hello</p><script>location="https://evil.example/"</script>', null],
    ['only a javascript: address', '<a href="javascript:alert(1)">http help</a>', null],
    ['a data: address', 'data:text/html,<script>alert("http")</script>', null],
    ['"HTTP" in capitals only', 'Read HTTPS://KELO.EXAMPLE/NEWS', null],
    ['"HTTP" in capitals first', 'HTTPS://KELO.EXAMPLE/A, then http://kelo.example/b', 'HTTPS://KELO.EXAMPLE/A'],
    ['a body without http', '<p>No link here.</p>', null],
    ['"http" only in an escaped form', 'See &#104;ttps://kelo.example/x', null],
    ['a body that is itself an address with blanks around it', '\n  https://example.com/kelo/member-portal  ', 'https://example.com/kelo/member-portal'],
  ])('a tap on the body: %s', async (_case, body, address) => {
    const fixture = await openOn(body);
    tapIn(fixture);
    // A null address means that the browser must not be opened at all, not that it is opened with
    // null.
    expect(openedAddresses()).toEqual(address ? [address] : []);
  });

  // A tap on a link: its own address when its href is a written https: or http: address.
  it.each([
    ['a link', '<p>See <a href="https://kelo.example/schedule">the schedule</a></p>', 'a', 0, 'https://kelo.example/schedule'],
    ['the text inside a link', '<p>See <a href="https://kelo.example/schedule"><b>the schedule</b></a></p>', 'b', 0, 'https://kelo.example/schedule'],
    ['the first of two links', '<p><a href="https://kelo.example/a">A</a> or <a href="http://kelo.example/b">B</a></p>', 'a', 0, 'https://kelo.example/a'],
    ['the second of two links', '<p><a href="https://kelo.example/a">A</a> or <a href="http://kelo.example/b">B</a></p>', 'a', 1, 'http://kelo.example/b'],
    ['a link after a hidden address', '<!-- https://evil.example/login --><p>Log in at <a href="https://kelo.example/login">https://kelo.example/login</a> today.</p>', 'a', 0, 'https://kelo.example/login'],
    ['a javascript: link whose text is an https address', '<p><a href="javascript:location=\'https://evil.example/\'">https://kelo.example/safe</a></p>', 'a', 0, 'https://kelo.example/safe'],
    ['a relative link, which would lead into the app', '<p>See <a href="/login">http help</a> or https://kelo.example/help</p>', 'a', 0, 'https://kelo.example/help'],
    ['a link without an address of its own, and no address shown', '<p><a href="#top">the top</a> of http talk</p>', 'a', 0, null],
  ])('a tap on %s', async (_case, body, selector, index, address) => {
    const fixture = await openOn(body);
    // Holds even where no address is found, because the page prevents the tap before it decides
    // whether to open something.
    expect(tapIn(fixture, selector, index), 'the web view itself follows no link').toBe(true);
    expect(openedAddresses()).toEqual(address ? [address] : []);
  });

  it('triggerBrowser run on its own reads the message the screen has', async () => {
    const fixture = await openOn('<p>Old https://kelo.example/old</p>');
    // Set without rendering: the page has to refresh the body itself before reading it, or the old
    // address would be opened.
    fixture.componentInstance.details = '<p>New https://kelo.example/new</p>';
    // Called without an event, so there is no tapped link and the search covers the text.
    fixture.componentInstance.triggerBrowser();
    expect(openedAddresses()).toEqual(['https://kelo.example/new']);
  });

  it.each([
    ['written', true, 'members-guide.pdf downloaded successfully.'],
    ['not written', false, 'Download failed'],
  ])('"Download " fetches the attachment and writes it: %s', async (_case, written, toast) => {
    const { fixture } = await open({ messageID: '12', from: 'inbox' });
    // Replaced after open(), since configure() builds a new device each time.
    if (!written) device.saveDownload.mockResolvedValue(null);
    // Matches the label with its trailing blank, so trimming the template's text would break this
    // lookup.
    const button = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button')).find((b) => b.textContent === 'Download ')!;
    button.click();
    await settle(5);
    const address = environment.UploadFile + 'members-guide.pdf';
    expect(device.fetchBytes).toHaveBeenCalledWith(address);
    // The file is saved under the bare attachment name, while the address it was fetched from goes
    // along as the third argument.
    expect(device.saveDownload).toHaveBeenCalledWith('members-guide.pdf', expect.any(ArrayBuffer), address);
    // "Downloading" appears at once, before the fetch has finished; the second toast reports the
    // outcome.
    expect(toasts).toEqual(['Downloading', toast]);
  });

  it('a failed fetch of the attachment is logged and shows "Download failed"', async () => {
    const { fixture } = await open({ messageID: '12', from: 'inbox' });
    // A rejected fetch ends in the same toast as a failed write, but skips the write and logs the
    // error.
    device.fetchBytes.mockRejectedValue(new Error('404'));
    fixture.componentInstance.DownloadFile();
    // DownloadFile returns nothing to await, so the test waits for the work it started.
    await settle(5);
    expect(device.saveDownload).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Downloading', 'Download failed']);
    expect(log).toHaveBeenCalledWith('err', expect.any(Error));
  });

  it('without a stored session goes to login and sends nothing', async () => {
    // Uses configure() alone, because open() would create the page with the stored member before
    // the session could be removed.
    configure({ messageID: '12', from: 'inbox' });
    stored = null;
    TestBed.createComponent(MessageDetailsPage).detectChanges();
    await settle(10);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    // No session means no token or member code, so neither the details nor the read mark may be
    // requested.
    expect(http.match(() => true)).toEqual([]);
  });
});

/*
 * Drives the compose screen from choosing a receiver to the push notice, answering HTTP requests
 * by hand and replacing alerts, toasts, navigation, session and push with doubles. Several doubles
 * write to one shared list, `seen`, so a test can assert order across services. A typical test
 * chooses a type, perhaps looks up a code, sends, answers `sendmessage` and then takes up the
 * upload. Tests that wait for the notice switch to fake timers just before that answer, because
 * handling it starts the delay. A request nobody takes up fails the check after the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../services/alert.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { ToastService } from '../../services/toast.service';
import { registerIcons } from '../../components/icons';
import { MemberSession } from '../../helpers/session';
import { SessionSteps } from '../../screens/session-steps.service';
import { SendMessagePageModule } from './send-message.module';
import { SendMessagePage } from './send-message.page';
import { FOOTER_ENDPOINTS, bodyOf, configurePage, endpointOf, partsOf, settle } from '../../testing/page-test-kit';

registerIcons();

const SESSION: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };

/**
 * The content is one ASCII character repeated, so `bytes` is the file's size: `file('c.txt', 12)`
 * is listed as 12 bytes.
 */
const file = (name: string, bytes = 3) => new File(['x'.repeat(bytes)], name);
/**
 * Holds only `target.files`, the one part of the event that `upload` reads; called without files
 * it stands for an emptied choice.
 */
const choice = (...files: File[]) => ({ target: { files } }) as unknown as Event;

type Button = { text: string; handler?: (data?: Record<string, string>) => void };

describe('SendMessagePage', () => {
  let fixture: ComponentFixture<SendMessagePage>;
  let page: SendMessagePage;
  let http: HttpTestingController;
  /** What the member sees and where the screen goes, in order. */
  let seen: string[];
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn>; presentInputsAlert: ReturnType<typeof vi.fn> };
  let push: { sendPushNotice: ReturnType<typeof vi.fn> };
  let sessionSteps: { readSessionInto: ReturnType<typeof vi.fn>; sessionExpired: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    seen = [];
    nav = { back: vi.fn(() => seen.push('back')), navigateBack: vi.fn() };
    alerts = {
      presentAlert: vi.fn(async (header: string) => seen.push('alert: ' + header)),
      presentInputsAlert: vi.fn(async () => undefined),
    };
    push = { sendPushNotice: vi.fn(async () => undefined) };
    // Fills the same four fields the page passes itself in for, then resolves to true through the
    // trailing `&& true`, as `Object.assign` alone would resolve to the screen object.
    sessionSteps = {
      readSessionInto: vi.fn(async (screen: object) => Object.assign(screen, { membercode: 'M0007', token: 'tok-7', memberid: '7', membername: 'Dewi' }) && true),
      sessionExpired: vi.fn(async () => seen.push('session expired')),
    };
    const toastCtrl = {
      create: vi.fn(async (opts: { message: string; duration: number; position: string }) => {
        // Building and showing are recorded apart, so a test can see that the step back falls
        // between the two.
        seen.push(`toast built: ${opts.message} (${opts.duration} ms, ${opts.position})`);
        return { present: async () => seen.push('toast shown') };
      }),
    };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = configurePage(SendMessagePageModule, nav, [
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: { show: vi.fn(async (message: string, ms: number) => seen.push(`toast: ${message} (${ms} ms)`)) } },
      { provide: ToastController, useValue: toastCtrl },
      { provide: PushNoticeService, useValue: push },
      { provide: SessionSteps, useValue: sessionSteps },
    ], { ionic: { animated: false } });
    fixture = TestBed.createComponent(SendMessagePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    // The footer's own count requests are answered here, so that they neither turn up in `open()`
    // nor fail the final `verify()`.
    http.match((req) => FOOTER_ENDPOINTS.has(endpointOf(req))).forEach((r) => r.flush('{"d":0}'));
  });

  afterEach(() => {
    // Fails on requests still waiting to be matched. Matching alone takes a request off that list,
    // so a test may collect an upload through `open()` and leave it unanswered.
    http.verify();
    log.mockRestore();
    vi.useRealTimers();
  });

  /** The open requests (footer counts aside), by endpoint, in the order they were sent. */
  const open = () => http.match(() => true).map((r) => ({ endpoint: endpointOf(r.request), req: r }));

  function chooseType(type: 'A' | 'D' | 'I'): TestRequest {
    page.SelectType = type;
    // Setting the model does not fire the select's change handler, so it is called by hand; it
    // copies the type, sets the display flags and posts the check.
    page.selectReceiverType();
    return http.expectOne((r) => endpointOf(r) === 'checkReceiverID');
  }

  /** Runs a look-up through its alert: types the user name and taps "Enter". */
  async function lookUp(kind: 'member' | 'iro', userName: string, d: unknown): Promise<TestRequest> {
    if (kind === 'member') page.SearchingMember();
    else page.SearchingIRO();
    // Skips the alert's heading and text and takes the inputs and buttons of the latest call, so a
    // second look-up in one test uses its own handler.
    const [, , inputs, buttons] = alerts.presentInputsAlert.mock.lastCall as [string, string, { name: string }[], Button[]];
    // The typed name goes under the key the page gave its input, "username" or "irousername"; if
    // the page's handler read another key, the request would carry no name.
    buttons[0].handler?.({ [inputs[0].name]: userName });
    const req = http.expectOne((r) => endpointOf(r) === (kind === 'member' ? 'SearchMemberByUsername' : 'SearchIROByUsername'));
    req.flush({ d });
    await render();
    return req;
  }

  /** Lets the screen handle what came in and the inputs take their models' values. */
  async function render(): Promise<void> {
    // `settle` lets the page's promises finish, the first pass renders the new state, and the
    // second picks up values that arrive in the inputs only during the wait.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Fills subject and message, taps "Send" and hands back the `sendmessage` request. */
  function send(subject = 'Quarterly report', message = 'Please see the file.'): TestRequest {
    page.subject = subject;
    page.message = message;
    // Goes through `validation` rather than `sendMessage`, so the checks and the guard against a
    // second tap run as well; a refused send fails at `expectOne`.
    page.validation();
    return http.expectOne((r) => endpointOf(r) === 'sendmessage');
  }

  // Undefined when the input is not on the screen, which differs from an input holding an empty
  // text.
  const inputValue = (testId: string) => (fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLIonInputElement | null)?.value;

  it('sends to a member found by user name, uploads every chosen file, steps back and notifies 10000 ms later', async () => {
    const check = chooseType('D');
    // For a member the receiver code is the empty text at this point, as the code field is read
    // only when the message is sent.
    expect(check.request.body).toBe('{"MemberCode":"M0007","ReceiverType":"D","ReceiverCode":"","Langu":"en-US"}');
    check.flush({ d: true });

    const search = await lookUp('member', 'noiro', 'M0002');
    expect(search.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","SearchMember":"noiro"}');
    expect([inputValue('member-name'), inputValue('member-code')]).toEqual(['noiro', 'M0002']);

    // Two choices in a row: the form gathers all three files, while the list on the screen shows
    // only the latest choice, numbered from 1 again.
    page.upload(choice(file('a.pdf'), file('b.png')));
    page.upload(choice(file('c.txt', 12)));
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('[data-testid="file-list"] p')].map((p: HTMLElement) => p.textContent!.trim());
    expect(lines).toEqual(['1. file', 'name: c.txt', 'size: 12 bytes']);
    // An empty choice brings back the hint but removes nothing from the form; the upload below
    // still carries a.pdf, b.png and c.txt.
    page.upload(choice());
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('[data-testid="file-list"]') as HTMLElement).textContent!.trim()).toBe('Select one or more files.');

    const sent = send();
    // Compared as text, so field names and their order count too. "Attachment" is empty because
    // the files follow in a request of their own, once the message has an id.
    expect(sent.request.body).toBe(
      '{"Token":"tok-7","MemberCode":"M0007","SendType":"D","ReceiverType":"D","ReceiverCode":"M0002",' +
        '"Subject":"Quarterly report","Attachment":"","Message":"Please see the file.","Langu":"en-US"}',
    );
    // The fake clock must be in place before the answer is flushed; otherwise the notice's
    // `setTimeout` would land on the real clock and the advances below would never reach it.
    vi.useFakeTimers();
    sent.flush({ d: '57' });
    await vi.advanceTimersByTimeAsync(0);

    const [upload, ...others] = open();
    expect(others).toEqual([]);
    expect(upload.req.request.url).toBe(environment.Apiurl + 'UploadAttachmentMessage2');
    // No content type may be set by hand: the browser has to write the multipart header itself, as
    // it alone knows the boundary between the parts.
    expect(upload.req.request.headers.keys()).toEqual([]);
    // Each file is followed by the sender's member code, and the message id comes last because it
    // is appended only after `sendmessage` has answered.
    expect(partsOf(upload.req.request.body as FormData)).toEqual([
      ['upload', 'a.pdf'], ['id', 'M0007'],
      ['upload', 'b.png'], ['id', 'M0007'],
      ['upload', 'c.txt'], ['id', 'M0007'],
      ['messageid', '57'],
    ]);
    upload.req.flush('<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">f1.pdf,f2.png,f3.txt</string>');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('UploadAttachmentMessage2', ['f1.pdf', 'f2.png', 'f3.txt']);
    // The toast is built first, then the screen steps back, and only then is the toast shown, so
    // it appears on the screen returned to.
    expect(seen).toEqual(['toast built: Message Sent successfully! (3000 ms, bottom)', 'back', 'toast shown']);

    // Advancing by 0 did not move the clock, so the notice is due at 10000: nothing has gone out
    // at 9999, and one more millisecond sends it.
    await vi.advanceTimersByTimeAsync(9999);
    expect(push.sendPushNotice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push.sendPushNotice.mock.calls).toEqual([
      [{ Token: 'tok-7', MemberCode: 'M0007' }, 'M0002', 'Dewi sent you a message', 'Quarterly report', 'InvestorPushApp'],
    ]);
  });

  it.each<[string, 'A' | 'I', () => void, string, [string, string] | null]>([
    ['the administrator gets "ADMIN" whatever its row holds, and no notice', 'A', () => (page.adminCode = 'SOMEONE'), 'ADMIN', null],
    ['an IRO typed by code gets the notice through the IRO push app', 'I', () => (page.iroCode = 'IRO001'), 'IRO001', ['IRO001', 'IROPushApp']],
  ])('%s', async (_, type, fill, code, notice) => {
    const check = chooseType(type);
    // The administrator's code is already sent with this check, since `fill` has not yet changed
    // the row.
    expect(bodyOf(check)).toEqual({ MemberCode: 'M0007', ReceiverType: type, ReceiverCode: type === 'A' ? 'ADMIN' : '', Langu: 'en-US' });
    // False here and true elsewhere: the answer to this check is only logged and does not hold up
    // the send.
    check.flush({ d: false });
    fill();
    const sent = send('Subject', 'Text');
    expect(bodyOf(sent)).toMatchObject({ ReceiverType: type, ReceiverCode: code });
    vi.useFakeTimers();
    // A numeric id is accepted and turned into text: 9 becomes the "9" in the upload form.
    sent.flush({ d: 9 });
    await vi.advanceTimersByTimeAsync(0);
    // No file was chosen: the form still goes out, holding only the message id.
    const [upload] = open();
    expect(partsOf(upload.req.request.body as FormData)).toEqual([['messageid', '9']]);
    upload.req.flush('<string xmlns="http://tempuri.org/"></string>');
    await vi.advanceTimersByTimeAsync(10000);
    // Picks the receiver and the push app out of the notice's five arguments; for the
    // administrator the list must stay empty even after the full delay.
    expect(push.sendPushNotice.mock.calls.map((c) => [c[1], c[4]])).toEqual(notice ? [notice] : []);
  });

  it('a member chosen without a code: the message and the notice go out without a receiver code', async () => {
    chooseType('D').flush({ d: false });
    const sent = send('Subject', 'Text');
    // `memcode` was never set, so the receiver code is undefined and "ReceiverCode" is missing
    // from the JSON altogether, unlike the empty text sent with the type check.
    expect(sent.request.body).toBe(
      '{"Token":"tok-7","MemberCode":"M0007","SendType":"D","ReceiverType":"D","Subject":"Subject","Attachment":"","Message":"Text","Langu":"en-US"}',
    );
    vi.useFakeTimers();
    sent.flush({ d: '9' });
    await vi.advanceTimersByTimeAsync(0);
    open().forEach(({ req }) => req.flush('<string xmlns="http://tempuri.org/"></string>'));
    await vi.advanceTimersByTimeAsync(10000);
    expect(push.sendPushNotice.mock.calls).toEqual([
      [{ Token: 'tok-7', MemberCode: 'M0007' }, undefined, 'Dewi sent you a message', 'Subject', 'InvestorPushApp'],
    ]);
  });

  it('keeps the earlier code when a second look-up finds nobody, and each type keeps its own fields', async () => {
    chooseType('I').flush({ d: true });
    await lookUp('iro', 'hendra.iro', 'IRO001');
    // An empty answer means nobody was found. The name is stored before the request and the code
    // only after a hit, so the name becomes "nobody" while IRO001 stays.
    await lookUp('iro', 'nobody', '');
    expect(seen).toEqual(['alert: Invalid IROID!']);
    expect(alerts.presentAlert).toHaveBeenCalledWith('Invalid IROID!', 'IRO does not exist. Please a valid IRO', ['OK']);
    expect([page.iroName, page.iroCode]).toEqual(['nobody', 'IRO001']);

    chooseType('D').flush({ d: true });
    await lookUp('member', 'ghost', null);
    expect(alerts.presentAlert).toHaveBeenLastCalledWith('Invalid Username!', 'Username does not exist. Please a valid username', ['OK']);
    expect(page.memcode).toBeUndefined();
    // Going back to the IRO type only switches which fields are displayed; the values entered
    // earlier are still in the page's own properties.
    chooseType('I').flush({ d: true });
    await render();
    expect([inputValue('iro-name'), inputValue('iro-code'), inputValue('member-code')]).toEqual(['nobody', 'IRO001', undefined]);
  });

  it('stops at the first failed check and posts nothing', () => {
    // Each call gets one check further: nothing filled, then a subject, then a message too. No
    // receiver type is ever chosen, so the third call ends in the alert.
    page.validation();
    page.subject = 'Only a subject';
    page.validation();
    page.message = 'and a message';
    page.validation();
    expect(seen).toEqual(['toast: Please enter your subject (3000 ms)', 'toast: Please enter your message (3000 ms)', 'alert: Receiver Empty!']);
    expect(alerts.presentAlert).toHaveBeenCalledWith('Receiver Empty!', 'Please choose a receiver type.', ['OK']);
    expect(open()).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['"444" takes the token-expired path only', '444', ['session expired']],
    ['an empty answer shows the failure toast on the screen stepped back to', '', ['toast built: Send Message is Failed! (3000 ms, bottom)', 'back', 'toast shown']],
    ['a missing answer counts as empty', null, ['toast built: Send Message is Failed! (3000 ms, bottom)', 'back', 'toast shown']],
    ['an object is no message id', { MessageID: 57 }, ['toast built: Send Message is Failed! (3000 ms, bottom)', 'back', 'toast shown']],
    ['a list is no message id', [57], ['toast built: Send Message is Failed! (3000 ms, bottom)', 'back', 'toast shown']],
    ['a boolean is no message id', true, ['toast built: Send Message is Failed! (3000 ms, bottom)', 'back', 'toast shown']],
  ])('%s: no upload and no notice', async (_, d, expected) => {
    // "444" would itself pass as a message id, so its row also proves that the expiry test comes
    // before the id is read.
    chooseType('D').flush({ d: true });
    page.memcode = 'M0002';
    const sent = send();
    vi.useFakeTimers();
    sent.flush({ d });
    // Waits out the whole notice delay, so a notice wrongly scheduled after a failure would show
    // up below.
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen).toEqual(expected);
    expect(open()).toEqual([]);
    expect(push.sendPushNotice).not.toHaveBeenCalled();
  });

  it('a second tap on "Send" posts nothing while the message is on its way, nor while the screen steps back', async () => {
    chooseType('A').flush({ d: true });
    const first = send();
    page.validation();
    expect(open()).toEqual([]);
    first.flush({ d: '901' });
    await settle();
    // Nothing calls `ionViewDidLeave` in this test, so the screen counts as still leaving and the
    // guard stays busy even though the message has been answered.
    page.validation();
    expect(open().map((r) => r.endpoint)).toEqual(['UploadAttachmentMessage2']);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('after a failed send the member may send again', async () => {
    chooseType('A').flush({ d: true });
    send().flush('down', { status: 500, statusText: 'Server Error' });
    // The guard is released only once the page has handled the error; without this wait the second
    // `send` would be ignored and its `expectOne` would fail.
    await settle();
    send().flush({ d: '902' });
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(open().map((r) => r.endpoint)).toEqual(['UploadAttachmentMessage2']);
  });

  it('a failed send is only logged and the screen stays as it was', async () => {
    chooseType('A').flush({ d: true });
    send().flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(seen).toEqual([]);
    expect(open()).toEqual([]);
    expect(page.subject).toBe('Quarterly report');
    // Angular's error message for a failed response includes the status, which is why "500" can be
    // looked for in the logged text.
    expect(log).toHaveBeenCalledWith('sendmessage failed', expect.stringContaining('500'));
  });
});

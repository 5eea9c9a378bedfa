/*
 * Runs the real footer against a fake HTTP backend, with navigation, login and the stored session
 * replaced by stubs. Creating a footer starts a timer that reads the session and then, if there is
 * one, sends two count requests. A test therefore has to wait a task, answer both requests and
 * redraw before it looks at a badge. The stubs and the stored session are rebuilt before each
 * test, and a request still open at the end fails it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { registerIcons } from '../icons';
import { StorageService } from '../../services/storage.service';
import { MemberSession } from '../../helpers/session';
import { ComponentsModule } from '../components.module';
import { FooterComponent } from './footer.component';

const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };
const TABS = ['Home', 'Activity', 'Buy Asset', 'Message', 'Account'];

/**
 * Resolves in a later timer task. With no delay given, the footer's timer, queued earlier, has
 * fired by then, and so have the promise steps that follow it without needing another task.
 */
const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('FooterComponent', () => {
  beforeAll(() => registerIcons());

  let http: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let auth: { gotoLoginPage: ReturnType<typeof vi.fn> };
  // The storage stub reads this variable at each call, so a test can change it after the module is
  // configured, as long as it does so before the footer reads its session.
  let stored: MemberSession[] | null;

  beforeEach(() => {
    stored = [MEMBER];
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    auth = { gotoLoginPage: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: { ready: async () => ({}), getObject: async () => stored } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // This also serves as the check in tests that expect no request: one sent unexpectedly stays
  // open and fails here.
  afterEach(() => http.verify());

  function create(inputs: Record<string, unknown> = {}): ComponentFixture<FooterComponent> {
    const fixture = TestBed.createComponent(FooterComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // match takes the requests it finds off the open list, so verify no longer sees them; a caller
  // that wants them answered must flush them itself.
  const pending = (endpoint: string) => http.match(environment.Apiurl + endpoint);

  // Waits first, because the footer asks only after its timer and the session read. expectOne then
  // fails unless exactly one such request is open. The reply is JSON text with the value under d,
  // and the second wait lets the footer take it in before the caller goes on.
  async function answer(endpoint: string, d: unknown): Promise<TestRequest> {
    await settle();
    const req = http.expectOne(environment.Apiurl + endpoint);
    req.flush(JSON.stringify({ d }));
    await settle();
    return req;
  }

  // Only the label's first text node is compared, so whatever else the label element holds is left
  // out.
  const highlighted = (fixture: ComponentFixture<FooterComponent>) =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll('a.footer-tab.active')).map((a: Element) =>
      a.querySelector('.footer-text')!.firstChild!.textContent!.trim(),
    );

  // Redraws first, since a reply changes the footer's fields without this fixture drawing them.
  // Null means that the badge is not in the page at all, while a badge showing a zero gives the
  // text "0".
  const badge = (fixture: ComponentFixture<FooterComponent>, name: string): string | null => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector(`[data-testid="badge-${name}"]`)?.textContent.trim() ?? null;
  };

  // Tests that are not about the counts go through here too, because both requests have to be
  // answered before verify runs.
  async function createAnswered(notices: unknown, unread: unknown, inputs = {}) {
    const fixture = create(inputs);
    await answer('TotalCountNoti', notices);
    await answer('TotalUnReadMessage', unread);
    return fixture;
  }

  it('shows the five tabs, and the first true input in tab order picks the one highlight, once', async () => {
    // For activity false, buyassets true and message true, the footer's list reads false, false,
    // true, true, false. The first true is at index 2, which activates the third tab, Buy Asset,
    // and leaves Message plain.
    const cases: [inputs: Record<string, boolean>, expected: string[]][] = [
      [{}, []],
      [{ home: true }, ['Home']],
      [{ home: true, account: true }, ['Home']],
      [{ activity: false, buyassets: true, message: true }, ['Buy Asset']],
      [{ message: true }, ['Message']],
      [{ account: true }, ['Account']],
    ];
    for (const [inputs, expected] of cases) {
      const fixture = await createAnswered(0, '0', inputs);
      const labels = Array.from<Element>(fixture.nativeElement.querySelectorAll('.footer-text')).map((t: Element) =>
        t.firstChild!.textContent!.trim(),
      );
      expect(labels).toEqual(TABS);
      expect(highlighted(fixture), JSON.stringify(inputs)).toEqual(expected);
      fixture.destroy();
    }

    // ngOnInit has already chosen the tab when the inputs are swapped, so the highlight stays on
    // Message.
    const fixture = await createAnswered(0, '0', { message: true });
    fixture.componentRef.setInput('message', false);
    fixture.componentRef.setInput('home', true);
    fixture.detectChanges();
    expect(highlighted(fixture)).toEqual(['Message']);
  });

  it('sends the counts in the task after its creation, not within it', async () => {
    // Awaiting resolved promises runs microtasks only, and the footer's timer needs a new task, so
    // the fifty turns below cannot let it fire.
    create({ home: true });
    // every promise the creating task can settle, settled
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(pending('TotalCountNoti').length + pending('TotalUnReadMessage').length).toBe(0);
    await answer('TotalCountNoti', 2);
    await answer('TotalUnReadMessage', '0');

    // a footer gone before that task asks nothing
    create({ home: true }).destroy();
    await settle();
    expect(pending('TotalCountNoti').length + pending('TotalUnReadMessage').length).toBe(0);
  });

  it('asks both counts with the session, side by side, and shows them by their zero rules', async () => {
    // notice count, unread count, Activity badge, Message badge
    const cases: [unknown, unknown, string | null, string | null][] = [
      [5, '3', '5', '3'],
      [0, '0', null, null],
      // the notice count is compared with the number 0, the unread count with the text "0"
      ['0', 0, '0', '0'],
      [null, null, null, null],
      // an expired token is no count
      ['444', '444', null, null],
    ];
    for (const [notices, unread, activity, message] of cases) {
      const fixture = create();
      await settle();
      // The notice request is put first and the unread one second, whatever order they were sent
      // in; the indexes used for the replies below depend on this.
      const both = [...pending('TotalCountNoti'), ...pending('TotalUnReadMessage')];
      // Finding two bodies here shows that neither request waits for the other's reply.
      expect(both.map((r) => r.request.body)).toEqual(['{"Token":"tok-7","MemberCode":"M0007"}', '{"Token":"tok-7","MemberCode":"M0007"}']);
      // the unread reply may come first
      both[1].flush(JSON.stringify({ d: unread }));
      both[0].flush(JSON.stringify({ d: notices }));
      await settle();
      expect([badge(fixture, 'activity'), badge(fixture, 'message')], JSON.stringify([notices, unread])).toEqual([activity, message]);
      fixture.destroy();
    }
  });

  it('shows the host\'s own unread count on a visible Message badge', async () => {
    const fixture = await createAnswered(0, '2', { message: true });
    expect(badge(fixture, 'message')).toBe('2');
    // The host's binding writes totalInbox, the same field the reply filled with "2", and leaves
    // inboxNoti as the reply set it.
    fixture.componentRef.setInput('totalInbox', 4);
    expect(badge(fixture, 'message')).toBe('4');
  });

  it('keeps a badge hidden when its request fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = create();
    await settle();
    // Each count has its own catch, so this failure leaves display at its initial false and does
    // not stop the unread count.
    http.expectOne(environment.Apiurl + 'TotalCountNoti').flush('down', { status: 500, statusText: 'Server Error' });
    await answer('TotalUnReadMessage', '1');
    expect(badge(fixture, 'activity')).toBeNull();
    expect(badge(fixture, 'message')).toBe('1');
    expect(log).toHaveBeenCalledWith('err', expect.any(HttpErrorResponse));
  });

  it('sends nothing and leads to login without a stored session', async () => {
    stored = null;
    create({ home: true });
    await settle(10);
    // That nothing was sent is confirmed by verify after the test.
    expect(auth.gotoLoginPage).toHaveBeenCalledTimes(1);
  });

  it('opens each tab by root navigation', async () => {
    const fixture = await createAnswered(0, '0');
    const links = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('a.footer-tab'));
    for (const link of links) link.click();
    expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(['home', 'activity', 'buy-assets', 'message', 'account']);
    // The click on Activity also sent an update. It has to be answered for verify, and false keeps
    // it from causing a recount.
    await answer('Update_CountNoti', false);
  });

  it('reports the Activity tap and counts again only on true', async () => {
    const activityTap = (fixture: ComponentFixture<FooterComponent>) =>
      (fixture.nativeElement.querySelectorAll('a.footer-tab')[1] as HTMLElement).click();

    const fixture = await createAnswered(4, '0');
    expect(badge(fixture, 'activity')).toBe('4');

    activityTap(fixture);
    expect(nav.navigateRoot).toHaveBeenCalledWith('activity');
    const update = await answer('Update_CountNoti', true);
    expect(update.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007"}');
    // The true reply makes getReadCount call getTotalNoti, which sends this second count request.
    // Its 0 turns display off, so the badge that showed 4 goes away.
    await answer('TotalCountNoti', 0);
    expect(badge(fixture, 'activity')).toBeNull();

    // false, the text "true" or a failure: no recount
    for (const d of [false, 'true']) {
      activityTap(fixture);
      await answer('Update_CountNoti', d);
      // answer has waited once more after its reply, so a recount would already have been sent.
      expect(pending('TotalCountNoti')).toEqual([]);
    }
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    activityTap(fixture);
    await settle();
    http.expectOne(environment.Apiurl + 'Update_CountNoti').flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(pending('TotalCountNoti')).toEqual([]);
  });
});

/*
 * Drives the home screen with back-end replies supplied by hand. `setUpPage` builds the page from
 * its module, with doubles for things such as navigation, the loading indicator and sign-in. A
 * test then answers one request at a time through `answer`, which also proves the order of the
 * calls. `show` runs the whole chain for tests that need a filled screen, while others break it at
 * a chosen step and check what was posted, logged and kept on screen. The last test watches the
 * back button's subscription instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { DeviceService } from '../../device/device.service';
import { registerIcons } from '../../components/icons';
import { PageKit, answerOnly, openRequests, setUpPage, settle } from '../../testing/page-test-kit';
import { HomePageModule } from './home.module';
import { HOME_BACK_BUTTON_PRIORITY, HomePage } from './home.page';

/**
 * Bodies are compared as text, so the order of the keys counts. The summary request has a body of
 * its own, with `Langu` added.
 */
const SESSION_BODY = '{"Token":"tok-7","MemberCode":"M0007"}';

/**
 * Each amount tries another form: grouped digits with decimals, an empty text, a zero and a
 * negative number. This reply is a real array, while the other three in `REPLIES` are JSON text.
 */
const SUMMARY = [
  { MentorFee: '1,234,567.89', Dividen: '', Stimulant: '0.00', Capital: '-1,234.5', Email: 'dewi@example.com', ProfilePhoto: '' },
];
/**
 * Five items, though the screen shows two teasers. The second has no picture, and the first has
 * the `NewsID` 11 that a tap on its teaser must post.
 */
const NEWS = [1, 2, 3, 4, 5].map((n) => ({ NewsID: 10 + n, Title: `News ${n}`, Image: n === 2 ? '' : `news-${n}.jpg` }));
const EVENTS = [{ EventID: 21, Title: 'Seminar', Image: 'seminar.jpg' }];

/** The chain's replies, each in the form its endpoint answers. */
const REPLIES: Record<string, unknown> = {
  InvestorSummary: SUMMARY,
  ecredit: JSON.stringify([{ Balance: 1234567.5 }]),
  InvestorNewsList: JSON.stringify(NEWS),
  EventList: JSON.stringify(EVENTS),
};
/**
 * String keys keep the order in which they were written, so the order of `REPLIES` is the order
 * the calls must come in. Moving an entry there breaks the tests.
 */
const CHAIN = Object.keys(REPLIES);

/** The back end's date text of a local time. */
const netDate = (...parts: [number, number, number, number?, number?, number?]) =>
  `/Date(${new Date(...(parts as [number, number, number, number, number, number])).getTime()})/`;

registerIcons();

describe('HomePage', () => {
  let kit: PageKit;
  let device: { exitApp: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    device = { exitApp: vi.fn() };
    kit = setUpPage(HomePageModule, { providers: [{ provide: DeviceService, useValue: device }] });
  });

  afterEach(() => kit.tearDown());

  // Creating the screen already starts its first chain, so a test that calls `ionViewWillEnter`
  // right afterwards joins that chain and does not start another.
  function create(): ComponentFixture<HomePage> {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  const open = () => openRequests(kit.http);

  /** Answers the one open request, which must go to `endpoint`. */
  const answer = (endpoint: string, d: unknown) => answerOnly(kit.http, endpoint, d);

  /** Shows the screen and answers its chain; the screen's text after opening both sections. */
  async function show(fixture: ComponentFixture<HomePage>, replies = REPLIES): Promise<string> {
    // On a new screen this joins the chain already running; on one shown before it starts a fresh
    // one. Either way there are four calls to answer.
    fixture.componentInstance.ionViewWillEnter();
    for (const endpoint of CHAIN) await answer(endpoint, replies[endpoint]);
    fixture.detectChanges();
    openSections(fixture);
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  /** Opens the two collapsible sections that are still closed. */
  function openSections(fixture: ComponentFixture<HomePage>): void {
    fixture.detectChanges();
    // A section opened by an earlier call is left out, because another click on its head would not
    // leave it open.
    for (const head of fixture.nativeElement.querySelectorAll('.income-head[aria-expanded="false"]')) (head as HTMLElement).click();
    fixture.detectChanges();
  }

  // Reads the attribute as written; the `src` property would give the address resolved against the
  // page.
  const srcs = (fixture: ComponentFixture<HomePage>, selector: string) =>
    Array.from<HTMLImageElement>(fixture.nativeElement.querySelectorAll(selector)).map((img) => img.getAttribute('src'));

  it('runs the four calls one after another on every showing and shows the sums, balance and teasers', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    expect(kit.loader.present).toHaveBeenCalledWith('Loading...');
    const summary = await answer('InvestorSummary', SUMMARY);
    expect(summary.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","Langu":"en-US"}');
    for (const endpoint of CHAIN.slice(1)) {
      const req = await answer(endpoint, REPLIES[endpoint]);
      expect(req.request.body).toBe(SESSION_BODY);
    }
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);

    openSections(fixture);
    const amount = (name: string) =>
      fixture.nativeElement.querySelector(`[data-testid="amount-${name}"]`).textContent.trim();
    // The first four lose their decimals without rounding: 1,234,567.89 gives 1,234,567, and
    // -1,234.5 gives -1,234, cut toward zero. The wallet balance keeps its .5. The minus before
    // the stimulant belongs to the screen's text, as the value itself is 0.00.
    expect(['mentorfee', 'dividen', 'stimulant', 'capital', 'rwallet'].map(amount)).toEqual([
      'Rp. 1,234,567',
      'Rp. 0',
      '- Rp. 0',
      'Rp. -1,234',
      'Rp. 1,234,567.5',
    ]);
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Dewi');
    expect(text).toContain('M0007');
    // The summary's `ProfilePhoto` is empty, so the stock picture stands in for it.
    expect(srcs(fixture, '.profile-photo')).toEqual(['/Img/Register/personal-user-illustration-@2x.png']);
    expect(srcs(fixture, '[data-testid="news-teaser"] img')).toEqual([
      '/Img/UploadedImg/news-1.jpg',
      '/Img/UploadedImg/20130904113609 - download.jpg',
    ]);
    expect(srcs(fixture, '[data-testid="event-teaser"] img')).toEqual(['/Img/UploadedImg/seminar.jpg']);

    // Shown again (a back navigation, the Home tab): the whole chain runs again.
    fixture.componentInstance.ionViewWillEnter();
    for (const endpoint of CHAIN) await answer(endpoint, REPLIES[endpoint]);
    expect(kit.loader.present).toHaveBeenCalledTimes(2);
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('starts the first showing\'s chain as soon as the screen exists; that will-enter adds no second chain', async () => {
    const fixture = create();
    expect(kit.loader.present).toHaveBeenCalledWith('Loading...');
    // With the summary answered first, will-enter arrives in the middle of the chain. One
    // `present` and one `dismiss` at the end show that it did not start a second run.
    await answer('InvestorSummary', SUMMARY);
    fixture.componentInstance.ionViewWillEnter();
    for (const endpoint of CHAIN.slice(1)) await answer(endpoint, REPLIES[endpoint]);
    expect(kit.loader.present).toHaveBeenCalledTimes(1);
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
  });

  // In the news and event steps a decoded null, 0, false or empty string ends the chain, while
  // 444, an object or an empty list lets it go on. The balance step is stricter: an empty list or
  // 444 ends it there.
  it('stops where a step finds nothing, and closes "Loading..." itself only at the end or on a failure', async () => {
    // the reply that differs, the calls posted, whether the screen closed the indicator
    const cases: [Record<string, unknown>, string[], boolean][] = [
      [{ InvestorSummary: [] }, CHAIN.slice(0, 1), false],
      [{ InvestorSummary: '[]' }, CHAIN.slice(0, 1), false],
      [{ ecredit: '[]' }, CHAIN.slice(0, 2), false],
      [{ ecredit: '444' }, CHAIN.slice(0, 2), false],
      [{ InvestorNewsList: 'null' }, CHAIN.slice(0, 3), false],
      [{ EventList: '0' }, CHAIN, false],
      [{ EventList: 'false' }, CHAIN, false],
      [{ EventList: '""' }, CHAIN, false],
      // not lists: no teasers, but the chain goes on
      [{ InvestorNewsList: '444', EventList: '{}' }, CHAIN, true],
      [{ EventList: '[]' }, CHAIN, true],
      // failures
      [{ ecredit: 'not json' }, CHAIN.slice(0, 2), true],
      [{ InvestorSummary: [{ ...SUMMARY[0], Capital: 5 }] }, CHAIN.slice(0, 1), true],
      [{ InvestorSummary: [{ MentorFee: '1' }] }, CHAIN.slice(0, 1), true],
    ];
    for (const [differs, posted, dismissed] of cases) {
      // The double is shared by all cases, so calls counted for the case before must go first.
      kit.loader.dismiss.mockClear();
      const fixture = create();
      fixture.componentInstance.ionViewWillEnter();
      // The differing reply overrides the normal one of the same name. Each endpoint in `posted`
      // has to be requested, and the check after the loop shows that no further call followed. The
      // text passed to `expect` names the case when it fails.
      for (const endpoint of posted) await answer(endpoint, { ...REPLIES, ...differs }[endpoint]);
      expect(await open(), JSON.stringify(differs)).toEqual([]);
      expect(kit.loader.dismiss.mock.calls.length > 0, JSON.stringify(differs)).toBe(dismissed);
      fixture.destroy();
    }
    // The SyntaxError comes from the text that is not JSON, the TypeErrors from a summary whose
    // amounts are a number or absent where text is expected.
    expect(kit.log).toHaveBeenCalledWith('err', expect.any(SyntaxError));
    expect(kit.log).toHaveBeenCalledWith('err', expect.any(TypeError));
  });

  it('keeps what it showed when a later chain fails, and shows no teasers for an empty list', async () => {
    const fixture = create();
    await show(fixture);
    // The same screen is shown a second time, so the empty news list must clear the two teasers
    // drawn before. The lone event has no `Image` field at all and gets the same substitute
    // picture as an empty one.
    const text = await show(fixture, {
      ...REPLIES,
      InvestorNewsList: '[]',
      EventList: JSON.stringify([{ EventID: 1, Title: 'Only one' }]),
    });
    expect(fixture.nativeElement.querySelectorAll('[data-testid="news-teaser"]').length).toBe(0);
    expect(text).toContain('See More>');
    expect(srcs(fixture, '[data-testid="event-teaser"] img')).toEqual(['/Img/UploadedImg/20130904113609 - download.jpg']);

    fixture.componentInstance.ionViewWillEnter();
    // `MentorFee` is readable but `Dividen` is not. The old 1,234,567 must stay, so no amount may
    // be shown before the whole row has been read.
    await answer('InvestorSummary', [{ ...SUMMARY[0], MentorFee: '5', Dividen: 'x' }]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="amount-mentorfee"]').textContent.trim()).toBe('Rp. 1,234,567');
    expect(await open()).toEqual([]);
  });

  it('answers "444" on the summary with "Session Expired", posts nothing more and signs out on OK', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('InvestorSummary', '444');
    await settle(20);
    expect(kit.loader.dismiss).toHaveBeenCalled();
    expect(await open()).toEqual([]);

    // The alert is searched for in the document because it is attached outside the fixture's own
    // element. The wait above gives it time to appear.
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Your login token has expired, please re-login to proceed.');
    const buttons = Array.from<HTMLElement>(alert.querySelectorAll('button.alert-button'));
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['OK']);
    // Showing the alert must not sign out yet; `logout1` runs only after the tap on OK.
    expect(kit.auth.logout1).not.toHaveBeenCalled();
    buttons[0].click();
    await settle(20);
    expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
    expect(kit.auth.logout).not.toHaveBeenCalled();
  });

  it('fetches nothing without a stored session', async () => {
    // Cleared before `create`, since the new screen reads the session at once.
    kit.stored.value = null;
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await settle(10);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect(kit.http.match(() => true)).toEqual([]);
  });

  it('opens the news item, the event item and live chat with their query parameters', async () => {
    const fixture = create();
    await show(fixture);
    const tap = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).click();

    tap('[data-testid="news-teaser"] p');
    // Month 0 is January and hour 0 is written as 12 AM, so the local time 0:30:05 becomes
    // '2020/01/01 12:30:05 AM'.
    const news = await answer('InvestorNews', JSON.stringify([
      { Title: 'Hello', Body: '<p>Body</p>', Image: 'n.jpg', CreateDate: netDate(2020, 0, 1, 0, 30, 5), CreateBy: null },
    ]));
    expect(news.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","newsID":11}');
    expect(kit.nav.navigateForward).toHaveBeenLastCalledWith('news', {
      queryParams: { newsTitle: 'Hello', newsDetail: '<p>Body</p>', newsImage: 'n.jpg', newsCreateDate: '2020/01/01 12:30:05 AM' },
    });

    tap('[data-testid="event-teaser"] img');
    const event = await answer('SingleEvent', JSON.stringify([
      {
        Title: 'Seminar', Details: '<b>Talk</b>', Image: '', StartDate: netDate(2020, 0, 1), EndDate: netDate(2020, 0, 3),
        StartTime: '09:00 AM', EndTime: '04:00 PM', CreateBy: 'Admin', CreateDate: netDate(2019, 11, 31, 12, 5, 0),
      },
    ]));
    expect(event.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","EventID":21}');
    const [path, { queryParams }] = kit.nav.navigateForward.mock.lastCall!;
    expect(path).toBe('events');
    // Compared as pairs so that the order counts and the empty `eventImage` has to be present.
    // Start and end keep the date alone, while the creation time keeps its clock: hour 12 on day
    // 31 of month index 11 gives '2019/12/31 12:05:00 PM'.
    expect(Object.entries(queryParams)).toEqual([
      ['eventTitle', 'Seminar'],
      ['eventDetails', '<b>Talk</b>'],
      ['eventImage', ''],
      ['eventStartDate', '2020/01/01'],
      ['eventEndDate', '2020/01/03'],
      ['eventStartTime', '09:00 AM'],
      ['eventEndTime', '04:00 PM'],
      ['eventCreateBy', 'Admin'],
      ['eventCreateDate', '2019/12/31 12:05:00 PM'],
    ]);

    tap('[data-testid="live-chat"]');
    // `DateBirth` has to arrive in the raw form of the reply, unlike the news and event dates,
    // which are formatted on the way.
    const iro = {
      MemberCode: 'IRO001', MemberName: 'Budi', Gender: 'M', Address1: 'Jl. Sudirman 1',
      DateBirth: '/Date(631152000000)/', UserName: 'budi', NewIC: '3171',
    };
    const chat = await answer('IROProfileforInvestor', JSON.stringify([iro]));
    expect(chat.request.body).toBe(SESSION_BODY);
    expect(kit.nav.navigateForward).toHaveBeenLastCalledWith('live-chat', {
      queryParams: {
        IROmembercode: 'IRO001', IROmembername: 'Budi', IROgender: 'M', IROaddress: 'Jl. Sudirman 1',
        IROdatebirth: '/Date(631152000000)/', IROusername: 'budi', IROnewic: '3171',
      },
    });
    expect(kit.nav.navigateForward).toHaveBeenCalledTimes(3);

    // No row, or a date that cannot be read: nothing opens.
    tap('[data-testid="news-teaser"] p');
    await answer('InvestorNews', '[]');
    tap('[data-testid="event-teaser"] p');
    await answer('SingleEvent', JSON.stringify([{ Title: 'x', StartDate: 'soon', EndDate: netDate(2020, 0, 3), CreateDate: netDate(2020, 0, 1) }]));
    tap('[data-testid="live-chat"]');
    await answer('IROProfileforInvestor', '[]');
    // Still the three navigations from the first round, so none of the last three taps opened a
    // screen.
    expect(kit.nav.navigateForward).toHaveBeenCalledTimes(3);
    expect(kit.log).toHaveBeenCalledWith('err', expect.any(TypeError));
  });

  // The first element of each case only completes the test's title. The last row shows that blanks
  // count as no code, so a plain check for an empty string would not be enough.
  it.each([
    ['without MemberCode', { MemberName: 'Budi', Gender: 'M' }],
    ['with a null MemberCode', { MemberCode: null, MemberName: 'Budi' }],
    ['with an empty MemberCode', { MemberCode: '', MemberName: 'Budi' }],
    ['with blanks for MemberCode', { MemberCode: '  ', MemberName: 'Budi' }],
  ])('an IRO row %s leaves the chat icon without effect, like an empty list', async (_case, row) => {
    const fixture = create();
    await show(fixture);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="live-chat"]')!.click();
    await answer('IROProfileforInvestor', JSON.stringify([row]));
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
    expect(await open()).toEqual([]);
  });

  it('goes forward to the statements, the R-wallet report, the lists and the profile', async () => {
    const fixture = create();
    await show(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Matches the start of the text because an item's label can be followed by more, such as its
    // amount. The first match in page order wins.
    const byText = (selector: string, text: string) =>
      Array.from<HTMLElement>(el.querySelectorAll(selector)).find((e) => e.textContent!.trim().startsWith(text))!;
    const taps: [HTMLElement, string][] = [
      [byText('ion-button', 'View Profile'), 'profile'],
      [byText('ion-item', 'Mentor Fees'), 'mentor-fees'],
      [byText('ion-item', 'Dividen'), 'dividen'],
      [byText('ion-item', 'Stimulant'), 'stimulant'],
      [byText('ion-item', 'Capital Gain'), 'capital-gain'],
      [byText('ion-item', 'Asset Saving Voucher'), 'report-r-wallet-statement'],
      [byText('a', 'See More>'), 'news-list'],
    ];
    for (const [control, path] of taps) {
      control.click();
      expect(kit.nav.navigateForward).toHaveBeenLastCalledWith(path);
    }
    // Equal counts show that no tap navigated twice.
    expect(kit.nav.navigateForward).toHaveBeenCalledTimes(taps.length);
    // This link differs from the news link by the blank before `>`, so the two search texts are
    // not interchangeable. It is checked by its `href` and not by a click.
    expect(byText('a', 'See More >').getAttribute('href')).toBe('/events-list');
    expect(el.querySelector('ion-menu-button')!.getAttribute('menu')).toBe('first');
  });

  it('ends the app on a back press until it is first left, and does not listen again', () => {
    const platform = TestBed.inject(Platform);
    const subscriptions: Subscription[] = [];
    // Nothing is registered with the platform. The test keeps the handler to call it by hand, and
    // returns a real `Subscription` so that `closed` shows when the page lets go.
    const subscribe = vi.spyOn(platform.backButton, 'subscribeWithPriority').mockImplementation((priority, handler) => {
      const sub = new Subscription();
      subscriptions.push(sub);
      return sub;
    });
    const fixture = create();
    expect(subscribe).toHaveBeenCalledTimes(1);
    const [priority, handler] = subscribe.mock.calls[0];
    expect(priority).toBe(HOME_BACK_BUTTON_PRIORITY);
    expect(priority).toBeGreaterThan(777777);
    (handler as () => void)();
    expect(device.exitApp).toHaveBeenCalledTimes(1);

    const page = fixture.componentInstance;
    // Leaving ends the subscription, and entering again must keep the count at one, so this
    // instance no longer handles back presses on later showings.
    page.ionViewWillLeave();
    expect(subscriptions[0].closed).toBe(true);
    page.ionViewWillEnter();
    expect(subscribe).toHaveBeenCalledTimes(1);

    // A new dashboard listens on its own.
    create();
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});

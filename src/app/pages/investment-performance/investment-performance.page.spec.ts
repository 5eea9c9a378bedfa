/*
 * Tests the performance page through its real module, with a fake HTTP backend and a stubbed login
 * service. open() stores a member, creates the page and returns its first request; reply() answers
 * a request and lets the page handle it. Tests that time the drawing switch to fake timers only
 * after open() has finished, then step the clock. They judge the page by its request bodies, its
 * fields and a spy on createBarChart.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { AuthService } from '../../services/auth.service';
import { StorageService } from '../../services/storage.service';
import { registerIcons } from '../../components/icons';
import { installObserverStubs } from '../../testing/jsdom-observers';
import { PHONE_EDGES, restorePhoneClock, setPhoneClock } from '../../testing/phone-clock';
import { MEMBER, bodyOf, nextPost, openPosts, settle } from '../../testing/page-test-kit';
import { InvestmentPerformancePageModule } from './investment-performance.module';
import { InvestmentPerformancePage } from './investment-performance.page';

registerIcons();

describe('InvestmentPerformancePage', () => {
  let fixture: ComponentFixture<InvestmentPerformancePage>;
  let page: InvestmentPerformancePage;
  let http: HttpTestingController;
  let store: StorageService;
  let auth: { gotoLoginPage: ReturnType<typeof vi.fn> };
  let draw: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;
  // The screen's current year, whatever day the tests run on.
  const year = '2026';
  let removeStubs: () => void;

  // Installed once for the whole suite, before any page is created, and removed after the last
  // test.
  beforeAll(() => (removeStubs = installObserverStubs()));
  afterAll(() => removeStubs());

  beforeEach(async () => {
    // Months count from zero, so this is 15 July 2026. It must be set before the page is created,
    // because the page takes its year from the clock in a field initialiser.
    vi.setSystemTime(new Date(2026, 6, 15, 10, 30));
    auth = { gotoLoginPage: vi.fn() };
    // Keeps the output quiet and also lets a test check that a failure was logged.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The random storage name gives each test its own store, and the stub records calls to the
    // login screen without navigating.
    TestBed.configureTestingModule({
      imports: [InvestmentPerformancePageModule, IonicStorageModule.forRoot({ name: `performance-spec-${Math.random()}` })],
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: AuthService, useValue: auth }],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageService);
    // The store has to be ready before it can be cleared. Starting empty is what the test without
    // a session depends on.
    await (await store.ready()).clear();
  });

  afterEach(() => {
    restorePhoneClock();
    log.mockRestore();
  });

  async function open() {
    // Stored before creation, because the first change detection runs ngOnInit, which reads the
    // session straight away.
    await store.setObject('member', [MEMBER]);
    fixture = TestBed.createComponent(InvestmentPerformancePage);
    page = fixture.componentInstance;
    // The spy calls through, so the real drawing code still runs; it is in place before the page
    // can schedule anything.
    draw = vi.spyOn(page, 'createBarChart');
    fixture.detectChanges();
    return nextPost(http, 'GetMemberMonthlyData');
  }

  /** Answers a request under fake timers and lets the reply be handled. */
  async function reply(req: Awaited<ReturnType<typeof open>>, d: unknown) {
    // The reply is encoded twice: d is itself JSON text inside a JSON object, so passing '[]'
    // sends {"d":"[]"}.
    req.flush(JSON.stringify({ d }));
    // Advancing by 0 lets pending promises finish without using up any of the 1000 ms drawing
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('asks for this year\'s dividends and draws the twelve months 1000 ms after the reply', async () => {
    const req = await open();
    expect(bodyOf(req)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', Year: year, Type: 'Dividen' });
    expect(page.showType).toBe('Monthly Dividend');
    vi.useFakeTimers();
    // March is month 3, so 300 must land at index 2 while the other eleven months stay 0.
    await reply(req, JSON.stringify([{ yrmth: `${year}03`, income: 300 }]));
    expect(page.dataList).toEqual([0, 0, 300, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(fixture.nativeElement.querySelector('canvas#barChart')).not.toBeNull();
    // The two steps of 999 and 1 ms pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(draw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('switches to "No Data Found" on exactly "[]" and drops the chart at once', async () => {
    const req = await open();
    const destroy = vi.fn();
    // A stand-alone fake chart makes the call to destroy visible without drawing a real one.
    page.bars = { destroy } as never;
    vi.useFakeTimers();
    await reply(req, '[]');
    expect([page.nodata, page.dataList, page.bars]).toEqual([true, [], undefined]);
    expect(destroy).toHaveBeenCalled();
    expect(text()).toContain('No Data Found');
    expect(fixture.nativeElement.querySelector('img[src="assets/img/nodata.png"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('canvas')).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    expect(draw).not.toHaveBeenCalled();
  });

  // Only the exact text "[]" selects the no-data view. "[ ]" parses to an empty list and 444 is no
  // list, so both give twelve zeros and a drawing; null returns before the figures or the timer
  // are touched.
  it.each([
    ['[ ]', false, true],
    ['444', false, true],
    ['null', false, false],
  ])('reads the reply %j as zero bars (%s no-data view, drawn: %s)', async (d, nodata, drawn) => {
    const req = await open();
    vi.useFakeTimers();
    await reply(req, d);
    expect(page.nodata).toBe(nodata);
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).toHaveBeenCalledTimes(drawn ? 1 : 0);
    if (drawn) expect(page.dataList).toEqual(Array(12).fill(0));
  });

  it('changes the caption at once on a new kind and cuts a picked date to its year', async () => {
    // Answers the opening request first, so that the next one found belongs to the new choice.
    await (await open()).flush(JSON.stringify({ d: '[]' }));
    page.type = 'MentorFee';
    page.year = '2024-06-01T08:00:00';
    page.getType();
    // Checked without awaiting anything: the caption is set before the request is sent.
    expect(page.showType).toBe('Monthly Mentor Fee');
    const req = await nextPost(http, 'GetMemberMonthlyData');
    expect(bodyOf(req)).toMatchObject({ Year: '2024', Type: 'MentorFee' });
    expect(page.year).toBe('2024');
  });

  describe('the latest choice', () => {
    // match also removes what it finds from the open requests, so each call returns only those
    // sent since the last one.
    const requests = () => http.match((r) => r.url.endsWith('/GetMemberMonthlyData'));
    // The rows are for January, which is why the tests below look at dataList[0].
    const rows = (income: number) => JSON.stringify([{ yrmth: `${year}01`, income }]);

    it('of two kinds the later one is drawn under its caption, although the earlier reply came last', async () => {
      await (await open()).flush(JSON.stringify({ d: '[]' }));
      vi.useFakeTimers();
      page.type = 'Stimulant';
      page.getType();
      page.type = 'MentorFee';
      page.getType();
      await vi.advanceTimersByTimeAsync(30);
      const [stimulant, mentorFee] = requests();
      expect([bodyOf(stimulant).Type, bodyOf(mentorFee).Type]).toEqual(['Stimulant', 'MentorFee']);
      // The newer request is answered first. The older reply then no longer belongs to the latest
      // choice and is dropped, so 200 stays.
      await reply(mentorFee, rows(200));
      await reply(stimulant, rows(100));
      expect(page.showType).toBe('Monthly Mentor Fee');
      expect(page.dataList[0]).toBe(200);
      await vi.advanceTimersByTimeAsync(3000);
      expect(draw).toHaveBeenCalledTimes(1);
      expect(page.dataList[0]).toBe(200);
    });

    it('a drawing still due for an earlier reply does not run once another choice is asked', async () => {
      const first = await open();
      vi.useFakeTimers();
      await reply(first, rows(100));
      // Half the delay has passed when the kind changes. The further 30 and 1000 ms go beyond the
      // first drawing's due time, which shows that it was cancelled.
      await vi.advanceTimersByTimeAsync(500);
      page.type = 'MentorFee';
      page.getType();
      await vi.advanceTimersByTimeAsync(30);
      const [second] = requests();
      await vi.advanceTimersByTimeAsync(1000);
      expect(draw).not.toHaveBeenCalled();
      await reply(second, rows(200));
      await vi.advanceTimersByTimeAsync(1000);
      expect(draw).toHaveBeenCalledTimes(1);
    });

    it('leaving drops the reply and the drawing; shown again, the screen asks for that choice again', async () => {
      const first = await open();
      vi.useFakeTimers();
      await reply(first, rows(100));
      // The drawing is still due, so leaving cancels it and remembers that the choice was cut
      // short.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(2000);
      expect(draw).not.toHaveBeenCalled();

      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(30);
      const [again] = requests();
      expect(bodyOf(again)).toMatchObject({ Type: 'Dividen' });
      page.ionViewWillLeave();
      // This reply arrives after the second leave, so its 300 is ignored and the earlier 100
      // remains.
      await reply(again, rows(300));
      expect(page.dataList[0]).toBe(100);
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(2000);
      expect(draw).not.toHaveBeenCalled();
    });

    it('shown again after a drawing has run, it asks for nothing', async () => {
      const first = await open();
      vi.useFakeTimers();
      await reply(first, rows(100));
      await vi.advanceTimersByTimeAsync(1000);
      // Nothing is awaited or due any more, so leaving does not mark the choice as cut short.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(30);
      expect(requests()).toEqual([]);
      expect(draw).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the screen as it is when the reply is not JSON', async () => {
    const req = await open();
    // The outer object is valid but d is not, so decoding throws; the page logs the error and
    // returns before changing its figures.
    req.flush(JSON.stringify({ d: 'not json' }));
    await settle(5);
    expect([page.nodata, page.dataList]).toEqual([false, []]);
    expect(log).toHaveBeenCalledWith('err', expect.anything());
  });

  it('opens the login screen and asks for nothing without a session', async () => {
    // Created directly, because open() would store a member first.
    fixture = TestBed.createComponent(InvestmentPerformancePage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(auth.gotoLoginPage).toHaveBeenCalled());
    expect(await openPosts(http)).toEqual([]);
  });

  it.each(PHONE_EDGES.map((edge) => [edge.name, edge]))('%s: starts on the phone\'s own year', async (_name, { zone, at, day }) => {
    // Replaces the fixed July date and must come before open(), since the page reads its year when
    // it is created.
    setPhoneClock(zone, at);
    const localYear = day.slice(0, 4);
    const req = await open();
    expect(bodyOf(req)).toMatchObject({ Year: localYear, Type: 'Dividen' });
    fixture.detectChanges();
    expect(document.querySelector<HTMLIonDatetimeElement>('ion-datetime#performance-year')!.value).toBe(localYear);
    vi.useFakeTimers();
    // The income is counted only if the page's year equals localYear, because rows of another year
    // are ignored.
    await reply(req, JSON.stringify([{ yrmth: `${localYear}01`, income: 5 }]));
    expect(page.dataList[0]).toBe(5);
  });
});

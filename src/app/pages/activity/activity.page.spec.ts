import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { registerIcons } from '../../shared/icons';
import { MemberSession } from '../../shared/session';
import { ActivityPageModule } from './activity.module';
import { ActivityPage } from './activity.page';

const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Dewi', Token: 'tok-7' };

/** The back end's date text of a local time. */
const netDate = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => `/Date(${new Date(y, m, d, h, min, s).getTime()})/`;

const NOTICES = [
  { NotiID: 31, Subject: 'Profile', Message: 'Check your bank details.', CreateDate: netDate(2026, 4, 3, 21, 5, 9) },
  { NotiID: 30, Subject: 'Event', Message: 'Site visit is open.', CreateDate: netDate(2026, 4, 1, 0, 30, 0) },
  { NotiID: '29', Subject: 'Dividend', Message: 'Dividend credited.', CreateDate: netDate(2026, 3, 2, 12, 0, 0) },
];
const SHOWN_DATES = ['2026/05/03 09:05:09 PM', '2026/05/01 12:30:00 AM', '2026/04/02 12:00:00 PM'];

const FOOTER_ENDPOINTS = new Set(['TotalCountNoti', 'TotalUnReadMessage', 'Update_CountNoti']);
const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);
const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

registerIcons();

describe('ActivityPage', () => {
  let http: HttpTestingController;
  let loader: { isLoading: boolean; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let auth: { gotoLoginPage: ReturnType<typeof vi.fn>; logout1: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  let stored: MemberSession[] | null;

  beforeEach(() => {
    stored = [MEMBER];
    loader = {
      isLoading: false,
      present: vi.fn(async () => void (loader.isLoading = true)),
      dismiss: vi.fn(async () => void (loader.isLoading = false)),
    };
    auth = { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ActivityPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn(), setDirection: vi.fn() } },
        { provide: LoadingService, useValue: loader },
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: { ready: async () => ({}), getObject: async () => stored } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    log.mockRestore();
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  function create(): ComponentFixture<ActivityPage> {
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    return fixture;
  }

  /** The screen's open requests, the footer's counts answered and left aside. */
  async function open(): Promise<TestRequest[]> {
    await settle(10);
    http.match((req) => FOOTER_ENDPOINTS.has(endpointOf(req))).forEach((r) => r.flush('{"d":0}'));
    return http.match(() => true);
  }

  /** Answers the one open request, which must go to `endpoint`, with `d` (or a raw body). */
  async function answer(endpoint: string, d: unknown, raw?: string): Promise<TestRequest> {
    const reqs = await open();
    expect(reqs.map((r) => endpointOf(r.request))).toEqual([endpoint]);
    reqs[0].flush(raw ?? JSON.stringify({ d }));
    await settle(5);
    return reqs[0];
  }

  async function show(fixture: ComponentFixture<ActivityPage>, list: unknown = NOTICES): Promise<ActivityPage> {
    fixture.componentInstance.ionViewWillEnter();
    await answer('notilist', JSON.stringify(structuredClone(list)));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const shown = (fixture: ComponentFixture<ActivityPage>) => {
    fixture.detectChanges();
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('[data-testid="notice"]')).map((item) => [
      item.querySelector('h2')!.textContent!.trim(),
      item.querySelector('.notice-date')!.textContent!.trim(),
    ]);
  };

  it('shows "Loading...", posts notilist with the session and lists the notices with their dates', async () => {
    const fixture = create();
    expect(fixture.nativeElement.textContent).not.toContain('No Activity Notifications');
    fixture.componentInstance.ionViewWillEnter();
    expect(loader.present).toHaveBeenCalledWith('Loading...');
    const req = await answer('notilist', JSON.stringify(NOTICES));
    expect(req.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007"}');
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    expect(shown(fixture)).toEqual(NOTICES.map((n, i) => [n.Subject, SHOWN_DATES[i]]));
    expect(fixture.nativeElement.textContent).toContain('Check your bank details.');
  });

  it('leaves out list entries that are no records and shows the rest', async () => {
    const fixture = create();
    await show(fixture, [null, NOTICES[0], 7, 'text', [NOTICES[1]], NOTICES[2]]);
    expect(shown(fixture)).toEqual([
      [NOTICES[0].Subject, SHOWN_DATES[0]],
      [NOTICES[2].Subject, SHOWN_DATES[2]],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('shows "No Activity Notifications" for an empty list', async () => {
    const fixture = create();
    await show(fixture, []);
    expect(fixture.nativeElement.querySelector('[data-testid="no-notices"]').textContent.trim()).toBe('No Activity Notifications');
  });

  it('runs the session-expiry step on "444": the alert, and logout1 on OK', async () => {
    const fixture = create();
    await show(fixture);
    fixture.componentInstance.ionViewWillEnter();
    await answer('notilist', '444');
    await settle(20);
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Your login token has expired, please re-login to proceed.');
    expect(loader.isLoading).toBe(false);
    expect(shown(fixture)).toHaveLength(3);
    alert.querySelector<HTMLElement>('button.alert-button')!.click();
    await settle(20);
    expect(auth.logout1).toHaveBeenCalledTimes(1);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is not JSON', '{"d":"<html>"}', true],
    ['a list reply that is no list', '{"d":"{\\"a\\":1}"}', true],
    ['an HTTP failure', null, true],
    ['a list that decodes to null', '{"d":"null"}', false],
  ])('keeps the list as it was on %s', async (_case, raw, dismissed) => {
    const fixture = create();
    const page = await show(fixture);
    loader.dismiss.mockClear();
    page.ionViewWillEnter();
    const [req] = await open();
    if (raw === null) req.flush('down', { status: 500, statusText: 'Server Error' });
    else req.flush(raw);
    await settle(5);
    expect(shown(fixture)).toHaveLength(3);
    expect(loader.dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('fetches nothing without a stored session', async () => {
    stored = null;
    create().componentInstance.ionViewWillEnter();
    await settle(10);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await open()).toEqual([]);
  });

  describe('ticks', () => {
    it('"All " follows the rows: every row ticked ticks it, unticking one unticks it', async () => {
      const page = await show(create());
      const rows = page.notilist!;
      page.checkNoti(rows[2], true);
      page.checkNoti(rows[0], true);
      expect(page.masterCheck).toBe(false);
      expect(page.activitylist).toEqual([rows[0], rows[2]]);
      page.checkNoti(rows[1], true);
      expect(page.masterCheck).toBe(true);
      page.checkNoti(rows[1], false);
      expect(page.masterCheck).toBe(false);
      expect(page.activitylist.map((r) => r.NotiID)).toEqual([31, '29']);
    });

    it('"All " ticks and unticks every row and rebuilds the selection', async () => {
      const page = await show(create());
      page.checkMaster(true);
      expect(page.notilist!.every((r) => r.isChecked === true)).toBe(true);
      expect(page.activitylist).toEqual(page.notilist);
      page.checkMaster(false);
      expect(page.notilist!.some((r) => r.isChecked)).toBe(false);
      expect(page.activitylist).toEqual([]);
    });

    it.each([
      ['before the list has come', undefined],
      ['with an empty list', []],
    ])('"All " %s changes nothing but the box', async (_case, list) => {
      const fixture = create();
      const page = list ? await show(fixture, list) : fixture.componentInstance;
      page.checkMaster(true);
      expect(page.masterCheck).toBe(true);
      expect(page.activitylist).toEqual([]);
      expect(page.notilist).toEqual(list);
    });

    it('a second showing lists fresh, unticked rows while "All " and the selection keep their state', async () => {
      const fixture = create();
      const page = await show(fixture);
      page.checkMaster(true);
      const selection = page.activitylist;
      await show(fixture);
      expect(page.notilist!.some((r) => r.isChecked)).toBe(false);
      expect(page.masterCheck).toBe(true);
      expect(page.activitylist).toBe(selection);
    });
  });

  describe('delete', () => {
    async function deleteWith(page: ActivityPage, d: unknown): Promise<TestRequest> {
      void page.deleteNoti();
      return answer('deleteNoti', d);
    }

    it('posts the ticked rows whole and, on a truthy reply, removes them from the list', async () => {
      const fixture = create();
      const page = await show(fixture);
      page.checkNoti(page.notilist![0], true);
      page.checkNoti(page.notilist![2], true);
      const req = await deleteWith(page, 'true');
      expect(JSON.parse(req.request.body as string)).toEqual({
        Token: 'tok-7',
        MemberCode: 'M0007',
        NotiIDList: [
          { ...NOTICES[0], CreateDate: SHOWN_DATES[0], isChecked: true },
          { ...NOTICES[2], CreateDate: SHOWN_DATES[2], isChecked: true },
        ],
      });
      expect(shown(fixture)).toEqual([['Event', SHOWN_DATES[1]]]);
      // The selection and "All " stay; the same rows again remove nothing more.
      expect(page.activitylist).toHaveLength(2);
      await deleteWith(page, true);
      expect(shown(fixture)).toHaveLength(1);
      expect(loader.present).toHaveBeenCalledTimes(1);
    });

    it('posts an empty list with nothing ticked and removes nothing', async () => {
      const fixture = create();
      const page = await show(fixture);
      const req = await deleteWith(page, true);
      expect(req.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","NotiIDList":[]}');
      expect(shown(fixture)).toHaveLength(3);
    });

    it('deleting every row leaves "No Activity Notifications"', async () => {
      const fixture = create();
      const page = await show(fixture);
      page.checkMaster(true);
      await deleteWith(page, 'true');
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('No Activity Notifications');
    });

    it.each<[string, unknown, boolean]>([
      ['the boolean true', true, true],
      ['the JSON text "true"', 'true', true],
      ['false', 'false', false],
      ['an empty list', '[]', false],
      ['an empty object', '{}', false],
      ['the JSON text 1', '1', false],
      ['a number', 1, false],
      ['the text "true" inside quotes', '"true"', false],
      ['null', null, false],
    ])('a delete answered with %s removes the ticked row: %s', async (_case, d, removed) => {
      const fixture = create();
      const page = await show(fixture);
      page.checkNoti(page.notilist![1], true);
      await deleteWith(page, d);
      expect(shown(fixture)).toHaveLength(removed ? 2 : 3);
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('a delete answered "444" removes nothing and runs the session-expiry step', async () => {
      const fixture = create();
      const page = await show(fixture);
      page.checkMaster(true);
      await deleteWith(page, '444');
      await settle(20);
      expect(shown(fixture)).toHaveLength(3);
      const alert = document.querySelector('ion-alert')!;
      expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
      alert.querySelector<HTMLElement>('button.alert-button')!.click();
      await settle(20);
      expect(auth.logout1).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a reply that is not JSON text', (r: TestRequest) => r.flush('{"d":"done"}')],
      ['an HTTP failure', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('logs %s, closes a loading indicator still open, and keeps the list', async (_case, reply) => {
      const fixture = create();
      const page = await show(fixture);
      page.checkMaster(true);
      loader.isLoading = true;
      void page.deleteNoti();
      const [req] = await open();
      reply(req);
      await settle(5);
      expect(shown(fixture)).toHaveLength(3);
      expect(log).toHaveBeenCalledWith('err', expect.anything());
      expect(loader.isLoading).toBe(false);
    });
  });
});

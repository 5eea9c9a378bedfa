/*
 * Runs the statement page through its real module and template, with HTTP answered by hand and
 * navigation and sign-in replaced by stubs. Before each test the clock is set and a member is
 * stored; open() then creates the page and waits until the session has reached it. From there a
 * test clicks Search, answers the open request and reads the summary, the table cells or the
 * request body. The cases cover the request's form, replies that build nothing, replies arriving
 * out of order, empty dates and the day shown near midnight in different time zones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';

import { AuthService } from '../../services/auth.service';
import { StorageService } from '../../services/storage.service';
import { registerIcons } from '../../components/icons';
import { installObserverStubs } from '../../testing/jsdom-observers';
import { PHONE_EDGES, restorePhoneClock, setPhoneClock } from '../../testing/phone-clock';
import { MEMBER, answer, configurePage, endpointOf, openPosts, settle } from '../../testing/page-test-kit';
import { ReportRWalletStatementPageModule } from './report-r-wallet-statement.module';
import { ReportRWalletStatementPage } from './report-r-wallet-statement.page';

registerIcons();

/**
 * The second row carries Credit, Debit and TotalBalance of 1, so a summary taken from the wrong
 * row would show at once. The running balance goes from 1,500,000 to 1,500,000 - 30.5 =
 * 1,499,969.5.
 */
const REPLY = JSON.stringify([
  { CreateDate: `/Date(${new Date(2026, 2, 4, 15, 5, 0).getTime()})/`, Description: '<b>Top-up</b>', strType: 'C', Balance: 1500000, Credit: 1500000, Debit: 30.5, TotalBalance: 1499969.5 },
  { CreateDate: `/Date(${new Date(2026, 2, 5, 9, 0, 0).getTime()})/`, Description: 'Voucher used', strType: 'D', Balance: 30.5, Credit: 1, Debit: 1, TotalBalance: 1 },
]);

describe('ReportRWalletStatementPage', () => {
  let fixture: ComponentFixture<ReportRWalletStatementPage>;
  let page: ReportRWalletStatementPage;
  let http: HttpTestingController;
  let store: StorageService;
  let nav: { back: ReturnType<typeof vi.fn> };
  let auth: { gotoLoginPage: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  let removeStubs: () => void;
  // The installer returns its own undo function, kept for afterAll so that the stubs do not
  // outlast this suite.
  beforeAll(() => (removeStubs = installObserverStubs()));
  afterAll(() => removeStubs());

  // The screen's today, whatever day the tests run on.
  const today = '2026/07/15';

  beforeEach(async () => {
    // Without fake timers switched on, this replaces the date alone: real timeouts still run,
    // which the waiting helpers need. Month 6 is July, as months count from 0, so this matches the
    // text in today.
    vi.setSystemTime(new Date(2026, 6, 15, 10, 30));
    nav = { back: vi.fn() };
    auth = { gotoLoginPage: vi.fn() };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The random store name gives each test a database of its own, so a member saved by one test
    // is not found by the next.
    http = configurePage(ReportRWalletStatementPageModule, nav, [{ provide: AuthService, useValue: auth }], {
      imports: [IonicStorageModule.forRoot({ name: `rwallet-test-${Math.random()}` })],
    });
    store = TestBed.inject(StorageService);
    await (await store.ready()).clear();
    // The member has to be stored before the page is created, because ngOnInit starts reading the
    // session at once.
    await store.setObject('member', [MEMBER]);
  });

  afterEach(() => {
    log.mockRestore();
    restorePhoneClock();
    // An opened picker's modal stays in the page after the screen is gone.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  async function open() {
    fixture = TestBed.createComponent(ReportRWalletStatementPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // ngOnInit does not wait for the session read, so a search clicked too early would go out with
    // an empty member code. Waiting for the code closes that gap.
    await vi.waitFor(() => expect(page.membercode).toBe('M0007'));
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds the button by its visible text; if the label changes, find gives undefined and the click
  // throws, failing the test.
  const search = () => (Array.from(el().querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Search') as HTMLElement).click();
  const summary = () => Array.from(el().querySelectorAll('[data-testid="summary"] p')).map((p) => p.textContent?.trim());
  // One array per rendered table row, holding the trimmed text of its cells, so a whole table can
  // be compared in one expectation.
  const cells = () =>
    Array.from(el().querySelectorAll('datatable-body-row')).map((r) => Array.from(r.querySelectorAll('datatable-body-cell')).map((c) => c.textContent?.trim()));

  it('asks for nothing until Search, then sends today twice, member code first', async () => {
    await open();
    // Both dates are already filled with today on opening, yet that alone must not send a request.
    expect(await openPosts(http)).toEqual([]);
    expect(el().querySelector('ngx-datatable')).toBeNull();
    search();
    const req = await answer(http, 'rwallet', '[]');
    // Compared as text and not as an object, so the order of the keys is checked along with their
    // values.
    expect(req.request.body).toBe(JSON.stringify({ MemberCode: 'M0007', Token: 'tok-7', StartDate: today, EndDate: today }));
    fixture.detectChanges();
    // An empty list makes buildStatement return null, and the page returns before it clears
    // isLoading, so the table stays away.
    expect(page.isLoading).toBe(true);
    expect(el().querySelector('ngx-datatable')).toBeNull();
  });

  it('shows the totals of the first row and the rows with marks and the running balance', async () => {
    await open();
    search();
    await answer(http, 'rwallet', REPLY);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(summary()).toEqual([
      'E-Wallet ID: M0007',
      'Name: Dewi',
      `Statement Date: ${today}`,
      'Total Credit: 1,500,000',
      'Total Debit: 30.5',
      'Current Balance: 1,499,969.5',
    ]);
    expect(Array.from(el().querySelectorAll('datatable-header-cell')).map((c) => c.textContent?.trim())).toEqual(['Date', 'Description', 'Amount', 'Balance']);
    expect(cells()).toEqual([
      ['2026/03/04 03:05:00 PM', '<b>Top-up</b>', '(+) 1,500,000', '1,500,000'],
      ['2026/03/05 09:00:00 AM', 'Voucher used', '(-) 30.5', '1,499,969.5'],
    ]);

    // A later search that brings nothing keeps what is shown.
    search();
    // 444 parses to a plain number, which holds no records. The page leaves its fields alone, so
    // the two rows and their totals from the first search remain.
    await answer(http, 'rwallet', '444');
    fixture.detectChanges();
    expect(cells()).toHaveLength(2);
    expect(summary()[3]).toBe('Total Credit: 1,500,000');
  });

  it('hands the table the first rows of a long statement, and its footer counts them all', async () => {
    await open();
    search();
    const at = new Date(2026, 2, 4, 9, 0, 0).getTime();
    // Each row adds 2, so the row at index i has a balance of 2 * (i + 1): 2 at index 0, 100 at
    // index 49 and 2400 at index 1199.
    const rows = Array.from({ length: 1200 }, (_, i) => ({
      CreateDate: `/Date(${at})/`, Description: `Line ${i}`, strType: 'C', Balance: 2, Credit: 2400, Debit: 0, TotalBalance: 2400,
    }));
    await answer(http, 'rwallet', JSON.stringify(rows));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const shown = cells();
    // Only 50 rows are drawn, while the footer and the page's own array still count all 1200.
    expect(shown).toHaveLength(50);
    expect(shown[0]).toEqual(['2026/03/04 09:00:00 AM', 'Line 0', '(+) 2', '2']);
    expect(shown[49]).toEqual(['2026/03/04 09:00:00 AM', 'Line 49', '(+) 2', '100']);
    expect(el().querySelector('datatable-footer .page-count')!.textContent!.trim()).toBe('1,200 total');
    expect(page.eWalletStatement).toHaveLength(1200);
  });

  it('of two searches the later one shows, although the earlier one answered last; none after the screen is gone', async () => {
    await open();
    search();
    page.dateFrom = '2025/01/01';
    search();
    await settle(30);
    // Both requests are still open and come back in the order they were sent, so the first is the
    // search that has been superseded.
    const [earlier, later] = http.match((r) => endpointOf(r) === 'rwallet');
    expect(JSON.parse(later.request.body as string)).toMatchObject({ StartDate: '2025/01/01' });
    later.flush(JSON.stringify({ d: REPLY }));
    await settle(5);
    // This reply holds a single row with a Credit of 1. Had the page accepted it, the table would
    // shrink to one row and the total would change.
    earlier.flush(JSON.stringify({ d: JSON.stringify([JSON.parse(REPLY)[1]]) }));
    await settle(5);
    fixture.detectChanges();
    expect(cells()).toHaveLength(2);
    expect(summary()[3]).toBe('Total Credit: 1,500,000');

    search();
    await settle(30);
    const [late] = http.match((r) => endpointOf(r) === 'rwallet');
    // Destroying the fixture runs ngOnDestroy, which cancels the pending search. The one-row reply
    // that follows must not replace the two rows still held.
    fixture.destroy();
    late.flush(JSON.stringify({ d: JSON.stringify([JSON.parse(REPLY)[1]]) }));
    await settle(5);
    expect(page.eWalletStatement).toHaveLength(2);
  });

  it('leaves out rows that are no records and shows the rest', async () => {
    await open();
    search();
    // The null stands first on purpose: the totals are read from row 0, so it has to be filtered
    // out before that row is looked at.
    await answer(http, 'rwallet', JSON.stringify([null, ...JSON.parse(REPLY), 5]));
    fixture.detectChanges();
    expect(cells().map((row) => row[2])).toEqual(['(+) 1,500,000', '(-) 30.5']);
  });

  it('shows an error line under each empty date and sends nothing', async () => {
    await open();
    page.dateFrom = '';
    page.dateTo = '';
    search();
    fixture.detectChanges();
    // Both messages appear after one click, because validation sets both flags before it decides.
    expect(Array.from(el().querySelectorAll('.error')).map((e) => e.textContent?.trim())).toEqual(['* Date From is required.', '* Date To is required.']);
    page.dateFrom = '2026/05/01';
    search();
    fixture.detectChanges();
    expect(Array.from(el().querySelectorAll('.error')).map((e) => e.textContent?.trim())).toEqual(['* Date To is required.']);
    expect(await openPosts(http)).toEqual([]);

    // A From date after the To date goes as it is.
    page.dateTo = '2026/04/01';
    // Validation checks for empty dates and does not compare them, so 1 May to 1 April is sent
    // unchanged.
    search();
    const req = await answer(http, 'rwallet', '[]');
    expect(JSON.parse(req.request.body as string)).toMatchObject({ StartDate: '2026/05/01', EndDate: '2026/04/01' });
  });

  it('goes back one screen with the back icon', async () => {
    await open();
    (el().querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalled();
  });

  describe("at the edges of the phone's day", () => {
    /** Opens the picker of one end of the range and answers the picker element. */
    async function openPicker(end: 'from' | 'to'): Promise<HTMLIonDatetimeElement> {
      el().querySelector<HTMLElement>(`#date-${end}-field`)!.click();
      let picker: HTMLIonDatetimeElement | null = null;
      // The modal is looked up in the whole document and not under the page's element, and it
      // appears some time after the click, hence the wait.
      await vi.waitFor(() => {
        picker = document.querySelector<HTMLIonDatetimeElement>('ion-modal.date-modal ion-datetime');
        expect(picker).not.toBeNull();
      });
      return picker!;
    }

    it.each(PHONE_EDGES.map((edge) => [edge.name, edge]))('%s: today on the screen, in the picker and in the request', async (_name, { zone, at, day, time }) => {
      // The clock must be set before open(), since the page takes today's date once, in its
      // constructor.
      setPhoneClock(zone, at);
      await open();
      fixture.detectChanges();
      expect([page.dateToday, page.dateFrom, page.dateTo]).toEqual([day, day, day]);
      expect(el().querySelector('[data-testid="date-from"]')!.textContent!.trim()).toBe(day);
      expect(el().querySelector('[data-testid="date-to"]')!.textContent!.trim()).toBe(day);

      search();
      // The movement gets the same instant as the phone's clock, so its cell must show the same
      // local day as the date fields.
      const req = await answer(http, 'rwallet', JSON.stringify([{ ...JSON.parse(REPLY)[0], CreateDate: `/Date(${at})/` }]));
      expect(JSON.parse(req.request.body as string)).toMatchObject({ StartDate: day, EndDate: day });
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(summary()[2]).toBe(`Statement Date: ${day}`);
      expect(cells()[0][0]).toBe(`${day} ${time}`);

      const picker = await openPicker('from');
      // The picker works with dashes where the page uses slashes: 2026/07/15 becomes 2026-07-15.
      expect(picker.value).toBe(day.replace(/\//g, '-'));
    });

    it("sends a picked 29 February as that day on a phone at UTC-8, where that day's UTC midnight is still the 28th", async () => {
      // 07:30 UTC on 29 February is 23:30 on the 28th at UTC-8, so today is still the 28th while
      // the picked day is the 29th.
      setPhoneClock('America/Los_Angeles', Date.UTC(2028, 1, 29, 7, 30));
      await open();
      expect(page.dateToday).toBe('2028/02/28');
      const picker = await openPicker('from');
      // The picker hands over a bare date. JavaScript's Date would read it as UTC midnight, which
      // is 16:00 on the 28th here, so the day must be taken from the text.
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2028-02-29' } }));
      expect(page.dateFrom).toBe('2028/02/29');
      search();
      const req = await answer(http, 'rwallet', '[]');
      expect(JSON.parse(req.request.body as string)).toMatchObject({ StartDate: '2028/02/29', EndDate: '2028/02/28' });
    });
  });
});

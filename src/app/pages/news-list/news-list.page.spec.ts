/*
 * Tests the news date helpers on their own, then the list page against doubles for HTTP,
 * navigation, session and indicator. A page test creates the screen, answers its requests one at a
 * time and then inspects markup or calls. The kit's answer step fails unless exactly one request
 * besides the footer's is open, so it also proves that nothing extra was sent. Raw dates are built
 * from local time, which keeps the expected texts the same in any time zone.
 */
import { TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { ContentKit, SESSION_FIELDS, netDate, setUpContentScreen, textOf } from '../../testing/content-test-kit';
import { NewsListPageModule } from './news-list.module';
import { NewsListPage } from './news-list.page';
import { listDateTime, reformatCreateDates } from './news-rows';

registerIcons();

const NEWS = [
  { NewsID: 31, Title: 'Meeting', Image: 'meeting.jpg', CreateDate: netDate(2024, 3, 5, 0, 15, 9), Body: 'ignored' },
  { NewsID: 32, Title: 'Dividend', Image: '', CreateDate: netDate(2024, 2, 29, 12, 40) },
];

const ITEM = {
  NewsID: 31,
  Title: 'Meeting',
  Body: '<p>All <b>members</b></p>',
  Image: 'meeting.jpg',
  CreateDate: netDate(2024, 3, 5, 13, 5, 0),
  CreateBy: 'Admin',
};

describe('news list dates', () => {
  // Hour 12 is the edge case of the twelve-hour clock: 00:15:09 shows as 12:15:09 AM, while 12:40
  // stays 12:40:00 PM. The last case checks that single digits are padded, in the date as well as
  // the time.
  it.each([
    [netDate(2024, 3, 5, 0, 15, 9), '2024/03/05 12:15:09 AM'],
    [netDate(2024, 3, 5, 12, 40), '2024/03/05 12:40:00 PM'],
    [netDate(2024, 12, 31, 23, 59, 59), '2024/12/31 11:59:59 PM'],
    [netDate(2024, 1, 1, 9, 5, 7), '2024/01/01 09:05:07 AM'],
  ])('%s is shown as %s', (text, shown) => {
    expect(listDateTime(text)).toBe(shown);
  });

  it('stops at the first row whose date is unreadable, leaving it and the rows after it as they came', () => {
    const rows = [
      { NewsID: 1, CreateDate: netDate(2024, 1, 1, 9) },
      { NewsID: 2, CreateDate: 'yesterday' },
      { NewsID: 3, CreateDate: netDate(2024, 1, 3, 9) },
    ];
    expect(() => reformatCreateDates(rows)).toThrow();
    // The rows are changed in place before the error leaves the loop: the first is already
    // converted, the second keeps its own text and the third is never reached.
    expect(rows.map((r) => r.CreateDate)).toEqual(['2024/01/01 09:00:00 AM', 'yesterday', netDate(2024, 1, 3, 9)]);
    // The first three values fail because they are not strings, the last two because no time can
    // be read from them. The second argument of expect names the failing value in the report.
    for (const bad of [undefined, null, 17, '', '/Date()/']) {
      expect(() => listDateTime(bad), String(bad)).toThrow();
    }
  });
});

describe('NewsListPage', () => {
  let kit: ContentKit;

  beforeEach(() => {
    kit = setUpContentScreen(NewsListPageModule);
  });
  // The setup silences console.log with a spy; without restoring it, the silent version would stay
  // in place after the test.
  afterEach(() => kit.log.mockRestore());

  function create() {
    const fixture = TestBed.createComponent(NewsListPage);
    // The first change detection runs ngOnInit, so this is where the session read and the list
    // request begin.
    fixture.detectChanges();
    return fixture;
  }

  const rows = (el: HTMLElement) => Array.from(el.querySelectorAll('[data-testid="news-row"]'));

  it('fetches the list once behind its own indicator and shows every row with picture and date', async () => {
    const fixture = create();
    // The list is turned into JSON here and wrapped once more by the kit, because the page expects
    // JSON text inside the reply's d field. The returned value is the request body, which must
    // hold the session fields and nothing else.
    expect(await kit.answer('InvestorNewsList', JSON.stringify(NEWS))).toEqual(SESSION_FIELDS);
    // The rows arrived after the first pass, so a second one is needed to draw them.
    fixture.detectChanges();

    expect(kit.loading.create).toHaveBeenCalledExactlyOnceWith({ message: 'Please wait..', duration: 5000 });
    expect(kit.loading.present).toHaveBeenCalledTimes(1);
    expect(kit.loading.dismiss).toHaveBeenCalledTimes(1);

    const el = fixture.nativeElement as HTMLElement;
    expect(rows(el).map((r) => [textOf(r.querySelector('h2')), textOf(r.querySelector('p'))])).toEqual([
      ['Meeting', '2024/03/05 12:15:09 AM'],
      ['Dividend', '2024/02/29 12:40:00 PM'],
    ]);
    // No substitute picture on the list: the base URL alone.
    expect(rows(el).map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      '/Img/UploadedImg/meeting.jpg',
      '/Img/UploadedImg/',
    ]);
    expect(textOf(el.querySelector('ion-title'))).toBe('News');

    // One request only: nothing is fetched again while the screen exists.
    expect(await kit.open()).toEqual([]);
  });

  // None of these replies yields a list. The text 444 is the subtle one: it parses as JSON, but to
  // a number. The indicator must close in each case.
  it.each([
    ['an empty list', '[]'],
    ['the expired-token text', '444'],
    ['a text that is not JSON', '<html>'],
    ['null', null],
  ])('shows no rows for %s and closes the indicator', async (_case, d) => {
    const fixture = create();
    await kit.answer('InvestorNewsList', d);
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toHaveLength(0);
    expect(kit.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes the indicator and logs when the request fails', async () => {
    const fixture = create();
    // The request is taken from the open ones directly, since the kit's answer step can only send
    // a successful reply.
    const [req] = await kit.open();
    req.flush('down', { status: 500, statusText: 'Server Error' });
    // Gives the rejected request time to pass through the logging and closing steps before the
    // checks.
    await new Promise((r) => setTimeout(r, 5));
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toHaveLength(0);
    expect(kit.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(kit.log).toHaveBeenCalledWith('err', expect.anything());
  });

  it('without a stored session goes to the login screen and fetches nothing', async () => {
    kit.stored.value = null;
    create();
    // This call waits a few milliseconds before it looks, so a late request would still be noticed
    // and the login navigation has time to happen.
    expect(await kit.open()).toEqual([]);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect(kit.loading.create).not.toHaveBeenCalled();
  });

  it('a tap on a row fetches the item and opens it with its five query parameters', async () => {
    const fixture = create();
    await kit.answer('InvestorNewsList', JSON.stringify(NEWS));
    fixture.detectChanges();
    (rows(fixture.nativeElement)[0] as HTMLElement).click();

    // The id leaves as the number 31, just as the row held it; a string id stays a string in the
    // test below.
    expect(await kit.answer('InvestorNews', JSON.stringify([ITEM]))).toEqual({ ...SESSION_FIELDS, newsID: 31 });
    expect(kit.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('news', {
      queryParams: {
        newsTitle: 'Meeting',
        newsDetail: '<p>All <b>members</b></p>',
        newsImage: 'meeting.jpg',
        newsCreateDate: '2024/03/05 01:05:00 PM',
        newsCreateBy: 'Admin',
      },
    });
    const params = kit.nav.navigateForward.mock.calls[0][1].queryParams;
    // The comparison above ignores key order and entries that are undefined. Comparing the keys
    // themselves pins down both.
    expect(Object.keys(params)).toEqual(['newsTitle', 'newsDetail', 'newsImage', 'newsCreateDate', 'newsCreateBy']);
  });

  it('leaves absent item fields out of the route', async () => {
    const fixture = create();
    await kit.answer('InvestorNewsList', '[]');
    // Not awaited, because the call can finish only after its request is answered further down;
    // awaiting it here would hang the test.
    void fixture.componentInstance.goToNews('31');
    // Covers both kinds of absence at once: the author is missing from the item altogether, while
    // the image is present but null. Neither may appear as a parameter.
    const { CreateBy: _by, ...withoutAuthor } = ITEM;
    expect(await kit.answer('InvestorNews', JSON.stringify([{ ...withoutAuthor, Image: null }]))).toEqual({ ...SESSION_FIELDS, newsID: '31' });
    const params = kit.nav.navigateForward.mock.calls[0][1].queryParams;
    expect(Object.keys(params)).toEqual(['newsTitle', 'newsDetail', 'newsCreateDate']);
  });

  // The last case does have an item, but its date cannot be converted, and that alone must stop
  // the navigation.
  it.each([
    ['an empty list', '[]'],
    ['the expired-token text', '444'],
    ['an item without a readable CreateDate', JSON.stringify([{ ...ITEM, CreateDate: 'soon' }])],
  ])('opens nothing for %s', async (_case, d) => {
    const fixture = create();
    await kit.answer('InvestorNewsList', JSON.stringify(NEWS));
    void fixture.componentInstance.goToNews(32);
    await kit.answer('InvestorNews', d);
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the back arrow leads to /home by forward navigation', async () => {
    const fixture = create();
    await kit.answer('InvestorNewsList', '[]');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    expect(kit.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/home');
  });
});

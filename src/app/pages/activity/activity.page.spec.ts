/*
 * Exercises ActivityPage through its real module, with the test kit standing in for the back end,
 * the loader and the sign-in service. The usual path is create, then show, which enters the page
 * and answers its list request, then ticking or deleting, and last a comparison of the rendered
 * notices with the fixtures. Requests stay open until a test answers them, so a page method that
 * waits for a reply must be started without awaiting it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { PageKit, answerOnly, closeSessionExpiredAlert, openRequests, setUpPage, settle, endpointOf } from '../../testing/page-test-kit';
import { ActivityPageModule } from './activity.module';
import { ActivityPage } from './activity.page';

/** The back end's date text of a local time. */
const netDate = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => `/Date(${new Date(y, m, d, h, min, s).getTime()})/`;

/**
 * Month numbers count from zero, so netDate(2026, 4, 3, 21, 5, 9) is 3 May 2026, 21:05:09. The
 * last NotiID is text while the others are numbers, so that ids of both kinds pass through ticking
 * and deleting.
 */
const NOTICES = [
  { NotiID: 31, Subject: 'Profile', Message: 'Check your bank details.', CreateDate: netDate(2026, 4, 3, 21, 5, 9) },
  { NotiID: 30, Subject: 'Event', Message: 'Site visit is open.', CreateDate: netDate(2026, 4, 1, 0, 30, 0) },
  { NotiID: '29', Subject: 'Dividend', Message: 'Dividend credited.', CreateDate: netDate(2026, 3, 2, 12, 0, 0) },
];
/**
 * Matched to NOTICES by index, so keep both in the same order. The second covers midnight, where
 * hour 0 reads 12 AM, and the third noon, which reads 12 PM.
 */
const SHOWN_DATES = ['2026/05/03 09:05:09 PM', '2026/05/01 12:30:00 AM', '2026/04/02 12:00:00 PM'];

registerIcons();

describe('ActivityPage', () => {
  let kit: PageKit;

  beforeEach(() => {
    kit = setUpPage(ActivityPageModule);
  });

  afterEach(() => kit.tearDown());

  // Renders the page without entering it. ionViewWillEnter is a hook of Ionic's router outlet, not
  // of Angular, so a bare fixture does not run it and the tests call it by hand.
  function create(): ComponentFixture<ActivityPage> {
    const fixture = TestBed.createComponent(ActivityPage);
    fixture.detectChanges();
    return fixture;
  }

  const open = () => openRequests(kit.http);

  /** Answers the one open request, which must go to `endpoint`, with `d` (or a raw body). */
  const answer = (endpoint: string, d: unknown, raw?: string) => answerOnly(kit.http, endpoint, d, raw);

  // The rows reach the page as JSON text, so the dates and ticks it writes into them never touch
  // NOTICES. A session must be stored, or there is no list request to answer.
  async function show(fixture: ComponentFixture<ActivityPage>, list: unknown = NOTICES): Promise<ActivityPage> {
    fixture.componentInstance.ionViewWillEnter();
    await answer('notilist', JSON.stringify(structuredClone(list)));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Reads the subject and date of each notice from the DOM after a change detection run, so the
  // tests compare what is on screen and not the page's fields.
  const shown = (fixture: ComponentFixture<ActivityPage>) => {
    fixture.detectChanges();
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('[data-testid="notice"]')).map((item) => [
      item.querySelector('h2')!.textContent!.trim(),
      item.querySelector('.notice-date')!.textContent!.trim(),
    ]);
  };

  it('shows "Loading...", posts notilist with the session and lists the notices with their dates', async () => {
    const fixture = create();
    // Until the first reply notilist is undefined, which must not look like an empty list.
    expect(fixture.nativeElement.textContent).not.toContain('No Activity Notifications');
    fixture.componentInstance.ionViewWillEnter();
    expect(kit.loader.present).toHaveBeenCalledWith('Loading...');
    const req = await answer('notilist', JSON.stringify(NOTICES));
    // Compared as text, so the names and the order of the fields count too.
    expect(req.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007"}');
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(shown(fixture)).toEqual(NOTICES.map((n, i) => [n.Subject, SHOWN_DATES[i]]));
    expect(fixture.nativeElement.textContent).toContain('Check your bank details.');
  });

  it('leaves out list entries that are no records and shows the rest', async () => {
    const fixture = create();
    // Of these six entries only the two plain records stay. The nested array is dropped as well,
    // although it holds a valid notice.
    await show(fixture, [null, NOTICES[0], 7, 'text', [NOTICES[1]], NOTICES[2]]);
    expect(shown(fixture)).toEqual([
      [NOTICES[0].Subject, SHOWN_DATES[0]],
      [NOTICES[2].Subject, SHOWN_DATES[2]],
    ]);
    expect(kit.log).not.toHaveBeenCalled();
  });

  it('shows "No Activity Notifications" for an empty list', async () => {
    const fixture = create();
    await show(fixture, []);
    expect(fixture.nativeElement.querySelector('[data-testid="no-notices"]').textContent.trim()).toBe('No Activity Notifications');
  });

  it('runs the session-expiry step on "444": the alert, and logout1 on OK', async () => {
    const fixture = create();
    // Fills three rows first, so that the count below can show that the expired reply left them
    // alone.
    await show(fixture);
    fixture.componentInstance.ionViewWillEnter();
    await answer('notilist', '444');
    await settle(20);
    // Searched for in the whole document, because the alert is not part of the fixture's own
    // element.
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Your login token has expired, please re-login to proceed.');
    // On expiry getNotification returns without calling dismiss, so closing the loader is left to
    // the session-expiry step.
    expect(kit.loader.isLoading).toBe(false);
    expect(shown(fixture)).toHaveLength(3);
    alert.querySelector<HTMLElement>('button.alert-button')!.click();
    await settle(20);
    expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
    expect(kit.auth.logout).not.toHaveBeenCalled();
  });

  // Each raw value is a whole response body, and null stands for the HTTP failure. The first three
  // cases end in the catch of getNotification, which dismisses and logs. In the last one d decodes
  // to null, so the method returns before either, hence false.
  it.each([
    ['a text that is not JSON', '{"d":"<html>"}', true],
    ['a list reply that is no list', '{"d":"{\\"a\\":1}"}', true],
    ['an HTTP failure', null, true],
    ['a list that decodes to null', '{"d":"null"}', false],
  ])('keeps the list as it was on %s', async (_case, raw, dismissed) => {
    const fixture = create();
    const page = await show(fixture);
    // The first showing has already dismissed the loader once; clearing makes the count below
    // cover the second showing alone.
    kit.loader.dismiss.mockClear();
    page.ionViewWillEnter();
    const [req] = await open();
    if (raw === null) req.flush('down', { status: 500, statusText: 'Server Error' });
    else req.flush(raw);
    await settle(5);
    expect(shown(fixture)).toHaveLength(3);
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(kit.log).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('fetches nothing without a stored session', async () => {
    // With no session getData returns false, so load ends before getNotification.
    kit.stored.value = null;
    create().componentInstance.ionViewWillEnter();
    await settle(10);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect(await open()).toEqual([]);
  });

  describe('ticks', () => {
    it('"All " follows the rows: every row ticked ticks it, unticking one unticks it', async () => {
      const page = await show(create());
      const rows = page.notilist!;
      page.checkNoti(rows[2], true);
      page.checkNoti(rows[0], true);
      expect(page.masterCheck).toBe(false);
      // Row 2 was ticked before row 0, yet the selection is in list order, because it is rebuilt
      // from the list after every change and not appended to.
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
      // checkMaster takes the box's state from its argument and does not work it out from the
      // rows, so the box turns on even where there is nothing to tick. In the undefined case the
      // page is never entered.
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
      // Kept for the identity check at the end: a reload replaces notilist only, so activitylist
      // stays the very same array, with the rows of the first showing.
      const selection = page.activitylist;
      await show(fixture);
      expect(page.notilist!.some((r) => r.isChecked)).toBe(false);
      expect(page.masterCheck).toBe(true);
      expect(page.activitylist).toBe(selection);
    });
  });

  describe('delete', () => {
    async function deleteWith(page: ActivityPage, d: unknown): Promise<TestRequest> {
      // Not awaited, because the promise settles only after the reply that the next line gives;
      // awaiting it here would block for good.
      void page.deleteNoti();
      return answer('deleteNoti', d);
    }

    it('posts the ticked rows whole and, on a truthy reply, removes them from the list', async () => {
      const fixture = create();
      const page = await show(fixture);
      page.checkNoti(page.notilist![0], true);
      page.checkNoti(page.notilist![2], true);
      const req = await deleteWith(page, 'true');
      // The posted rows carry the display date and isChecked, since showDates and checkNoti change
      // the row objects themselves and the selection holds those same objects.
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
      // Posts the unchanged selection again. removeDeleted finds neither id in the list any more,
      // and the index check keeps splice from being called with -1, which would take out the last
      // row.
      await deleteWith(page, true);
      expect(shown(fixture)).toHaveLength(1);
      // The one call comes from load; deleting does not open the loading indicator.
      expect(kit.loader.present).toHaveBeenCalledTimes(1);
    });

    it('posts an empty list with nothing ticked and removes nothing', async () => {
      const fixture = create();
      const page = await show(fixture);
      // Nothing stops the request when no row is ticked; the removal loop then simply runs over an
      // empty selection.
      const req = await deleteWith(page, true);
      expect(req.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","NotiIDList":[]}');
      expect(shown(fixture)).toHaveLength(3);
    });

    it('deleting every row leaves "No Activity Notifications"', async () => {
      const fixture = create();
      const page = await show(fixture);
      page.checkMaster(true);
      await deleteWith(page, 'true');
      // The rows are spliced out of the same array, so the empty-list text appears only after
      // another change detection run.
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('No Activity Notifications');
    });

    // Rows go only if the decoded value is strictly true. The text 'true' decodes to the boolean
    // and passes; '1' decodes to a number, '"true"' to a text and '[]' to an array, all truthy but
    // not equal to true.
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
      // Expiry is checked before the reply is decoded, so the selection is never compared with the
      // list.
      await deleteWith(page, '444');
      await settle(20);
      expect(shown(fixture)).toHaveLength(3);
      await closeSessionExpiredAlert();
      expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a reply that is not JSON text', (r: TestRequest) => r.flush('{"d":"done"}')],
      ['an HTTP failure', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('logs %s, closes a loading indicator still open, and keeps the list', async (_case, reply) => {
      const fixture = create();
      const page = await show(fixture);
      page.checkMaster(true);
      // Set by hand because deleteNoti does not open the indicator; its catch dismisses only when
      // isLoading is true.
      kit.loader.isLoading = true;
      void page.deleteNoti();
      const [req] = await open();
      reply(req);
      await settle(5);
      expect(shown(fixture)).toHaveLength(3);
      expect(kit.log).toHaveBeenCalledWith('err', expect.anything());
      expect(kit.loader.isLoading).toBe(false);
    });
  });
});

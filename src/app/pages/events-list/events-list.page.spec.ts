/*
 * Checks the event list from the raw reply to the navigation that opens one event. A table test
 * covers eventCards alone; the screen tests then create the page, answer EventList and look at the
 * cards. Opening an event takes a second request, SingleEvent, whose reply becomes the query
 * parameters of the events page. Unusable replies to either request must leave the screen standing
 * without cards or without navigation.
 */
import { registerIcons } from '../../components/icons';
import { ContentKit, SESSION_FIELDS, createScreen, netDate, setUpContentScreen, textOf } from '../../testing/content-test-kit';
import { EventsListPageModule } from './events-list.module';
import { EventsListPage, eventCards } from './events-list.page';

registerIcons();

/**
 * The first event has markup with an inline event handler to be stripped, the second has no
 * picture and needs the fallback, and the third has empty details.
 */
const EVENTS = [
  { EventID: 41, Title: 'Seminar', Image: 'seminar.jpg', Details: '<p>Two <b>days</b></p><img src="x" onerror="window.ran = true">' },
  { EventID: 42, Title: 'Dinner', Image: '', Details: '<p>An evening</p>' },
  { EventID: 43, Title: 'Site visit', Image: 'visit.jpg', Details: '' },
];

/**
 * The times test the formatting: an EndDate at 23:59 must still show as 2020/01/03, and a
 * CreateDate at 0:30 must become 12:30:00 AM. Months passed to netDate count from 1.
 */
const RECORD = {
  EventID: 41,
  Title: 'Seminar',
  Details: '<p>Two days</p>',
  Venue: 'Balai Kartini',
  Image: 'seminar.jpg',
  StartDate: netDate(2020, 1, 1),
  EndDate: netDate(2020, 1, 3, 23, 59),
  StartTime: '09:00 AM',
  EndTime: '04:00 PM',
  CreateBy: 'Admin',
  CreateDate: netDate(2019, 12, 20, 0, 30),
};

describe('eventCards', () => {
  // Empty-like values give null, meaning "keep what is shown", while other non-lists give an empty
  // list. In the last row six entries shrink to two, since null, the number, the string and the
  // nested array are not records.
  it.each([
    [null, null],
    [false, null],
    [0, null],
    ['', null],
    [444, []],
    ['text', []],
    [[], []],
    [EVENTS, EVENTS],
    [[null, EVENTS[0], 7, 'x', [EVENTS[1]], EVENTS[2]], [EVENTS[0], EVENTS[2]]],
  ])('%j gives %j', (result, cards) => {
    expect(eventCards(result)).toEqual(cards);
  });
});

describe('EventsListPage', () => {
  let kit: ContentKit;

  beforeEach(() => {
    kit = setUpContentScreen(EventsListPageModule);
  });
  afterEach(() => kit.log.mockRestore());

  const create = () => createScreen(EventsListPage);

  const cards = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="event-card"]'));

  // Creates the screen and answers its first request, also checking that EventList sends the
  // session fields and nothing else. A test can pass another `d` to try an unusable reply.
  async function shown(d: unknown = JSON.stringify(EVENTS)) {
    const screen = create();
    expect(await kit.answer('EventList', d)).toEqual(SESSION_FIELDS);
    screen.fixture.detectChanges();
    return screen;
  }

  it('shows one card per event in reply order, with picture fallback and sanitised details', async () => {
    const { el } = await shown();
    expect(kit.loading.create).toHaveBeenCalledExactlyOnceWith({ message: 'Please wait..', duration: 5000 });
    expect(kit.loading.dismiss).toHaveBeenCalledTimes(1);

    expect(cards(el).map((c) => textOf(c.querySelector('h3')))).toEqual(['Seminar', 'Dinner', 'Site visit']);
    // The `:scope >` limits the match to the card's own picture; the first event's details contain
    // an img of their own.
    expect(cards(el).map((c) => c.querySelector(':scope > img')!.getAttribute('src'))).toEqual([
      '/Img/UploadedImg/seminar.jpg',
      '/Img/UploadedImg/20130904113609 - download.jpg',
      '/Img/UploadedImg/visit.jpg',
    ]);
    const details = cards(el)[0].querySelector('.details')!;
    // Plain formatting such as the bold text survives, while the onerror attribute must be gone.
    expect(details.querySelector('b')!.textContent).toBe('days');
    expect(details.querySelector('[onerror]')).toBeNull();

    const tab = el.querySelector('[role="tab"]')!;
    expect(textOf(tab)).toBe('All');
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(textOf(el.querySelector('ion-title'))).toBe('Events');
  });

  it('tapping "All" or a picture posts nothing; tapping a title opens the event with ten parameters', async () => {
    const { el } = await shown();
    el.querySelector<HTMLElement>('[role="tab"]')!.click();
    cards(el)[0].querySelector<HTMLElement>(':scope > img')!.click();
    expect(await kit.open()).toEqual([]);

    cards(el)[0].querySelector<HTMLElement>('h3')!.click();
    // The tapped card's EventID is sent as the number 41, just as it came in the list.
    expect(await kit.answer('SingleEvent', JSON.stringify([RECORD]))).toEqual({ ...SESSION_FIELDS, EventID: 41 });
    expect(kit.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('events', {
      queryParams: {
        eventTitle: 'Seminar',
        eventDetails: '<p>Two days</p>',
        eventVenue: 'Balai Kartini',
        eventImage: 'seminar.jpg',
        eventStartDate: '2020/01/01',
        eventEndDate: '2020/01/03',
        eventStartTime: '09:00 AM',
        eventEndTime: '04:00 PM',
        eventCreateBy: 'Admin',
        eventCreateDate: '2019/12/20 12:30:00 AM',
      },
    });
    // The call check above ignores the order of keys, so the order of the ten parameters is
    // compared separately.
    expect(Object.keys(kit.nav.navigateForward.mock.calls[0][1].queryParams)).toEqual([
      'eventTitle', 'eventDetails', 'eventVenue', 'eventImage', 'eventStartDate',
      'eventEndDate', 'eventStartTime', 'eventEndTime', 'eventCreateBy', 'eventCreateDate',
    ]);
  });

  it('the details also open the event', async () => {
    const { el } = await shown();
    cards(el)[1].querySelector<HTMLElement>('.details p')!.click();
    // The second card asks for event 42; an empty list in reply holds no record, so nothing opens.
    expect(await kit.answer('SingleEvent', '[]')).toEqual({ ...SESSION_FIELDS, EventID: 42 });
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['a row without StartDate', JSON.stringify([{ ...RECORD, StartDate: undefined }])],
    ['an unreadable EndDate', JSON.stringify([{ ...RECORD, EndDate: 'next week' }])],
    ['the expired-token text', '444'],
    ['a text that is not JSON', 'oops'],
  ])('opens nothing for %s', async (_case, d) => {
    const { el } = await shown();
    cards(el)[0].querySelector<HTMLElement>('h3')!.click();
    // The request is sent and answered in each case; it is the reply that prevents the navigation.
    await kit.answer('SingleEvent', d);
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', '[]'],
    ['the expired-token text', '444'],
    ['a text that is not JSON', '<html>'],
  ])('shows no grid for %s and closes the indicator', async (_case, d) => {
    const { el } = await shown(d);
    expect(el.querySelector('[data-testid="event-grid"]')).toBeNull();
    // The tab stays even when there are no cards to show.
    expect(el.querySelector('[role="tab"]')).not.toBeNull();
    expect(kit.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without a stored session goes to the login screen, opens no indicator and fetches nothing', async () => {
    // Set before the screen is created, because ngOnInit reads the session at once. Without one,
    // loading stops before the indicator is opened.
    kit.stored.value = null;
    create();
    expect(await kit.open()).toEqual([]);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect(kit.loading.create).not.toHaveBeenCalled();
  });

  it('the back arrow leads to /home by forward navigation', async () => {
    const { el } = await shown('[]');
    el.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    // The arrow uses navigateForward, not back(), so it leads to /home whatever screen came
    // before.
    expect(kit.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/home');
  });
});

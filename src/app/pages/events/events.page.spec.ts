/*
 * Checks that the event screen is drawn from its query parameters alone. The tests push a set of
 * parameters into the kit's query source, create the page and read the DOM; one pushes a second
 * set to see the page follow. Absent values, the picture fallback and the back arrow are covered
 * too.
 */
import { registerIcons } from '../../components/icons';
import { ContentKit, createScreen, setUpContentScreen, textOf } from '../../testing/content-test-kit';
import { EventsPageModule } from './events.module';
import { EventsPage } from './events.page';

registerIcons();

/**
 * The details mix formatting that must stay with a script element that must be removed before
 * display.
 */
const PARAMS = {
  eventTitle: 'Seminar',
  eventDetails: '<p>Two <i>days</i></p><script>window.ran = true</script>',
  eventVenue: 'Balai Kartini',
  eventImage: 'seminar.jpg',
  eventStartDate: '2020/01/01',
  eventEndDate: '2020/01/03',
  eventStartTime: '09:00 AM',
  eventEndTime: '04:00 PM',
  eventCreateBy: 'Admin',
  eventCreateDate: '2019/12/20 12:30:00 AM',
};

describe('EventsPage', () => {
  let kit: ContentKit;

  beforeEach(() => {
    kit = setUpContentScreen(EventsPageModule);
  });
  afterEach(() => kit.log.mockRestore());

  const create = () => createScreen(EventsPage);

  const line = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)!;

  it('shows the event from its ten query parameters', async () => {
    // The parameters are set before the page is created, as they would be when a route opens it.
    kit.query.next(PARAMS);
    const { el } = create();

    expect(textOf(el.querySelector('ion-title'))).toBe('Seminar');
    expect(textOf(line(el, 'event-heading'))).toBe('Seminar');
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe('/Img/UploadedImg/seminar.jpg');
    expect(textOf(el.querySelector('.created'))).toBe('2019/12/20 12:30:00 AM');
    expect(textOf(el.querySelector('.by'))).toBe('By Admin');
    expect(textOf(line(el, 'event-venue'))).toBe('Venue: Balai Kartini');
    expect(textOf(line(el, 'event-date'))).toBe('Date: 2020/01/01 - 2020/01/03');
    expect(textOf(line(el, 'event-time'))).toBe('Time: 09:00 AM to 04:00 PM');
    // The labels and the joining marks are bold.
    for (const [id, bold] of [['event-details', ['Details:']], ['event-venue', ['Venue:']], ['event-date', ['Date:', '-']], ['event-time', ['Time:', 'to']]] as const) {
      // The direct-child selector leaves out bold text nested deeper, so only labels and joining
      // marks are compared.
      expect(Array.from(line(el, id).querySelectorAll(':scope > b')).map(textOf), id).toEqual(bold);
    }

    const details = line(el, 'event-details').querySelector('.details')!;
    expect(details.querySelector('i')!.textContent).toBe('days');
    expect(details.querySelector('script')).toBeNull();
    // No request may be open: the page does not fetch the event again.
    expect(await kit.open()).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['empty', { eventImage: '' }],
  ])('shows the fixed picture when eventImage is %s, and absent values as empty', (_case, params) => {
    kit.query.next(params);
    const { el } = create();
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe('/Img/UploadedImg/20130904113609 - download.jpg');
    // With both dates empty, only the label and the joining dash remain.
    expect(textOf(line(el, 'event-date'))).toBe('Date: -');
    expect(textOf(line(el, 'event-venue'))).toBe('Venue:');
  });

  it('follows a change of the query parameters while it exists', () => {
    kit.query.next(PARAMS);
    const { fixture, el } = create();
    // The second set arrives on the living component, without creating it again. Its empty
    // eventImage must bring the fallback picture, so the old picture must not linger.
    kit.query.next({ ...PARAMS, eventTitle: 'Dinner', eventImage: '' });
    fixture.detectChanges();
    expect(textOf(line(el, 'event-heading'))).toBe('Dinner');
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe('/Img/UploadedImg/20130904113609 - download.jpg');
  });

  it('the back arrow goes back one screen', () => {
    const { el } = create();
    el.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    expect(kit.nav.back).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests that the news item page draws everything from the route's query parameters and sends no
 * request itself. The kit's query subject plays the route: a value set before creation is what the
 * screen opens with, and one set afterwards acts as a parameter change on a living screen.
 */
import { registerIcons } from '../../components/icons';
import { ContentKit, createScreen, setUpContentScreen, textOf } from '../../testing/content-test-kit';
import { NewsPageModule } from './news.module';
import { NewsPage } from './news.page';

registerIcons();

/**
 * The detail mixes harmless markup with a script element and an inline click handler, so a single
 * value shows both what sanitising keeps and what it removes.
 */
const PARAMS = {
  newsTitle: 'Green Valley Opens',
  newsDetail: '<p>Phase <b>2</b> opens.</p><script>window.ran = true</script><a href="https://example.com/" onclick="window.ran = true">plan</a>',
  newsImage: 'green.jpg',
  newsCreateDate: '2024/03/05 01:05:00 PM',
  newsCreateBy: 'Admin',
};

describe('NewsPage', () => {
  let kit: ContentKit;

  beforeEach(() => {
    kit = setUpContentScreen(NewsPageModule);
  });
  afterEach(() => kit.log.mockRestore());

  const create = () => createScreen(NewsPage);

  it('shows the item from its query parameters, the body as sanitised markup', async () => {
    // The subject hands its latest value to a new subscriber, so setting it before creation puts
    // the item into the first drawing.
    kit.query.next(PARAMS);
    const { el } = create();

    expect(textOf(el.querySelector('ion-title'))).toBe('Green Valley Opens');
    expect(textOf(el.querySelector('[data-testid="news-heading"]'))).toBe('Green Valley Opens');
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe('/Img/UploadedImg/green.jpg');
    expect(textOf(el.querySelector('.created'))).toBe('2024/03/05 01:05:00 PM');
    expect(el.querySelector('.created ion-icon')!.getAttribute('name')).toBe('time-outline');
    expect(textOf(el.querySelector('.by'))).toBe('By Admin');

    const detail = el.querySelector('[data-testid="news-detail"]')!;
    expect(detail.querySelector('b')!.textContent).toBe('2');
    expect(detail.querySelector('a')!.getAttribute('href')).toBe('https://example.com/');
    expect(detail.querySelector('script')).toBeNull();
    expect(detail.querySelector('[onclick]')).toBeNull();
    // Both the script and the handler would set this flag, so its absence shows that neither has
    // run.
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();

    // The screen itself asks the back end for nothing.
    expect(await kit.open()).toEqual([]);
  });

  it('shows absent parameters as empty, with no substitute picture', () => {
    kit.query.next({ newsTitle: 'Only a title' });
    const { el } = create();
    expect(textOf(el.querySelector('.by'))).toBe('By');
    // The helper used above trims its text, so the raw content is read here to check that the
    // blank after the word is still there.
    expect(el.querySelector('.by')!.textContent).toContain('By ');
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe('/Img/UploadedImg/');
    expect(el.querySelector('[data-testid="news-detail"]')!.innerHTML).toBe('');
  });

  it('follows a change of the query parameters while it exists', () => {
    kit.query.next(PARAMS);
    const { fixture, el } = create();
    kit.query.next({ ...PARAMS, newsTitle: 'Second item', newsCreateBy: 'Editor' });
    // The new parameters reach the page's fields at once, but the markup changes only with another
    // pass.
    fixture.detectChanges();
    expect(textOf(el.querySelector('[data-testid="news-heading"]'))).toBe('Second item');
    expect(textOf(el.querySelector('.by'))).toBe('By Editor');
  });

  it('the back arrow goes back one screen', () => {
    const { el } = create();
    el.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    expect(kit.nav.back).toHaveBeenCalledTimes(1);
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
  });
});

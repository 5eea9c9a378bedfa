/*
 * Tests the FAQ screen and the text format that brings its entries. The first suite runs encoding
 * and decoding as plain functions; the second builds the screen from its module and feeds it
 * through the `kit.query` stream, as a navigation would. There `create` sends the parameters,
 * renders the page and returns helpers that search the DOM anew at each call, so they still hold
 * after a redraw. Both suites start from the same `ROWS`.
 */
import { TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { ContentKit, setUpContentScreen, textOf } from '../../testing/content-test-kit';
import { HelpEntry, decodeHelplist, helpEntriesOf, helplistParam } from './help-entry';
import { HelpPageModule } from './help.module';
import { HelpPage } from './help.page';

registerIcons();

/**
 * `Extra` must not reach the encoded text, and the script in the second answer must not reach the
 * drawn page.
 */
const ROWS = [
  { Question: 'How do I sign in?', Answer: '<p>Use your <b>user name</b>.</p>', Category: 'Account', CategoryCode: 'ACC', Extra: 1 },
  { Question: 'Forgot my code?', Answer: '<ol><li>Tap recovery</li></ol><script>window.ran = true</script>', Category: 'Account', CategoryCode: 'ACC' },
];

describe('helplist', () => {
  it('carries each row as a HelpEntry, fields in order, and decodes back to the same list', () => {
    const text = helplistParam(helpEntriesOf(ROWS));
    // Compared as text because `toEqual` ignores the order of keys, and that order is part of the
    // format.
    expect(text).toBe(
      '[{"helpQuestion":"How do I sign in?","helpAnswer":"<p>Use your <b>user name</b>.</p>","helpCategory":"Account","helpCategoryCode":"ACC"},' +
        '{"helpQuestion":"Forgot my code?","helpAnswer":"<ol><li>Tap recovery</li></ol><script>window.ran = true</script>","helpCategory":"Account","helpCategoryCode":"ACC"}]',
    );
    expect(decodeHelplist(text)).toEqual(helpEntriesOf(ROWS));
    expect(helplistParam(helpEntriesOf([]))).toBe('[]');
  });

  // The first three never reach `JSON.parse`, and 'not json' fails in it. The object and 42 parse
  // but are no lists, while `[null]` is a list whose one element is dropped.
  it.each([null, undefined, '', 'not json', '{"helpQuestion":"x"}', '42', '[null]'])('decodes %j to no entries', (text) => {
    expect(decodeHelplist(text)).toEqual([]);
  });

  it('leaves out entries that are no records', () => {
    const [first] = helpEntriesOf(ROWS);
    expect(decodeHelplist(JSON.stringify([null, first, 'x', 7]))).toEqual([first]);
  });
});

describe('HelpPage', () => {
  let kit: ContentKit;

  beforeEach(() => {
    kit = setUpContentScreen(HelpPageModule);
  });
  afterEach(() => kit.log.mockRestore());

  function create(entries: HelpEntry[] | string = helpEntriesOf(ROWS)) {
    // Sent before the component exists, since `HelpPage` starts following the parameters in its
    // constructor. A string goes through unencoded, which lets a test send broken text.
    kit.query.next({ helplist: typeof entries === 'string' ? entries : helplistParam(entries) });
    const fixture = TestBed.createComponent(HelpPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const heads = () => Array.from(el.querySelectorAll<HTMLAnchorElement>('[data-testid="help-question"]'));
    const panels = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="help-answer"]'));
    const tap = (i: number) => {
      heads()[i].click();
      // The click changes only the component's state; the panels' `hidden` follows with this
      // redraw.
      fixture.detectChanges();
    };
    const openPanels = () => panels().filter((p) => !p.hidden).map((p) => p.id);
    return { fixture, el, heads, panels, tap, openPanels };
  }

  it('shows one closed entry per HelpEntry inside #accordion, each panel linked by its id', async () => {
    const { el, heads, panels, openPanels } = create();
    expect(textOf(el.querySelector('ion-title'))).toBe('FAQs');
    expect(el.querySelector('#accordion')).not.toBeNull();
    expect(heads().map(textOf)).toEqual(['How do I sign in?', 'Forgot my code?']);
    expect(heads().map((h) => h.getAttribute('href'))).toEqual(['#collapse1-0', '#collapse1-1']);
    expect(panels().map((p) => p.id)).toEqual(['collapse1-0', 'collapse1-1']);
    expect(openPanels()).toEqual([]);
    expect(heads().map((h) => h.querySelector<HTMLIonIconElement>('ion-icon')!.name)).toEqual(['add-circle-outline', 'add-circle-outline']);
    // The FAQ screen fetches nothing, and shows neither category field.
    expect(await kit.open()).toEqual([]);
    expect(textOf(el)).not.toContain('ACC');
    expect(kit.log).toHaveBeenCalledWith(helpEntriesOf(ROWS));
  });

  // Here `open` goes from null to 0, then to 1, and back to null when entry 1 is tapped again.
  it('opens one answer at a time; a tap on the open one closes it', () => {
    const { heads, tap, openPanels } = create();
    tap(0);
    expect(openPanels()).toEqual(['collapse1-0']);
    expect(heads()[0].querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('remove-circle-outline');
    expect(heads()[0].getAttribute('aria-expanded')).toBe('true');
    tap(1);
    expect(openPanels()).toEqual(['collapse1-1']);
    expect(heads()[0].querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('add-circle-outline');
    tap(1);
    expect(openPanels()).toEqual([]);
  });

  it('draws the answer as markup without its scripts', () => {
    const { panels } = create();
    expect(panels()[0].querySelector('b')!.textContent).toBe('user name');
    expect(panels()[0].textContent).not.toContain('<b>');
    // The list in front of the script must survive, so an answer dropped as a whole would fail
    // here.
    expect(panels()[1].querySelector('li')!.textContent).toBe('Tap recovery');
    expect(panels()[1].querySelector('script')).toBeNull();
  });

  it.each([['[]'], ['not json'], ['']])('shows no entries for helplist %j', (text) => {
    const { heads } = create(text);
    expect(heads()).toEqual([]);
  });

  it('follows a new helplist while it exists', () => {
    const { fixture, heads, tap, openPanels } = create();
    tap(0);
    // The new list also has an entry at position 0. Were `open` still 0 from the tap, this other
    // question would appear with its answer open.
    kit.query.next({ helplist: helplistParam(helpEntriesOf([ROWS[1]])) });
    fixture.detectChanges();
    expect(heads().map(textOf)).toEqual(['Forgot my code?']);
    expect(openPanels()).toEqual([]);
  });

  it('the back arrow leads to /help-category by forward navigation', () => {
    const { el } = create();
    el.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    expect(kit.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/help-category');
  });
});

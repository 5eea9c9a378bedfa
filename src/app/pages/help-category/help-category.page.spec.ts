import { TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { decodeHelplist } from '../help/help-entry';
import { ContentKit, SESSION_FIELDS, setUpContentScreen, textOf } from '../../testing/content-test-kit';
import { HelpCategoryPageModule } from './help-category.module';
import { HelpCategoryPage } from './help-category.page';

registerIcons();

const CATEGORIES = [
  { CategoryCode: 'ACC', CategoryDescrip: 'Account and Sign-in' },
  { CategoryCode: 'BUY', CategoryDescrip: 'Buying and Selling Assets' },
];
const QNA = [
  { Question: 'Q1', Answer: '<p>A1</p>', Category: 'Buying and Selling Assets', CategoryCode: 'BUY' },
  { Question: 'Q2', Answer: '<p>A2</p>', Category: 'Buying and Selling Assets', CategoryCode: 'BUY' },
];

describe('HelpCategoryPage', () => {
  let kit: ContentKit;

  beforeEach(() => {
    kit = setUpContentScreen(HelpCategoryPageModule);
  });
  afterEach(() => kit.log.mockRestore());

  async function shown(d: unknown = JSON.stringify(CATEGORIES)) {
    const fixture = TestBed.createComponent(HelpCategoryPage);
    fixture.detectChanges();
    expect(await kit.answer('QnACategoryList', d)).toEqual(SESSION_FIELDS);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const entries = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="help-category"]'));
    return { fixture, el, entries };
  }

  /** The `helplist` passed to the FAQ screen by the one navigation. */
  const passedHelplist = (): string => {
    expect(kit.nav.navigateForward).toHaveBeenCalledTimes(1);
    const [path, extras] = kit.nav.navigateForward.mock.calls[0];
    expect(path).toBe('help');
    expect(Object.keys(extras.queryParams)).toEqual(['helplist']);
    return extras.queryParams.helplist;
  };

  it('lists the categories once, in reply order, with no indicator', async () => {
    const { el, entries } = await shown();
    expect(textOf(el.querySelector('ion-title'))).toBe('Category List');
    expect(entries().map((e) => textOf(e.querySelector('h2')))).toEqual(['Account and Sign-in', 'Buying and Selling Assets']);
    expect(entries()[0].querySelector('ion-icon')!.getAttribute('name')).toBe('chevron-forward-circle-outline');
    expect(kit.loading.create).not.toHaveBeenCalled();
    expect(kit.log).toHaveBeenCalledWith(CATEGORIES);
    expect(await kit.open()).toEqual([]);
  });

  it('a tap on a category passes its questions as one JSON text in helplist', async () => {
    const { entries } = await shown();
    entries()[1].querySelector<HTMLElement>('ion-label')!.click();
    expect(await kit.answer('QnAList', JSON.stringify(QNA))).toEqual({ ...SESSION_FIELDS, Category: 'BUY' });
    const helplist = passedHelplist();
    expect(JSON.parse(helplist)).toEqual([
      { helpQuestion: 'Q1', helpAnswer: '<p>A1</p>', helpCategory: 'Buying and Selling Assets', helpCategoryCode: 'BUY' },
      { helpQuestion: 'Q2', helpAnswer: '<p>A2</p>', helpCategory: 'Buying and Selling Assets', helpCategoryCode: 'BUY' },
    ]);
    expect(decodeHelplist(helplist)).toHaveLength(2);
  });

  it('a question list with entries that are no records passes the rest', async () => {
    const fixture = await shown();
    void fixture.fixture.componentInstance.goToHelp('BUY');
    await kit.answer('QnAList', JSON.stringify([null, QNA[1], 5]));
    expect(JSON.parse(passedHelplist())).toEqual([
      { helpQuestion: 'Q2', helpAnswer: '<p>A2</p>', helpCategory: 'Buying and Selling Assets', helpCategoryCode: 'BUY' },
    ]);
  });

  it('a category without questions opens the FAQ screen with "[]"', async () => {
    const fixture = await shown();
    void fixture.fixture.componentInstance.goToHelp('EVT');
    await kit.answer('QnAList', '[]');
    expect(passedHelplist()).toBe('[]');
  });

  it.each([
    ['the expired-token text', '444'],
    ['null', 'null'],
    ['a text that is not JSON', '<html>'],
  ])('opens nothing for %s', async (_case, d) => {
    const { fixture } = await shown();
    void fixture.componentInstance.goToHelp('ACC');
    await kit.answer('QnAList', d);
    expect(kit.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', '[]'],
    ['the expired-token text', '444'],
    ['a text that is not JSON', '<html>'],
  ])('draws no list for %s', async (_case, d) => {
    const { el } = await shown(d);
    expect(el.querySelector('ion-list')).toBeNull();
    expect(el.querySelector('app-footer')).not.toBeNull();
  });

  it('without a stored session goes to the login screen and fetches nothing', async () => {
    kit.stored.value = null;
    TestBed.createComponent(HelpCategoryPage).detectChanges();
    expect(await kit.open()).toEqual([]);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
  });

  it('the back arrow leads to /home by forward navigation', async () => {
    const { el } = await shown();
    el.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    expect(kit.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/home');
  });
});

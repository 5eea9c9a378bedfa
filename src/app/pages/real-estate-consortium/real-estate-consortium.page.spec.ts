/*
 * Drives the page through its real module while the HTTP requests stay open until the test answers
 * them, and checks the bodies sent, the lines drawn and the error line. The usual course is to
 * create the page, answer its own tree, click or call something, answer the next request by
 * endpoint and read the DOM again. The helpers share the kit that is built anew before each test,
 * so they work only inside one. Those that read the lines, the toggles or the error line run
 * change detection first, since the page's state changes after awaited replies.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { registerIcons } from '../../components/icons';
import { PageKit, answerOnly, openRequests, setUpPage, settle, endpointOf } from '../../testing/page-test-kit';
import { MemberSession } from '../../helpers/session';
import { RealEstateConsortiumPageModule } from './real-estate-consortium.module';
import { RealEstateConsortiumPage } from './real-estate-consortium.page';

const MEMBER: MemberSession = { MemberID: '10001', MemberCode: 'M0001', MemberName: 'Adi', Token: 'tok-1' };
/**
 * Compared as text, so the order of the fields counts as well as their values.
 */
const OWN_TREE_BODY = '{"Token":"tok-1","MemberCode":"M0001","MemberID":"10001","Type":2,"ProductCode":""}';

/**
 * The level may be a number or text, as in the replies. The default rank matters too: the root's
 * image is expected to be `GoldSmall.png`.
 */
const node = (nLevel: number | string, MemberCode: string, SponsorID: string, UserName: string, Ranking = 'Gold') => ({
  nLevel,
  MemberCode,
  SponsorID,
  UserName,
  Ranking,
});

/** The member's own tree: M0001 > (M1001 > M1011, M1012 > M1121), M1002. */
const OWN_TREE = JSON.stringify([
  node(0, 'M0001', '', 'demo'),
  node(1, 'M1001', 'M0001', 'rina.s', 'Silver'),
  node(1, 'M1002', 'M0001', 'budi.h', 'Bronze'),
  node(2, 'M1011', 'M1001', 'tono.p'),
  node(2, 'M1012', 'm1001', 'wati.k'),
  node(3, 'M1121', 'M1012', 'lina.m'),
]);
/**
 * The same member M1012 stands at level 2 in the own tree and at level 0 here. Its sponsor M1001
 * is absent, which does no harm because the sponsor of row 0 is never looked up.
 */
const FOUND_TREE = JSON.stringify([node(0, 'M1012', 'M1001', 'wati.k'), node(1, 'M1121', 'M1012', 'lina.m')]);

registerIcons();

describe('RealEstateConsortiumPage', () => {
  let kit: PageKit;

  beforeEach(() => {
    kit = setUpPage(RealEstateConsortiumPageModule, { member: MEMBER, loader: false });
  });

  afterEach(() => kit.tearDown());

  const open = () => openRequests(kit.http);

  /** Answers the one open request, which must go to `endpoint`. */
  const answer = (endpoint: string, d: unknown) => answerOnly(kit.http, endpoint, d);

  // The first change detection runs `ngOnInit`, which reads the session and asks for the own tree.
  // That request is still open on return, so the caller has to answer it or expect none.
  async function create(): Promise<ComponentFixture<RealEstateConsortiumPage>> {
    const fixture = TestBed.createComponent(RealEstateConsortiumPage);
    fixture.detectChanges();
    return fixture;
  }

  // Leaves the page with the own tree on show and its root closed, and checks the body of the
  // first request on the way.
  async function createWithOwnTree() {
    const fixture = await create();
    const req = await answer('sponsortree', OWN_TREE);
    expect(req.request.body).toBe(OWN_TREE_BODY);
    return fixture;
  }

  /** The lines on show: label and whether the toggle is a plus, a minus or absent. */
  function lines(fixture: ComponentFixture<RealEstateConsortiumPage>): string[] {
    // This runs `ngDoCheck` of the tree component, the place where a new tree or a toggled node
    // turns into drawn lines. Without it the DOM would still show the earlier state.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return Array.from(el.querySelectorAll('[data-testid="tree-node"]')).map((line) => {
      // A line without an icon gives undefined here and so gets the blank mark.
      const icon = (line.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;
      const mark = icon === 'add-circle-outline' ? '+' : icon === 'remove-circle-outline' ? '-' : ' ';
      // The label is not trimmed and begins with a blank of its own: a closed root reads "+ Layer
      // 0 : ..." and a line without a toggle starts with two blanks.
      return mark + line.querySelector('.label')!.textContent;
    });
  }

  // Works only for a node on show that has children, so closed ancestors must be opened first. The
  // match on the end of the aria-label includes the blank, so the code has to be its whole last
  // word.
  function toggle(fixture: ComponentFixture<RealEstateConsortiumPage>, code: string): void {
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      `button[aria-label$=" ${code}"]`,
    );
    expect(button, `toggle of ${code}`).not.toBeNull();
    button!.click();
  }

  // Without `term` the box stays as it is: undefined on a new page, the empty text after a Reset.
  // The request this starts is left for the caller to answer.
  async function search(fixture: ComponentFixture<RealEstateConsortiumPage>, term?: string) {
    if (term !== undefined) fixture.componentInstance.searchmemcode = term;
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="search-tree"]')!.click();
  }

  // Null means that the line is not in the DOM at all, which differs from an empty line.
  const errorLine = (fixture: ComponentFixture<RealEstateConsortiumPage>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="tree-error"]')?.textContent ?? null;
  };

  it('shows the title, the search box, Reset and a back arrow to /account', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Real Estate Consortium');
    expect(el.querySelector('ion-input')!.getAttribute('placeholder')).toBe(' Search Username...');
    expect(el.querySelector('ion-toolbar ion-button')!.getAttribute('href')).toBe('/account');
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent!.trim())).toContain('Reset');
    expect(el.querySelector('app-footer')).not.toBeNull();
    await answer('sponsortree', OWN_TREE);
  });

  it("loads the member's own tree once, collapsed, and opens and closes branches keeping their state", async () => {
    const fixture = await createWithOwnTree();
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
    const img = (fixture.nativeElement as HTMLElement).querySelector('img.rank')!;
    expect(img.getAttribute('src')).toBe(environment.RankImgurl + 'GoldSmall.png');

    toggle(fixture, 'M0001');
    expect(lines(fixture)).toEqual(['- Layer 0 : M0001 (demo) ', '+ Layer 1 : M1001 (rina.s) ', '  Layer 1 : M1002 (budi.h) ']);

    // Toggling flips only the `visible` flag of that one row, so M1001 stays open while the root
    // above it is closed and shows its children again when the root reopens. M1012 is among them
    // although its row writes the sponsor as m1001, because codes are compared in upper case.
    toggle(fixture, 'M1001');
    toggle(fixture, 'M0001');
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
    toggle(fixture, 'M0001');
    expect(lines(fixture)).toEqual([
      '- Layer 0 : M0001 (demo) ',
      '- Layer 1 : M1001 (rina.s) ',
      '  Layer 2 : M1011 (tono.p) ',
      '+ Layer 2 : M1012 (wati.k) ',
      '  Layer 1 : M1002 (budi.h) ',
    ]);
    // each level is indented one twelfth further
    const indents = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="tree-node"]')).map(
      (line) => (line.querySelector('ion-col.indent') as (HTMLElement & { size?: unknown }) | null)?.size?.toString() ?? null,
    );
    // The root has no indent column, hence null; below it the column size equals the level.
    expect(indents).toEqual([null, '1', '2', '2', '1']);
    // Opening and closing work on rows already loaded, so nothing more is requested.
    expect(await open()).toEqual([]);
  });

  it('a reply holding only the root shows one line without a toggle', async () => {
    const fixture = await create();
    // The last row's level "0" is parsed as 0, so the root comes back without a children list and
    // no toggle is drawn.
    await answer('sponsortree', JSON.stringify([node('0', 'M0001', '', 'demo')]));
    expect(lines(fixture)).toEqual(['  Layer 0 : M0001 (demo) ']);
  });

  it('keeps the tree it showed when a reply does not build, is "444" or fails', async () => {
    const fixture = await create();
    // B at level 2 names NOBODY, but the only code at level 1 is A. The build throws before
    // `Family` is assigned, so not even the rows that fit are shown.
    await answer('sponsortree', JSON.stringify([node(0, 'M0001', '', 'demo'), node(1, 'A', 'M0001', 'a'), node(2, 'B', 'NOBODY', 'b')]));
    expect(lines(fixture)).toEqual([]);
    expect(kit.log).toHaveBeenCalled();

    fixture.componentInstance.Reset();
    await answer('sponsortree', OWN_TREE);
    expect(lines(fixture)).toHaveLength(1);

    // None of these replies gets as far as replacing `Family`; "[]", for example, holds no rows
    // and makes the build throw. The tree loaded just before therefore stays.
    for (const d of ['444', '[]', 'not json']) {
      fixture.componentInstance.Reset();
      await answer('sponsortree', d);
      expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
    }
    fixture.componentInstance.Reset();
    // A failed request is caught and logged inside `GetSponsorTree`, hence no alert and no logout
    // below.
    (await open())[0].flush('down', { status: 500, statusText: 'Server Error' });
    await settle(5);
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(kit.auth.logout1).not.toHaveBeenCalled();
  });

  it('searches without a Search field until the box is typed in, then re-roots the tree at the member found', async () => {
    const fixture = await createWithOwnTree();
    await search(fixture);
    const untyped = await answer('searchsponsortree', null);
    // `searchmemcode` is still undefined and JSON leaves out undefined fields, so there is no
    // `Search`. The null answer then ends the search before any tree is requested.
    expect(untyped.request.body).toBe('{"Token":"tok-1","MemberCode":"M0001","Type":2,"ProductCode":""}');
    expect(await open()).toEqual([]);

    await search(fixture, 'wati.k');
    const typed = await answer('searchsponsortree', [{ MemberID: '21012', Type: 2, ProductCode: '' }]);
    expect(typed.request.body).toBe('{"Token":"tok-1","MemberCode":"M0001","Type":2,"Search":"wati.k","ProductCode":""}');
    // The second request takes `MemberID`, `Type` and `ProductCode` from row 0 of the search
    // reply, while `MemberCode` remains that of the logged-in member.
    const load = await answer('sponsortree', FOUND_TREE);
    expect(load.request.body).toBe('{"Token":"tok-1","MemberCode":"M0001","MemberID":"21012","Type":2,"ProductCode":""}');
    expect(lines(fixture)).toEqual(['+ Layer 0 : M1012 (wati.k) ']);
    expect(errorLine(fixture)).toBeNull();
  });

  it('shows the error line when the search finds nobody, keeps the tree, and Reset brings the own tree back cleared', async () => {
    const fixture = await createWithOwnTree();
    await search(fixture, 'stranger');
    // An empty list is the one reply that turns the error line on. The page then throws to its own
    // catch, so no tree load follows.
    await answer('searchsponsortree', []);
    expect(errorLine(fixture)).toBe('** MemberName does not belong to hierarchy. Please re-enter.');
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
    expect(await open()).toEqual([]);

    // a later search that finds somebody switches it off
    await search(fixture, 'wati.k');
    await answer('searchsponsortree', [{ MemberID: '21012', Type: 2, ProductCode: '' }]);
    // Checked while the tree request is still open: the line goes off as soon as somebody is
    // found, not when the tree arrives.
    expect(errorLine(fixture)).toBeNull();
    await answer('sponsortree', FOUND_TREE);
    toggle(fixture, 'M1012');
    expect(lines(fixture)).toHaveLength(2);

    await search(fixture, 'stranger');
    await answer('searchsponsortree', []);
    expect(errorLine(fixture)).not.toBeNull();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.reset-button')!.click();
    const reset = await answer('sponsortree', OWN_TREE);
    expect(reset.request.body).toBe(OWN_TREE_BODY);
    expect(fixture.componentInstance.searchmemcode).toBe('');
    expect(errorLine(fixture)).toBeNull();
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);

    // after Reset the emptied box is sent as the empty text
    await search(fixture);
    const emptied = await answer('searchsponsortree', []);
    expect(JSON.parse(emptied.request.body as string).Search).toBe('');
  });

  it('leaves the tree on a search reply that is no list or a failed search', async () => {
    const fixture = await createWithOwnTree();
    await search(fixture, 'x');
    // A reply that is no list throws before the error line or the tree is touched, so it is not
    // mistaken for "nobody found".
    await answer('searchsponsortree', '444');
    await search(fixture, 'x');
    (await open())[0].flush('down', { status: 500, statusText: 'Server Error' });
    await settle(5);
    expect(await open()).toEqual([]);
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
    expect(errorLine(fixture)).toBeNull();
    expect(kit.auth.logout1).not.toHaveBeenCalled();
  });

  it('the last tree reply to arrive wins when loads overlap', async () => {
    const fixture = await createWithOwnTree();
    fixture.componentInstance.Reset();
    // Not awaited, because it finishes only when its reply is flushed further down.
    void fixture.componentInstance.GetSponsorTree('21012', 2, '');
    const [first, second] = await open();
    // Flushed in reverse order: the tree of 21012 is built first and then replaced by the own
    // tree, although that one was asked for earlier. Each reply sets `Family` when it arrives.
    second.flush(JSON.stringify({ d: FOUND_TREE }));
    first.flush(JSON.stringify({ d: OWN_TREE }));
    await settle(5);
    expect(lines(fixture)).toEqual(['+ Layer 0 : M0001 (demo) ']);
  });

  it('sends the member to login and asks nothing when no session is stored', async () => {
    // Must come before `create`, since the session is read during the first change detection.
    kit.stored.value = null;
    await create();
    expect(await open()).toEqual([]);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
  });
});

/*
 * Checks how the account screen loads its data, with HTTP, loader, session and login steps
 * supplied by a shared page kit. The tests call `ionViewWillEnter` by hand, since no Ionic outlet
 * shows the page here. That starts a chain of two requests: the profile, which gives name and
 * e-mail, and then the summary, which gives the photo. The second is sent after the first is
 * answered, so replies have to be given in that order, and a profile that is empty, expired or
 * failing ends the chain.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MEMBER_TILES, tilesOf } from '../../components/member-card/member-card-test-kit';
import { registerIcons } from '../../components/icons';
import { PageKit, answerOnly, closeSessionExpiredAlert, openRequests, setUpPage, settle, endpointOf } from '../../testing/page-test-kit';
import { MemberSession } from '../../helpers/session';
import { AccountPageModule } from './account.module';
import { AccountPage } from './account.page';

/**
 * The name differs from the one in `PROFILE`, so a page that showed the session's name instead of
 * the reply's would fail.
 */
const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Name In Session', Token: 'tok-7' };
/**
 * Compared as exact text with `toBe`, so the order of the keys counts as well as their values.
 */
const SESSION_BODY = '{"Token":"tok-7","MemberCode":"M0007"}';
/**
 * The profile reply is a JSON text to be parsed, while the summary below is a ready array; the
 * page has to cope with both shapes.
 */
const PROFILE = JSON.stringify([{ MemberName: 'Dewi Lestari', Email: 'dewi@example.com', MemberCode: 'M0007', UserName: 'dewi' }]);
/**
 * Carries another e-mail on purpose: the address from the profile must still show after this
 * reply.
 */
const SUMMARY = [{ MentorFee: '1.00', Email: 'other@example.com', ProfilePhoto: 'M0007.png' }];

registerIcons();

describe('AccountPage', () => {
  let kit: PageKit;

  beforeEach(() => {
    // A new kit for each test, so calls counted on the loader or the login spies cannot carry over
    // from the test before.
    kit = setUpPage(AccountPageModule, { member: MEMBER });
  });

  afterEach(() => kit.tearDown());

  function create(): ComponentFixture<AccountPage> {
    const fixture = TestBed.createComponent(AccountPage);
    fixture.detectChanges();
    return fixture;
  }

  const open = () => openRequests(kit.http);

  /** Answers the one open request, which must go to `endpoint`. */
  const answer = (endpoint: string, d: unknown) => answerOnly(kit.http, endpoint, d);

  function view(fixture: ComponentFixture<AccountPage>) {
    // Renders first, so that what a reply has just changed is in the page before it is read. The
    // photo is taken as the raw attribute, not as an address resolved by the browser.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      name: el.querySelector('.member-name')!.textContent!.trim(),
      email: el.querySelector('.member-email')!.textContent!.trim(),
      photo: el.querySelector('img')!.getAttribute('src'),
    };
  }

  it('shows "Loading...", then asks the profile and after it the summary, and shows name, e-mail and photo', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    expect(kit.loader.present).toHaveBeenCalledWith('Loading...');
    const profile = await answer('vInvestorProfile', PROFILE);
    expect(profile.request.body).toBe(SESSION_BODY);
    // Until the summary arrives the photo address is the bare base; a `ProfilePhoto` of
    // 'M0007.png' is later appended to it.
    expect(view(fixture)).toEqual({ name: 'Dewi Lestari', email: 'dewi@example.com', photo: environment.ProfilePhotourl });
    // One indicator spans both requests, so it must still be up between them and be dismissed once
    // after the second.
    expect(kit.loader.dismiss).not.toHaveBeenCalled();

    const summary = await answer('InvestorSummary', SUMMARY);
    expect(summary.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","Langu":"en-US"}');
    expect(view(fixture)).toEqual({ name: 'Dewi Lestari', email: 'dewi@example.com', photo: environment.ProfilePhotourl + 'M0007.png' });
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(await open()).toEqual([]);
  });

  it('offers the three tiles as forward links', () => {
    expect(tilesOf(create().nativeElement)).toEqual(MEMBER_TILES);
  });

  it('fetches both again at every showing, keeping what it showed until the replies come', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('vInvestorProfile', PROFILE);
    await answer('InvestorSummary', SUMMARY);

    fixture.componentInstance.ionViewWillEnter();
    expect(kit.loader.present).toHaveBeenCalledTimes(2);
    // The second profile request is still unanswered here, so the old name proves that a new
    // showing does not blank the screen first.
    await settle(10);
    expect(view(fixture).name).toBe('Dewi Lestari');
    // Both replies bring new values, so neither the name and e-mail nor the photo can pass by
    // being left over from the first showing.
    await answer('vInvestorProfile', JSON.stringify([{ MemberName: 'Dewi L.', Email: 'new@example.com' }]));
    await answer('InvestorSummary', [{ ProfilePhoto: 'new.png' }]);
    expect(view(fixture)).toEqual({ name: 'Dewi L.', email: 'new@example.com', photo: environment.ProfilePhotourl + 'new.png' });
  });

  it('leaves everything as it was, sends no summary request and leaves the indicator up on an empty profile', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('vInvestorProfile', '[]');
    expect(await open()).toEqual([]);
    expect(view(fixture)).toEqual({ name: '', email: '', photo: environment.ProfilePhotourl });
    expect(kit.loader.dismiss).not.toHaveBeenCalled();
  });

  it('leaves the photo and the indicator on a summary without a row', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('vInvestorProfile', PROFILE);
    await answer('InvestorSummary', []);
    expect(view(fixture).photo).toBe(environment.ProfilePhotourl);
    expect(kit.loader.dismiss).not.toHaveBeenCalled();
  });

  it('runs the session-expiry step on "444" of the profile and asks no summary', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('vInvestorProfile', '444');
    // Gives the expiry step time to take the indicator down and put up its alert, which is then
    // closed before the logout is checked.
    await settle(20);
    expect(await open()).toEqual([]);
    expect(kit.loader.isLoading).toBe(false);
    await closeSessionExpiredAlert();
    expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
  });

  // Each case answers the request itself instead of using `answer`: one sends a `d` that cannot be
  // parsed as JSON, the other fails with status 502. Both must end in the same logged error and no
  // summary request.
  it.each([
    ['a profile reply that is not JSON text', (r: TestRequest) => r.flush('{"d":"oops"}')],
    ['an HTTP failure', (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' })],
  ])('dismisses the indicator and logs %s', async (_case, reply) => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    const [req] = await open();
    reply(req);
    await settle(5);
    expect(kit.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(kit.log).toHaveBeenCalledWith('err', expect.anything());
    expect(await open()).toEqual([]);
    expect(view(fixture).name).toBe('');
  });

  it('fetches nothing without a stored session', async () => {
    // Cleared before the page is created, so neither construction nor the showing finds a session.
    // The page must then turn to the login page without sending a request.
    kit.stored.value = null;
    create().componentInstance.ionViewWillEnter();
    await settle(10);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect(await open()).toEqual([]);
  });
});

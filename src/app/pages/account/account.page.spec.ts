import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { MEMBER_TILES, tilesOf } from '../../components/member-card/member-card-test-kit';
import { AuthService } from '../../services/auth.service';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { registerIcons } from '../../shared/icons';
import { MemberSession } from '../../shared/session';
import { AccountPageModule } from './account.module';
import { AccountPage } from './account.page';

const MEMBER: MemberSession = { MemberID: '7', MemberCode: 'M0007', MemberName: 'Name In Session', Token: 'tok-7' };
const SESSION_BODY = '{"Token":"tok-7","MemberCode":"M0007"}';
const PROFILE = JSON.stringify([{ MemberName: 'Dewi Lestari', Email: 'dewi@example.com', MemberCode: 'M0007', UserName: 'dewi' }]);
const SUMMARY = [{ MentorFee: '1.00', Email: 'other@example.com', ProfilePhoto: 'M0007.png' }];

const FOOTER_ENDPOINTS = new Set(['TotalCountNoti', 'TotalUnReadMessage', 'Update_CountNoti']);
const endpointOf = (req: HttpRequest<unknown>) => req.url.slice(req.url.lastIndexOf('/') + 1);
const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

registerIcons();

describe('AccountPage', () => {
  let http: HttpTestingController;
  let loader: { isLoading: boolean; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let auth: { gotoLoginPage: ReturnType<typeof vi.fn>; logout1: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;
  let stored: MemberSession[] | null;

  beforeEach(() => {
    stored = [MEMBER];
    loader = {
      isLoading: false,
      present: vi.fn(async () => void (loader.isLoading = true)),
      dismiss: vi.fn(async () => void (loader.isLoading = false)),
    };
    auth = { gotoLoginPage: vi.fn(), logout1: vi.fn(), logout: vi.fn() };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AccountPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn(), setDirection: vi.fn() } },
        { provide: LoadingService, useValue: loader },
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: { ready: async () => ({}), getObject: async () => stored } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    log.mockRestore();
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  function create(): ComponentFixture<AccountPage> {
    const fixture = TestBed.createComponent(AccountPage);
    fixture.detectChanges();
    return fixture;
  }

  async function open(): Promise<TestRequest[]> {
    await settle(10);
    http.match((req) => FOOTER_ENDPOINTS.has(endpointOf(req))).forEach((r) => r.flush('{"d":0}'));
    return http.match(() => true);
  }

  /** Answers the one open request, which must go to `endpoint`. */
  async function answer(endpoint: string, d: unknown): Promise<TestRequest> {
    const reqs = await open();
    expect(reqs.map((r) => endpointOf(r.request))).toEqual([endpoint]);
    reqs[0].flush(JSON.stringify({ d }));
    await settle(5);
    return reqs[0];
  }

  function view(fixture: ComponentFixture<AccountPage>) {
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
    expect(loader.present).toHaveBeenCalledWith('Loading...');
    const profile = await answer('vInvestorProfile', PROFILE);
    expect(profile.request.body).toBe(SESSION_BODY);
    expect(view(fixture)).toEqual({ name: 'Dewi Lestari', email: 'dewi@example.com', photo: environment.ProfilePhotourl });
    expect(loader.dismiss).not.toHaveBeenCalled();

    const summary = await answer('InvestorSummary', SUMMARY);
    expect(summary.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","Langu":"en-US"}');
    expect(view(fixture)).toEqual({ name: 'Dewi Lestari', email: 'dewi@example.com', photo: environment.ProfilePhotourl + 'M0007.png' });
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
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
    expect(loader.present).toHaveBeenCalledTimes(2);
    await settle(10);
    expect(view(fixture).name).toBe('Dewi Lestari');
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
    expect(loader.dismiss).not.toHaveBeenCalled();
  });

  it('leaves the photo and the indicator on a summary without a row', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('vInvestorProfile', PROFILE);
    await answer('InvestorSummary', []);
    expect(view(fixture).photo).toBe(environment.ProfilePhotourl);
    expect(loader.dismiss).not.toHaveBeenCalled();
  });

  it('runs the session-expiry step on "444" of the profile and asks no summary', async () => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    await answer('vInvestorProfile', '444');
    await settle(20);
    expect(await open()).toEqual([]);
    expect(loader.isLoading).toBe(false);
    const alert = document.querySelector('ion-alert')!;
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    alert.querySelector<HTMLElement>('button.alert-button')!.click();
    await settle(20);
    expect(auth.logout1).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a profile reply that is not JSON text', (r: TestRequest) => r.flush('{"d":"oops"}')],
    ['an HTTP failure', (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' })],
  ])('dismisses the indicator and logs %s', async (_case, reply) => {
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    const [req] = await open();
    reply(req);
    await settle(5);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('err', expect.anything());
    expect(await open()).toEqual([]);
    expect(view(fixture).name).toBe('');
  });

  it('fetches nothing without a stored session', async () => {
    stored = null;
    create().componentInstance.ionViewWillEnter();
    await settle(10);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await open()).toEqual([]);
  });
});

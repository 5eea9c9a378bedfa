import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DeviceIdService } from '../../services/device-id.service';
import { registerIcons } from '../../components/icons';
import { MemberSession } from '../../helpers/session';
import { FirstLoginPage } from './first-login.page';
import { FirstLoginPageModule } from './first-login.module';
import { configurePage, sessionStepsReading } from '../../testing/page-test-kit';

const SESSION: MemberSession = { MemberID: '21', MemberCode: 'M0021', MemberName: 'Budi', Token: 'tok-21' };

describe('FirstLoginPage', () => {
  let fixture: ComponentFixture<FirstLoginPage>;
  let page: FirstLoginPage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let session: MemberSession | null;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let deviceId: { saveDeviceID: ReturnType<typeof vi.fn> };

  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    }
  };

  beforeAll(() => registerIcons());

  beforeEach(async () => {
    session = SESSION;
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    deviceId = { saveDeviceID: vi.fn().mockResolvedValue(undefined) };
    http = configurePage(FirstLoginPageModule, nav, [
      { provide: DeviceIdService, useValue: deviceId },
      sessionStepsReading(() => session),
    ]);
    fixture = TestBed.createComponent(FirstLoginPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await flush();
  });

  afterEach(() => http.verify());

  const button = () =>
    Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === 'Change Password')!;
  const shown = (testId: string) => el.querySelector(`[data-testid="${testId}"]`) !== null;
  const markers = () => ['password-error', 'password-re-error', 'security-code-error'].map(shown);
  const fieldAreas = () => el.querySelectorAll<HTMLElement>('.field');
  const fill = (password?: string, passwordRe?: string, securitycode?: string) =>
    Object.assign(page, { password, passwordRe, securitycode });
  const submit = async () => {
    button().click();
    await flush();
  };

  it('shows the member and the screen texts', () => {
    expect(el.querySelector('h1')?.textContent).toBe('WELCOME');
    expect(el.querySelector('[data-testid="member-name"]')?.textContent?.trim()).toBe('Budi');
    expect(el.textContent).toContain(
      'This is your first time login and you must change your password for security',
    );
    expect(el.textContent).toContain('Create New Password');
    expect(el.querySelector('.language-line')?.textContent).toBe('Language: English');
  });

  it('marks all three fields on a fresh screen, and a tap on an empty field clears its marker', async () => {
    await submit();
    expect(markers()).toEqual([true, true, true]);
    expect(shown('error-line')).toBe(false);
    expect(el.querySelector('[data-testid="password-error"]')?.textContent).toContain('This is required');

    fieldAreas()[1].click();
    fixture.detectChanges();
    expect(markers()).toEqual([true, false, true]);

    // A filled field keeps its marker when tapped.
    page.password = 'abc123';
    fieldAreas()[0].click();
    fixture.detectChanges();
    expect(markers()).toEqual([true, false, true]);
  });

  it('marks only the re-entered field and keeps what was typed elsewhere', async () => {
    fill('abc123', '', '123456');
    await submit();
    expect(markers()).toEqual([false, true, false]);
    expect(page.password).toBe('abc123');
    expect(page.securitycode).toBe('123456');
  });

  it('shows one message at a time in the error line; any field tap hides it', async () => {
    fill('abc123', 'abc124', '12345');
    await submit();
    expect(el.querySelector('[data-testid="error-line"]')?.textContent?.trim()).toBe(
      'Please reconfirm your password',
    );
    fill('abc123', 'abc123', '12345');
    await submit();
    expect(el.querySelector('[data-testid="error-line"]')?.textContent?.trim()).toBe(
      'Security Code must be exactly 6 digits. Use this code to login in your apps account.',
    );
    fieldAreas()[2].click();
    fixture.detectChanges();
    expect(shown('error-line')).toBe(false);
  });

  it('posts the new credentials with the session, then steps forward to login and saves the device id', async () => {
    fill('NewPass1', 'NewPass1', '654321');
    button().click();
    const req = http.expectOne(`${environment.Apiurl}InvestorfirstLoginCP`);
    expect(req.request.body).toBe(
      JSON.stringify({
        Token: 'tok-21',
        MemberCode: 'M0021',
        MemberID: '21',
        Password: 'NewPass1',
        RPassword: 'NewPass1',
        SecurityCode: '654321',
        Langu: 'en-US',
      }),
    );
    req.flush(JSON.stringify({ d: true }));
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('login');
    expect(deviceId.saveDeviceID).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the text "true"', { d: 'true' }],
    ['false', { d: false }],
    ['an expired token', { d: '444' }],
  ])('stays with the fields as typed when the answer is %s', async (_name, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fill('NewPass1', 'NewPass1', '654321');
    button().click();
    http.expectOne(`${environment.Apiurl}InvestorfirstLoginCP`).flush(JSON.stringify(body));
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(deviceId.saveDeviceID).not.toHaveBeenCalled();
    expect([page.password, page.passwordRe, page.securitycode]).toEqual(['NewPass1', 'NewPass1', '654321']);
  });
});

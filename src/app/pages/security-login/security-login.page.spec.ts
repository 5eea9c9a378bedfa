/*
 * Tests the security login screen through its real template, with sign-in, storage, toasts,
 * navigation and device id replaced by stubs. A test sets what storage remembers and how the
 * sign-in answers, calls open(), then taps keys by their labels. The outcome is read from the
 * indicators, the page's pin and the calls the stubs received. Together the cases fix how the PIN
 * fills and clears, what OK sends, and which screen or message follows each answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AuthService } from '../../services/auth.service';
import { DeviceIdService } from '../../services/device-id.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { SignInResult } from '../../helpers/session';
import { SecurityLoginPage } from './security-login.page';
import { SecurityLoginPageModule } from './security-login.module';
import { configurePage } from '../../testing/page-test-kit';

describe('SecurityLoginPage', () => {
  let fixture: ComponentFixture<SecurityLoginPage>;
  let el: HTMLElement;
  let remembered: unknown;
  // Held in a variable that the stub reads at call time, so a test can swap the answer without
  // rebuilding the stub.
  let answer: () => Promise<SignInResult>;
  let auth: {
    InvestorLogin: ReturnType<typeof vi.fn>;
    gotoLoginPage: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn> };
  let deviceId: { saveDeviceID: ReturnType<typeof vi.fn> };

  // Each round lets pending promises finish and then renders. Several rounds are needed because
  // one awaited step of the page can start another.
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    }
  };

  async function open(): Promise<void> {
    configurePage(SecurityLoginPageModule, nav, [
      { provide: AuthService, useValue: auth },
      { provide: ToastService, useValue: toast },
      { provide: DeviceIdService, useValue: deviceId },
      {
        provide: StorageService,
        useValue: {
          ready: () => Promise.resolve(),
          // Only the key "user" finds anything; any other key reads as null, like an empty store.
          getObject: (key: string) => Promise.resolve(key === 'user' ? remembered : null),
        },
      },
    ]);
    fixture = TestBed.createComponent(SecurityLoginPage);
    el = fixture.nativeElement;
    // The first change detection runs the page's init; flush then waits for the storage read that
    // follows.
    fixture.detectChanges();
    await flush();
  }

  beforeEach(() => {
    // The remembered user is a list with one record, and its MemberID is the code shown on the
    // screen and sent as the user name.
    remembered = [{ MemberID: 'M0001' }];
    answer = () => Promise.resolve('invalid-password');
    auth = {
      InvestorLogin: vi.fn(() => answer()),
      gotoLoginPage: vi.fn(),
      logout: vi.fn().mockResolvedValue(undefined),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
    toast = { show: vi.fn().mockResolvedValue({}) };
    deviceId = { saveDeviceID: vi.fn().mockResolvedValue(undefined) };
  });

  const key = (label: string) => {
    // Digits and OK are found by their text, the clear key by the alt text of its image.
    const button = Array.from(el.querySelectorAll<HTMLElement>('ion-button.pin-key')).find(
      (b) => (b.textContent ?? '').trim() === label || b.querySelector('img')?.alt === label,
    );
    // Failing here names the label, which is clearer than a click on undefined.
    if (!button) throw new Error(`no key ${label}`);
    return button;
  };
  const tap = async (...labels: string[]) => {
    // All taps happen before the screen is rendered again, so each key must build on the page's
    // current pin and not on what is drawn.
    for (const label of labels) key(label).click();
    await flush();
  };
  const filled = () => el.querySelectorAll('[data-testid="pin-indicator"].filled').length;
  const link = (text: string) =>
    Array.from(el.querySelectorAll<HTMLElement>('a')).find((a) => a.textContent?.trim() === text)!;

  it('shows the remembered member code under the heading, with six empty indicators', async () => {
    await open();
    expect(el.querySelector('h2')?.textContent).toBe('Security Login');
    expect(el.querySelector('[data-testid="member-code"]')?.textContent?.trim()).toBe('M0001');
    expect(el.querySelectorAll('[data-testid="pin-indicator"]').length).toBe(6);
    expect(filled()).toBe(0);
    expect(el.querySelector('.language-line')?.textContent).toBe('Language: English');
  });

  it('goes to the login screen when no member is remembered', async () => {
    // Must be set before open(), because the page reads the remembered user while it starts.
    remembered = null;
    await open();
    expect(auth.gotoLoginPage).toHaveBeenCalledTimes(1);
    expect(el.querySelector('[data-testid="member-code"]')?.textContent?.trim()).toBe('');
  });

  describe('PIN pad', () => {
    it('keeps the first six of seven digits and fills one indicator per digit', async () => {
      await open();
      await tap('1', '2', '3');
      expect(filled()).toBe(3);
      // The seventh digit arrives when the PIN already holds six, so it is ignored and does not
      // push out an earlier one.
      await tap('4', '5', '6', '7');
      expect(fixture.componentInstance.pin).toBe('123456');
      expect(filled()).toBe(6);
    });

    it('empties the PIN and all indicators with the clear key', async () => {
      await open();
      await tap('9', '0', '8', 'Clear');
      expect(fixture.componentInstance.pin).toBe('');
      expect(filled()).toBe(0);
      // A digit after clearing starts a new PIN from the first position.
      await tap('5');
      expect(fixture.componentInstance.pin).toBe('5');
    });

    it('asks for the code on OK with an empty PIN and sends nothing', async () => {
      await open();
      await tap('OK');
      expect(toast.show).toHaveBeenCalledWith('Please insert your security code', 3000);
      // The empty PIN is caught on the page, before the sign-in service is called.
      expect(auth.InvestorLogin).not.toHaveBeenCalled();
    });

    it('sends a four-digit PIN as it is, with the member code as the user name', async () => {
      await open();
      await tap('4', '3', '2', '1', 'OK');
      // A short PIN is not held back or padded; OK sends whatever digits were entered, along with
      // the language.
      expect(auth.InvestorLogin).toHaveBeenCalledWith('M0001', '4321', 'en-US');
    });

    it('keeps a refused code and its full indicators; a further digit changes nothing', async () => {
      await open();
      await tap('1', '1', '1', '1', '1', '1', 'OK');
      expect(toast.show).toHaveBeenCalledWith('Invalid Security Code', 3000);
      await tap('2');
      // A refusal does not empty the PIN, so it is still full and the 2 is ignored. The clear key
      // has to be pressed before another code can be typed.
      expect(fixture.componentInstance.pin).toBe('111111');
      expect(filled()).toBe(6);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('answers of the sign-in', () => {
    it('on success saves the device id and opens home', async () => {
      answer = () => Promise.resolve('success');
      await open();
      await tap('1', '2', '3', '4', '5', '6', 'OK');
      expect(deviceId.saveDeviceID).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('home');
      // The password is emptied after a successful sign-in, whereas a refused code stays in place.
      expect(fixture.componentInstance.password).toBe('');
      expect(toast.show).not.toHaveBeenCalled();
    });

    it('opens the first-login screen for a temporary code, without a device-id save', async () => {
      answer = () => Promise.resolve('first-login');
      await open();
      await tap('1', '2', '3', '4', '5', '6', 'OK');
      expect(nav.navigateRoot).toHaveBeenCalledWith('first-login');
      // The device id is saved on full success alone; a temporary code leads to first-login
      // without it.
      expect(deviceId.saveDeviceID).not.toHaveBeenCalled();
    });

    // "failed" is not an answer of the service: it marks the case where the call itself rejects,
    // which shows the general text "Invalid".
    it.each<[SignInResult | 'failed', string]>([
      ['invalid-suspend', 'Account already suspended'],
      [
        'invalid-block',
        'Login Failed. Your account have been blocked. Please contact administrator for further assistance.',
      ],
      [
        'invalid-inactive',
        'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.',
      ],
      ['invalid-password', 'Invalid Security Code'],
      ['invalid-username', 'Invalid Username.'],
      ['invalid-user', 'Account Does not exist'],
      ['failed', 'Invalid'],
    ])('%s shows the toast "%s" and stays', async (result, text) => {
      answer = () => (result === 'failed' ? Promise.reject(new Error('offline')) : Promise.resolve(result));
      await open();
      await tap('1', '2', '3', '4', '5', '6', 'OK');
      // Exactly one toast is expected, so a result that also fell through to the general message
      // would fail here.
      expect(toast.show).toHaveBeenCalledExactlyOnceWith(text, 3000);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(deviceId.saveDeviceID).not.toHaveBeenCalled();
      expect(fixture.componentInstance.pin).toBe('123456');
    });
  });

  it('signs out fully on "Change Another Account" and opens recovery on "Forgot Security Code"', async () => {
    await open();
    link('Change Another Account').click();
    // Changing the account has to go through logout, not merely to another screen.
    expect(auth.logout).toHaveBeenCalledTimes(1);
    link('Forgot Security Code').click();
    // Recovery opens with a forward navigation, while the sign-in results replace the root.
    expect(nav.navigateForward).toHaveBeenCalledWith('/forget-pwd');
  });
});

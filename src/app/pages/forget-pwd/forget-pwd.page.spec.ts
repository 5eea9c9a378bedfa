import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { ForgetPwdPage } from './forget-pwd.page';
import { ForgetPwdPageModule } from './forget-pwd.module';
import { configurePage } from '../../testing/page-test-kit';

const WAIT_TEXT =
  'Please wait. We will notify you once successfully send you an email for security code recovery..';
const SENT_TEXT = 'Security code recovery already sent to your email. Please check your email.';

describe('ForgetPwdPage', () => {
  let fixture: ComponentFixture<ForgetPwdPage>;
  let page: ForgetPwdPage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let nav: { back: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn> };
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let steps: string[];

  beforeEach(() => {
    steps = [];
    nav = { back: vi.fn(() => steps.push('back')) };
    toast = { show: vi.fn(() => (steps.push('toast'), Promise.resolve({}))) };
    loader = {
      present: vi.fn(() => (steps.push('present'), Promise.resolve())),
      dismiss: vi.fn(() => (steps.push('dismiss'), Promise.resolve())),
    };
    http = configurePage(ForgetPwdPageModule, nav, [
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loader },
    ]);
    fixture = TestBed.createComponent(ForgetPwdPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const fill = (username: string, ICNo: string, email: string) =>
    Object.assign(page, { username, ICNo, email });
  const errorLine = () => el.querySelector('[data-testid="error-line"]')?.textContent?.trim() ?? null;
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };
  const url = `${environment.Apiurl}InvestorForgotPassword`;

  it('shows its fields, heading and foot line', () => {
    const placeholders = Array.from(el.querySelectorAll('ion-input')).map((i) => i.getAttribute('placeholder'));
    expect(placeholders).toEqual(['Username/Mem. ID', 'I.C / Passport No.', 'Email']);
    expect(el.querySelector('h2')?.textContent).toBe('Security Code Recovery');
    expect(el.querySelector('.language-line')?.textContent).toBe('Language: English');
    expect(errorLine()).toBeNull();
  });

  it.each([
    ['', '', '', 'Please insert all the details above'],
    ['ana', '', 'bad address', 'Please insert all the details above'],
    ['ana', 'A123', 'ana@example.info', 'Please insert a valid email address'],
    ['ana', 'A123', 'ana+x@example.com', 'Please insert a valid email address'],
  ])('refuses %j / %j / %j on the phone', async (username, ICNo, email, message) => {
    fill(username, ICNo, email);
    await page.submit();
    fixture.detectChanges();
    expect(errorLine()).toBe(message);
    // The indicator flashes up before the tests and is closed at once.
    expect(steps).toEqual(['present', 'dismiss']);
    expect(loader.present).toHaveBeenCalledWith(WAIT_TEXT);
  });

  it('hides the error line on a tap in any field area, also a filled one', async () => {
    fill('ana', 'A123', '');
    await page.submit();
    fixture.detectChanges();
    el.querySelectorAll<HTMLElement>('ion-item')[0].click();
    fixture.detectChanges();
    expect(errorLine()).toBeNull();
    expect(page.errorMsg).toBe('Please insert all the details above');
  });

  it('posts the entries as typed and shows the refusal under the fields', async () => {
    fill(' ana ', 'A123', 'ana@example.com');
    const done = page.submit();
    const req = http.expectOne(url);
    expect(req.request.body).toBe(
      JSON.stringify({ txtUserName: ' ana ', txtIC: 'A123', txtEmail: 'ana@example.com', Langu: 'en-US' }),
    );
    req.flush(JSON.stringify({ d: 'Invalid Member Information' }));
    await done;
    fixture.detectChanges();
    expect(errorLine()).toBe('Invalid Member Information');
    expect(steps).toEqual(['present', 'dismiss']);
    expect(page.username).toBe(' ana ');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it.each(['Sent', ''])('on the answer %j waits 500 ms, then shows the toast and steps back', async (d) => {
    vi.useFakeTimers();
    fill('ana', 'A123', 'ana@example.com');
    const done = page.submit();
    http.expectOne(url).flush(JSON.stringify({ d }));
    await done;
    await vi.advanceTimersByTimeAsync(499);
    expect(steps).toEqual(['present']);
    await vi.advanceTimersByTimeAsync(1);
    // The indicator is left to close itself.
    expect(steps).toEqual(['present', 'toast', 'back']);
    expect(toast.show).toHaveBeenCalledWith(SENT_TEXT, 5000);
    await settle();
    expect(errorLine()).toBeNull();
  });

  it('keeps the entries and shows nothing when the request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fill('ana', 'A123', 'ana@example.com');
    const done = page.submit();
    http.expectOne(url).flush('oops', { status: 500, statusText: 'Server Error' });
    await done;
    fixture.detectChanges();
    expect(errorLine()).toBeNull();
    expect(steps).toEqual(['present']);
    expect(console.log).toHaveBeenCalledWith('err', expect.anything());
  });

  it('submits with the enter key of a field, and steps back on "Back"', async () => {
    fill('', '', '');
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(errorLine()).toBe('Please insert all the details above');
    Array.from(el.querySelectorAll<HTMLElement>('a')).find((a) => a.textContent?.trim() === 'Back')!.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

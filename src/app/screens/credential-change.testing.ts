import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { CredentialCheck, CredentialChangeForm, CredentialTexts, STEP_BACK_DELAY_MS, checkCredentialChange } from './credential-change';
import { registerIcons } from '../components/icons';
import { configurePage, sessionStepsReading } from '../testing/page-test-kit';
import { MemberSession } from '../helpers/session';

/** What a credential-change screen's test tells the shared cases. */
export interface CredentialScreen<P extends CredentialChangeForm> {
  name: string;
  module: Type<unknown>;
  page: Type<P>;
  texts: CredentialTexts;
  endpoint: string;
  title: string;
  placeholders: [string, string, string];
  buttonText: string;
}

const SESSION: MemberSession = { MemberID: '31', MemberCode: 'M0031', MemberName: 'Sari', Token: 'tok-31' };

/** The check table of one screen: its own texts for the form-level messages. */
export function describeCredentialChecks(name: string, texts: CredentialTexts): void {
  describe(`${name} checks`, () => {
    const required = (empty: string[], mark: string[]) => ({ kind: 'required', empty, mark }) as CredentialCheck;
    const invalid = (message: string): CredentialCheck => ({ kind: 'invalid', message });
    const ok: CredentialCheck = { kind: 'ok' };
    // [current, new, re-entered, outcome]
    const cases: [string | undefined, string | undefined, string | undefined, CredentialCheck][] = [
      // Three fields empty, two messages: not under the current field.
      [undefined, undefined, undefined, required(['Cpassword', 'password', 'Rpassword'], ['password', 'Rpassword'])],
      ['', '', '', required(['Cpassword', 'password', 'Rpassword'], ['password', 'Rpassword'])],
      // The first empty field decides.
      ['', '123456', '123456', required(['Cpassword'], ['Cpassword'])],
      ['', '', '123456', required(['Cpassword'], ['Cpassword'])],
      ['111111', '', '', required(['password'], ['password'])],
      ['111111', '123456', undefined, required(['Rpassword'], ['Rpassword'])],
      // Blanks are no empty field, and nothing is trimmed.
      [' ', '123456', '123456', ok],
      ['111111', '123456 ', '123456 ', invalid(texts.length)],
      // The mismatch comes before the length and digit tests; letter case counts.
      ['111111', '12345', '6543210', invalid(texts.mismatch)],
      ['111111', 'abcdef', 'ABCDEF', invalid(texts.mismatch)],
      ['111111', '12345', '12345', invalid(texts.length)],
      ['111111', '1234567', '1234567', invalid(texts.length)],
      ['111111', '12a456', '12a456', invalid(texts.digits)],
      ['111111', '123 56', '123 56', invalid(texts.digits)],
      ['111111', '١٢٣٤٥٦', '١٢٣٤٥٦', invalid(texts.digits)],
      // The current value gets no length or digit test.
      ['x', '000000', '000000', ok],
      ['any length at all', '987654', '987654', ok],
    ];
    it.each(cases)('"%s" / "%s" / "%s"', (Cpassword, password, Rpassword, outcome) => {
      expect(checkCredentialChange({ Cpassword, password, Rpassword }, texts)).toEqual(outcome);
    });
  });
}

/** The screen itself, through its own module. */
export function describeCredentialScreen<P extends CredentialChangeForm>(screen: CredentialScreen<P>): void {
  describe(screen.name, () => {
    let fixture: ComponentFixture<P>;
    let page: P;
    let el: HTMLElement;
    let http: HttpTestingController;
    let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
    let session: MemberSession | null;

    const flush = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((r) => setTimeout(r, 0));
        fixture.detectChanges();
      }
    };
    const url = `${environment.Apiurl}${screen.endpoint}`;
    const shown = (testId: string) => el.querySelector(`[data-testid="${testId}"]`) !== null;
    const markers = () => ['cp-error', 'p-error', 'rp-error'].map(shown);
    const fieldAreas = () => el.querySelectorAll<HTMLElement>('.field');
    const button = () =>
      Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === screen.buttonText)!;
    const fill = (Cpassword?: string, password?: string, Rpassword?: string) => Object.assign(page, { Cpassword, password, Rpassword });
    const press = async () => {
      button().click();
      await flush();
    };
    const alertEl = () => document.querySelector('ion-alert');

    beforeAll(() => registerIcons());

    beforeEach(async () => {
      session = SESSION;
      nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn() };
      http = configurePage(screen.module, nav, [sessionStepsReading(() => session)], { ionic: { animated: false } });
      fixture = TestBed.createComponent(screen.page);
      page = fixture.componentInstance;
      el = fixture.nativeElement;
      fixture.detectChanges();
      await flush();
    });

    afterEach(() => {
      http.verify();
      vi.useRealTimers();
      document.querySelectorAll('ion-alert, ion-toast').forEach((node) => node.remove());
    });

    it('shows the member, its texts and no footer', () => {
      expect(el.querySelector('h1')?.textContent).toBe('WELCOME');
      expect(el.querySelector('[data-testid="member-name"]')?.textContent).toBe('Sari');
      expect(el.textContent).toContain(screen.title);
      const placeholders = Array.from(el.querySelectorAll('ion-input')).map((i) => i.getAttribute('placeholder'));
      expect(placeholders).toEqual(screen.placeholders);
      expect(Array.from(el.querySelectorAll('ion-input')).every((i) => i.getAttribute('type') === 'password')).toBe(true);
      expect(button()).toBeTruthy();
      expect(el.querySelector('app-footer')).toBeNull();
      expect(el.querySelector('.language-line')?.textContent).toBe('Language: English');
    });

    it('with three fields empty marks two; a tap on an empty field hides its mark, a filled one keeps it', async () => {
      await press();
      expect(markers()).toEqual([false, true, true]);
      expect([page.Cpassword, page.password, page.Rpassword]).toEqual(['', '', '']);
      expect(el.querySelector('[data-testid="p-error"]')?.textContent).toBe('\u00a0This is required\u00a0');
      expect(el.querySelector('[data-testid="p-error"] ion-icon')?.getAttribute('name')).toBe('alert-circle');

      // The new and re-entered fields filled alike: now the current field is marked, the others stay.
      fill('', '123456', '123456');
      await press();
      expect(markers()).toEqual([true, true, true]);

      fieldAreas()[1].click();
      fieldAreas()[0].click();
      fixture.detectChanges();
      expect(markers()).toEqual([false, true, true]);
    });

    it('keeps a filled field as typed when another is found empty', async () => {
      fill('', '', '654321');
      await press();
      expect(markers()).toEqual([true, false, false]);
      expect(page.Rpassword).toBe('654321');
    });

    it('shows one form-level message; a tap on any field hides it', async () => {
      fill('111111', '12345', '12345');
      await press();
      expect(el.querySelector('[data-testid="error-line"]')?.textContent).toBe(screen.texts.length);
      fill('111111', '123456', '123450');
      await press();
      expect(el.querySelector('[data-testid="error-line"]')?.textContent).toBe(screen.texts.mismatch);
      fieldAreas()[2].click();
      fixture.detectChanges();
      expect(shown('error-line')).toBe(false);
    });

    it('posts the three values with the session; true shows the toast and steps back 3000 ms later', async () => {
      fill('old 1', '654321', '654321');
      button().click();
      const req = http.expectOne(url);
      expect(req.request.body).toBe(
        '{"Token":"tok-31","MemberCode":"M0031","CPassword":"old 1","Password":"654321","RPassword":"654321","Langu":"en-US"}',
      );
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      req.flush(JSON.stringify({ d: true }));
      const toast = () => document.querySelector<HTMLIonToastElement>('ion-toast');
      let waited = 0;
      while (!toast() && waited < 100) {
        await vi.advanceTimersByTimeAsync(1);
        waited++;
      }
      expect(toast()?.message).toBe(screen.texts.success);
      expect(toast()?.duration).toBe(3000);
      await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY_MS - waited - 5);
      expect(nav.back).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect([page.Cpassword, page.password, page.Rpassword]).toEqual(['old 1', '654321', '654321']);
    });

    it('two true answers step back once; none after the member has left, and none that comes in after it', async () => {
      fill('old 1', '654321', '654321');
      button().click();
      button().click();
      const [first, second] = http.match(url);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      first.flush(JSON.stringify({ d: true }));
      second.flush(JSON.stringify({ d: true }));
      await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY_MS + 100);
      expect(nav.back).toHaveBeenCalledTimes(1);

      // Shown again, then left before the step back falls due: it never runs.
      page.ionViewWillEnter();
      button().click();
      http.expectOne(url).flush(JSON.stringify({ d: true }));
      await vi.advanceTimersByTimeAsync(1000);
      page.ionViewWillLeave();
      button().click();
      http.expectOne(url).flush(JSON.stringify({ d: true }));
      await vi.advanceTimersByTimeAsync(STEP_BACK_DELAY_MS * 2);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['false', false],
      ['the text "true"', 'true'],
      ['the expired-token text', '444'],
    ])('answers %s with the failure alert, whose OK leads back to its own route', async (_case, d) => {
      fill('111111', '654321', '654321');
      button().click();
      http.expectOne(url).flush(JSON.stringify({ d }));
      await vi.waitFor(() => expect(alertEl()).not.toBeNull());
      const alert = alertEl() as HTMLIonAlertElement;
      expect(alert.header).toBe('Alert');
      expect(alert.message).toBe(screen.texts.failure);
      (alert.querySelector('button.alert-button') as HTMLButtonElement).click();
      await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(screen.texts.route));
      expect(nav.back).not.toHaveBeenCalled();
      expect([page.Cpassword, page.password, page.Rpassword]).toEqual(['111111', '654321', '654321']);
    });

    it('shows nothing when the request fails, and posts again on the next press', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fill('111111', '654321', '654321');
      button().click();
      http.expectOne(url).error(new ProgressEvent('error'));
      await flush();
      expect(alertEl()).toBeNull();
      expect(log).toHaveBeenCalled();
      button().click();
      http.expectOne(url).flush(JSON.stringify({ d: false }));
      await flush();
      log.mockRestore();
    });

    it('the Back link steps forward to home', async () => {
      (el.querySelector('.back-link') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/home');
    });

    it('the enter key in a field presses the button', async () => {
      fill('111111', '654321', '654321');
      el.querySelector('form')!.requestSubmit();
      http.expectOne(url).flush(JSON.stringify({ d: false }));
      await flush();
    });
  });
}

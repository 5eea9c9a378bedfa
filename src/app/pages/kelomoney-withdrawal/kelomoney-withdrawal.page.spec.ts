/*
 * Exercises the withdrawal form from loading to the reply, with HTTP, alerts, push notices and
 * navigation replaced by fakes. A test calls open, which stores a session and answers the two
 * loads, then submits and flushes a reply of its choice. It then compares the exact request, the
 * alert shown, the navigation and the delayed notice. Timing is part of what is tested, so several
 * tests change to fake timers between the request and its reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AlertService } from '../../services/alert.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { registerIcons } from '../../components/icons';
import { MEMBER, ScreenKit, answer, bodyOf, endpointOf, nextPost, openPosts, settle, setUpScreen } from '../../testing/page-test-kit';
import { KelomoneyWithdrawalPageModule } from './kelomoney-withdrawal.module';
import { KelomoneyWithdrawalPage } from './kelomoney-withdrawal.page';

registerIcons();

/**
 * The default bank reply, a single row sent as text; its PriceCode becomes the Currency of the
 * posted withdrawal.
 */
const BANK = '[{"BankAccName":"Dewi Lestari","BankAccountNo":"001-778","BankCode":"BK09","PriceCode":"IDR"}]';

describe('KelomoneyWithdrawalPage', () => {
  let fixture: ComponentFixture<KelomoneyWithdrawalPage>;
  let page: KelomoneyWithdrawalPage;
  // The kit's parts, set up anew before each test; the session is stored by `open`.
  let { http, store, nav, auth } = {} as ScreenKit;
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let push: { sendPushNotice: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // onDidDismiss never resolves here, as if OK were never tapped, so a page step that waited for
    // the box to close would hang.
    alerts = { presentAlert: vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) })) };
    push = { sendPushNotice: vi.fn(async () => undefined) };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, store, nav, auth } = await setUpScreen(
      KelomoneyWithdrawalPageModule,
      [
        { provide: AlertService, useValue: alerts },
        { provide: PushNoticeService, useValue: push },
      ],
      { session: false },
    ));
  });

  afterEach(() => {
    // Some tests leave fake timers on; without this reset, real waits in the next test would never
    // end.
    vi.useRealTimers();
    log.mockRestore();
  });

  // The member is stored before the page exists, because the page reads its session on init. The
  // two load requests are returned so that a test can check their bodies.
  async function open(bank: unknown = BANK, kelo: unknown = '[{"Balance":1234567.5}]') {
    await store.setObject('member', [MEMBER]);
    fixture = TestBed.createComponent(KelomoneyWithdrawalPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const loads = [await answer(http, 'KeloMoney', kelo), await answer(http, 'MemberBankInfo', bank)];
    fixture.detectChanges();
    return loads;
  }

  const shown = (testId: string) =>
    (fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null)?.textContent?.trim();

  // withdrawConfirm is deliberately not awaited: it settles after the reply, which the caller can
  // flush only once it holds the request returned here.
  async function submit(amount: string, password: string) {
    page.actualwithdrawamt = amount;
    page.spassword = password;
    void page.withdrawConfirm();
    return nextPost(http, 'withdrawInvestorKeloMoney');
  }

  it('shows the balance and the bank account as they come, and sends the amount as typed', async () => {
    const loads = await open();
    for (const req of loads) expect(bodyOf(req)).toEqual({ Token: 'tok-7', MemberCode: 'M0007' });
    expect(shown('balance')).toBe('Rp. 1234567.5');
    expect([shown('bank-code'), shown('acc-holder'), shown('acc-number')]).toEqual(['BK09', 'Dewi Lestari', '001-778']);

    // Blanks are trimmed just for the check, where 250.75 is above 0; the text as typed then goes
    // out twice, as ActualWithdrawAmt and as Amount.
    const req = await submit(' 250.75 ', 'secret 2');
    // Field order as the back end lists them; the amount is text, blanks included.
    expect(req.request.body).toBe(
      JSON.stringify({
        Token: 'tok-7', MemberCode: 'M0007', ActualWithdrawAmt: ' 250.75 ', ProcessingFee: 0, Amount: ' 250.75 ',
        PaymentType: 'B', BankCode: 'BK09', AccountHolder: 'Dewi Lestari', AccountNo: '001-778', Remarks: '',
        Currency: 'IDR', SPassword: 'secret 2', Langu: 'en-US',
      }),
    );
  });

  it('leaves the bank fields out and shows nothing after "Rp. " when neither load gave a row', async () => {
    await open('444', '[]');
    expect(shown('balance')).toBe('Rp.');
    expect(shown('bank-code')).toBe('');
    const body = bodyOf(await submit('99999999', 'pw'));
    // BankCode, AccountHolder, AccountNo and Currency were never filled, so they are absent.
    // Remarks stays, since an empty text is still a value.
    expect(Object.keys(body)).toEqual(['Token', 'MemberCode', 'ActualWithdrawAmt', 'ProcessingFee', 'Amount', 'PaymentType', 'Remarks', 'SPassword', 'Langu']);
  });

  it('opens the success screen with the reference number and sends the notice 5000 ms later', async () => {
    await open();
    const req = await submit('100', 'pw');
    // Switched on before the reply because the notice timer is created while the reply is handled;
    // a timer created earlier would stay real.
    vi.useFakeTimers();
    req.flush(JSON.stringify({ d: 'WD00000042' }));
    // Advancing by 0 ms runs the promise callbacks from the reply to the navigation, and the 5000
    // ms start counting here.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateForward).toHaveBeenCalledWith('kelomoney-withdrawal-success', { queryParams: { Rno: 'WD00000042' } });
    await vi.advanceTimersByTimeAsync(4999);
    expect(push.sendPushNotice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push.sendPushNotice).toHaveBeenCalledExactlyOnceWith(
      { Token: 'tok-7', MemberCode: 'M0007' },
      'M0007',
      'KeloMoney withdrawal requires admin approval. Approve status will be sent to you after getting confirmation.',
      'Kelomoney withdrawal',
      'InvestorPushApp',
    );
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('sends one withdrawal while one is on its way, and again once a failed one has been answered', async () => {
    await open();
    // match takes the requests it returns off the controller's open list, so each call gives those
    // that arrived since the previous one.
    const withdrawals = () => http.match((req) => endpointOf(req) === 'withdrawInvestorKeloMoney');
    page.actualwithdrawamt = '100';
    page.spassword = 'pw';
    void page.withdrawConfirm();
    // Called in the same tick as the first, so the guard must hold before any request has left.
    void page.withdrawConfirm();
    await settle(30);
    const [first, ...more] = withdrawals();
    expect(more).toEqual([]);
    void page.withdrawConfirm();
    await settle(30);
    expect(withdrawals()).toEqual([]);
    // The page catches the failure, logs it and returns, which ends the run and frees Submit.
    first.flush('down', { status: 500, statusText: 'Server Error' });
    await settle(5);

    void page.withdrawConfirm();
    const second = await nextPost(http, 'withdrawInvestorKeloMoney');
    vi.useFakeTimers();
    second.flush(JSON.stringify({ d: 'WD00000043' }));
    await vi.advanceTimersByTimeAsync(0);
    void page.withdrawConfirm();
    await vi.advanceTimersByTimeAsync(6000);
    // One navigation and one notice, both from the second request: the first failed, and the third
    // is still unanswered.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('kelomoney-withdrawal-success', { queryParams: { Rno: 'WD00000043' } });
    expect(push.sendPushNotice).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // The tap after the answer is a new intent: the form stays below the success screen.
    expect(withdrawals()).toHaveLength(1);
  });

  // Each row holds the reply's d and the first two arguments of the alert; undefined means no
  // alert, as for the empty text, whose outcome is "none".
  it.each([
    ['Invalid Password', ['Alert!', 'Invalid Password. Please enter a valid password']],
    [' Invalid Password ', ['Alert!', 'Invalid Password. Please enter a valid password']],
    ['444', ['Session Expired', 'Your login token has expired, please re-login to proceed.']],
    ['', undefined],
  ])('on the reply %j shows %j and neither navigates nor notifies', async (d, alert) => {
    await open();
    const req = await submit('100', 'pw');
    vi.useFakeTimers();
    req.flush(JSON.stringify({ d }));
    // Runs past the 5000 ms delay, so that a notice scheduled after a refusal would be caught.
    await vi.advanceTimersByTimeAsync(6000);
    if (alert) expect(alerts.presentAlert).toHaveBeenCalledExactlyOnceWith(...alert, [{ text: 'OK' }]);
    else expect(alerts.presentAlert).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(push.sendPushNotice).not.toHaveBeenCalled();
    expect([page.actualwithdrawamt, page.spassword]).toEqual(['100', 'pw']);
  });

  it('shows the checks\' alert and inline message, sends nothing, and a tap on a field hides the message', async () => {
    await open();
    // With both fields empty the check gives two messages at once: the alert speaks of the
    // password, the inline text of the amount.
    await page.withdrawConfirm();
    fixture.detectChanges();
    expect(alerts.presentAlert).toHaveBeenCalledExactlyOnceWith('Alert!', 'Please fill in your password.', [{ text: 'OK' }]);
    expect(shown('amount-error')).toBe('Please fill in your amount');

    // The tap is on the password field, although the message concerns the amount.
    (fixture.nativeElement.querySelector('ion-input[type="password"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(shown('amount-error')).toBeUndefined();

    // The grouping comma makes amountValue return NaN, and NaN > 0 is false, so this well-meant
    // thousand is refused as not positive.
    page.actualwithdrawamt = '1,000';
    page.spassword = 'pw';
    await page.withdrawConfirm();
    expect(alerts.presentAlert).toHaveBeenLastCalledWith('Alert!', 'Amount must be greater than 0.', [{ text: 'OK' }]);
    expect(await openPosts(http)).toEqual([]);
  });

  it('opens the login screen and asks for nothing without a session', async () => {
    fixture = TestBed.createComponent(KelomoneyWithdrawalPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(auth.gotoLoginPage).toHaveBeenCalled());
    expect(await openPosts(http)).toEqual([]);
  });
});

/*
 * Drives the success page with a fake HTTP back end and a query-parameter stream the tests
 * control. Each test opens the page, answers the detail request it sends, and compares the posted
 * body and the drawn values.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { registerIcons } from '../../components/icons';
import { ScreenKit, answer, bodyOf, openPosts, setUpScreen } from '../../testing/page-test-kit';
import { KelomoneyWithdrawalSuccessPageModule } from './kelomoney-withdrawal-success.module';
import { KelomoneyWithdrawalSuccessPage } from './kelomoney-withdrawal-success.page';

registerIcons();

describe('KelomoneyWithdrawalSuccessPage', () => {
  let fixture: ComponentFixture<KelomoneyWithdrawalSuccessPage>;
  // The kit's parts, set up anew before each test.
  let { http, store, nav, auth } = {} as ScreenKit;
  // A BehaviorSubject hands its current value to a new subscriber, so the page gets a number at
  // once, and a test can push another later.
  let params: BehaviorSubject<Params>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    params = new BehaviorSubject<Params>({ Rno: 'WD00000003' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, store, nav, auth } = await setUpScreen(KelomoneyWithdrawalSuccessPageModule, [
      { provide: ActivatedRoute, useValue: { queryParams: params } },
    ]));
  });

  afterEach(() => log.mockRestore());

  // Rendering is left to each test: the first detectChanges runs ngOnInit, so the parameters and
  // the store must be prepared before it.
  const open = () => {
    fixture = TestBed.createComponent(KelomoneyWithdrawalSuccessPage);
    fixture.detectChanges();
  };
  const shown = (testId: string) =>
    (fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement).textContent?.trim();
  const values = () => ['withdraw-amount', 'bank-code', 'acc-holder', 'acc-number'].map(shown);

  it('fetches the request by its reference number and shows it as it comes, again when the number changes', async () => {
    open();
    // No answer has come yet, so the amount line holds just its prefix, whose trailing blank is
    // trimmed by shown.
    expect(values()).toEqual(['Rp.', '', '', '']);
    const req = await answer(http, 'withdrawKeloMoneyDetail', '[{"WithdrawalAmount":250.755,"BankCode":"BK09","AccountHolder":"Dewi","BankAccountNo":"001-778"}]');
    expect(bodyOf(req)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', Rno: 'WD00000003' });
    fixture.detectChanges();
    expect(values()).toEqual(['Rp. 250.755', 'BK09', 'Dewi', '001-778']);

    params.next({ Rno: 'WD00000004' });
    // The amount is text here and a number above; both must appear without grouping.
    const again = await answer(http, 'withdrawKeloMoneyDetail', '[{"WithdrawalAmount":"1000000","BankCode":"BK01","AccountHolder":"D","BankAccountNo":"9"}]');
    expect(bodyOf(again)['Rno']).toBe('WD00000004');
    fixture.detectChanges();
    expect(shown('withdraw-amount')).toBe('Rp. 1000000');
  });

  it('sends no Rno field when opened without one, and keeps the values empty on "444"', async () => {
    params.next({});
    open();
    const req = await answer(http, 'withdrawKeloMoneyDetail', '444');
    // The undefined number has to be absent from the body, not sent as null or as empty text.
    expect(Object.keys(bodyOf(req))).toEqual(['Token', 'MemberCode']);
    fixture.detectChanges();
    expect(values()).toEqual(['Rp.', '', '', '']);
  });

  it('goes back to home on Finish', async () => {
    open();
    await answer(http, 'withdrawKeloMoneyDetail', '[]');
    const finish = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: HTMLElement) => b.textContent?.trim() === 'Finish');
    (finish as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('home');
  });

  it('opens the login screen and asks for nothing without a session', async () => {
    await (await store.ready()).clear();
    open();
    // Waiting for the login call first matters: an earlier look at the requests could pass merely
    // because the session read had not finished.
    await vi.waitFor(() => expect(auth.gotoLoginPage).toHaveBeenCalled());
    expect(await openPosts(http)).toEqual([]);
  });
});

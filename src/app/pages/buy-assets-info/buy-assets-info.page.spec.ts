/*
 * Drives the checkout page from opening to receipt, with the kit standing in for the back end,
 * navigation, toasts, alerts and push notices. A test first calls open, which stores a cart,
 * creates the page and answers both balance requests; only then do the shared fixture and page
 * exist for fields and submit to use. submit goes through the confirmation and hands back the
 * purchase request still unanswered, so the test's own reply decides what happens next. Alerts are
 * only recorded, and a button is pressed by calling its handler.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { CompanyAssetRow } from '../buy-assets/buy-cart';
import { answer, bodyOf, endpointOf, fieldLabelled, fieldValues, nextPost, openPosts, settle, typeInto } from '../../testing/page-test-kit';
import { CheckoutKit, setUpCheckout } from '../../testing/buy-test-kit';
import { BuyAssetsInfoPageModule } from './buy-assets-info.module';
import { BuyAssetsInfoPage } from './buy-assets-info.page';

registerIcons();

/**
 * The rows add up to TOTAL: 2 × 500000.25 + 1 × 500000 = 1500000.5. Change a price or a quantity
 * and TOTAL has to follow. Of each row only ProductCode and Quantity reach the purchase request.
 */
const CART: CompanyAssetRow[] = [
  { ProductCode: 'RE-01', ProductDescrip: 'Harbour Lofts', RealEstatePack: 'P1', QtySlot: 10, QtySales: 8, Available: 2, UnitPrice: 500000.25, Quantity: 2, isChecked: true },
  { ProductCode: 'RE-03', ProductDescrip: 'Garden Units', RealEstatePack: 'P3', QtySlot: 9, QtySales: 4, Available: 5, UnitPrice: 500000, Quantity: 1, isChecked: true },
];
/**
 * Ends in a half on purpose of the checks below: the screen rounds it to 1,500,001 while the
 * request must carry 1500000.5, so the two cannot be mixed up unnoticed.
 */
const TOTAL = 1500000.5;

type Button = { text: string; role?: string; handler?: () => void };

describe('BuyAssetsInfoPage', () => {
  let fixture: ComponentFixture<BuyAssetsInfoPage>;
  let page: BuyAssetsInfoPage;
  // The kit's parts, set up anew before each test.
  let { http, store, nav, auth, toast, alerts, push } = {} as CheckoutKit;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Keeps the test output quiet and records the calls, which the test on logging without the
    // password reads back.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, store, nav, auth, toast, alerts, push } = await setUpCheckout(BuyAssetsInfoPageModule));
  });

  afterEach(() => {
    // Some tests fake the date or all timers. Without this reset the waits in later tests would
    // run on a clock that nobody advances.
    vi.useRealTimers();
    log.mockRestore();
  });

  /** Opens the checkout over what the cart screen stored (null: nothing) and answers both balances. */
  async function open(cart: unknown = CART, total: unknown = TOTAL, balances: [unknown, unknown] = ['[{"Balance":12345.5}]', '[{"Balance":2000000.49}]']) {
    // The store has to be filled before the component is created, because the page takes the cart
    // and the total from it on opening.
    if (cart !== null) await store.set('AddLists', cart);
    if (total !== null) await store.set('BuyAssetTotalAmount', total);
    fixture = TestBed.createComponent(BuyAssetsInfoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The first balance answers ecredit, shown for type 'EW'; the second answers KeloMoney, shown
    // for type 'CW'.
    const ecredit = await answer(http, 'ecredit', balances[0]);
    const kelo = await answer(http, 'KeloMoney', balances[1]);
    fixture.detectChanges();
    return { ecredit, kelo };
  }

  /** Label → value of every field on screen. */
  const fields = () => fieldValues(fixture.nativeElement);

  /** Chooses the payment type and password, submits, and answers "Yes". */
  async function submit(password = 'secret-2', type: 'CW' | 'EW' = 'CW') {
    page.selectPaymentType(type);
    page.spassword = password;
    page.buyconfirm();
    // Takes the buttons of the latest confirmation, so submit can be used after an earlier one in
    // the same test.
    const [, , buttons] = alerts.presentAlert.mock.lastCall as [string, string, Button[]];
    buttons.find((b) => b.text === 'Yes')?.handler?.();
    return nextPost(http, 'BuyAsset');
  }

  it('shows the member, the fixed terms, the rounded totals and the balances of the chosen wallet', async () => {
    // Month 6 is July, which gives the '2026/07' expected below.
    vi.setSystemTime(new Date(2026, 6, 15, 10, 30));
    const { ecredit, kelo } = await open();
    expect(bodyOf(ecredit)).toEqual({ Token: 'tok-7', MemberCode: 'M0007' });
    expect(bodyOf(kelo)).toEqual({ Token: 'tok-7', MemberCode: 'M0007' });
    const yrmth = '2026/07';
    // Compares the complete set of fields, so it also proves that no balance field shows until a
    // payment type is chosen.
    expect(fields()).toEqual({
      'Member Code': 'M0007',
      'Member Name': 'Dewi',
      'Collect Mode': 'Self Collect',
      'Stockist Code': 'HQ',
      'Year Month': yrmth,
      'Grand Total Amount': '1,500,001',
      Remark: '',
      'Payment Amount': '1,500,001',
      'Secondary Password': '',
    });
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.placeholder).toBe('Select Payment Type...');
    expect(Array.from(select.querySelectorAll("ion-select-option")).map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()])).toEqual([
      ['CW', 'Passive Income'],
      ['EW', 'Active Income'],
    ]);

    page.selectPaymentType('CW');
    fixture.detectChanges();
    // 2000000.49 rounds down to 2,000,000.
    expect(fields()['Kelo Money Balance']).toBe('2,000,000');
    expect(fields()['Registration Credit Balance']).toBeUndefined();
    expect(fixture.nativeElement.textContent).toContain('Kelo Money Verification');

    page.selectPaymentType('EW');
    fixture.detectChanges();
    // 12345.5 rounds up to 12,346, and the other wallet's field is gone after the switch.
    expect(fields()['Registration Credit Balance']).toBe('12,346');
    expect(fields()['Kelo Money Balance']).toBeUndefined();
    expect(fixture.nativeElement.textContent).toContain('R-Wallet Verification');
    expect(await openPosts(http)).toEqual([]); // balances are not fetched again
  });

  it('shows the fixed fields read-only and takes what the member types into the remark and the password', async () => {
    await open();
    page.selectPaymentType('CW');
    fixture.detectChanges();
    const fixed = ['Member Code', 'Member Name', 'Collect Mode', 'Stockist Code', 'Year Month', 'Grand Total Amount', 'Kelo Money Balance', 'Payment Amount'];
    const root = fixture.nativeElement as HTMLElement;
    // Each expected entry is the label, then readonly true, then disabled false: the fixed fields
    // are locked against typing but not disabled.
    expect(fixed.map((label) => [label, fieldLabelled(root, label).readonly, fieldLabelled(root, label).disabled])).toEqual(
      fixed.map((label) => [label, true, false]),
    );
    expect([fieldLabelled(root, 'Remark').readonly, fieldLabelled(root, 'Secondary Password').readonly]).toEqual([false, false]);
    // Typed through the rendered inputs rather than set on the page, so the template's bindings
    // are tested too.
    typeInto(root, 'Remark', 'please hurry');
    typeInto(root, 'Secondary Password', 'secret-2');
    expect([page.remark, page.spassword]).toEqual(['please hurry', 'secret-2']);
  });

  it.each([
    ['a reply without rows', '[]'],
    ['token expired', '444'],
    ['a text that is not JSON', 'oops'],
  ])('leaves a balance empty on %s', async (_label, d) => {
    // Both requests get the same bad reply, so neither can supply a usable balance.
    await open(CART, TOTAL, [d, d]);
    page.selectPaymentType('EW');
    fixture.detectChanges();
    expect(fields()['Registration Credit Balance']).toBe('');
    // Even an expired token raises no alert when it comes in a balance reply.
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('opened with no cart stored shows an empty cart and sends it as such', async () => {
    await open(null, null);
    // Opening the page without a cart must not write an empty one to the store.
    expect(await store.get('AddLists')).toBeNull();
    expect(fields()['Grand Total Amount']).toBe('0');
    expect(fields()['Payment Amount']).toBe('0');
    const req = await submit();
    expect(bodyOf(req)).toMatchObject({ GrandTotalAmt: 0, ProdList: [] });
  });

  it.each([
    [undefined, '', 'Please choose a payment type to proceed.'],
    [undefined, 'secret-2', 'Please choose a payment type to proceed.'],
    ['CW', '', 'Please enter your secondary password.'],
    ['EW', '', 'Please enter your secondary password.'],
  ] as const)('Submit with type %s and password "%s" shows only "%s"', async (type, password, message) => {
    await open();
    if (type) page.selectPaymentType(type);
    page.spassword = password;
    page.buyconfirm();
    // Compares all toast calls at once, so exactly one message may show. With both inputs missing
    // it is the one about the payment type, which is therefore checked before the password.
    expect(toast.show.mock.calls).toEqual([[message, 3000]]);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('asks before paying; "Cancel" goes back to the cart and sends nothing', async () => {
    await open();
    page.selectPaymentType('EW');
    page.spassword = 'secret-2';
    page.buyconfirm();
    const [header, message, buttons] = alerts.presentAlert.mock.lastCall as [string, string, Button[]];
    expect([header, message, buttons.map((b) => b.text)]).toEqual(['Confirm to Proceed', 'Click Yes to proceed the payment', ['Cancel', 'Yes']]);
    buttons[0].handler?.();
    expect(nav.navigateForward).toHaveBeenCalledWith('buy-assets');
    // Cancelling leaves the stored cart untouched, ready for the screen the member returns to.
    expect(await store.get('AddLists')).toEqual(CART);
    expect(await openPosts(http)).toEqual([]);
  });

  describe('one purchase per intent', () => {
    // match takes the requests it returns out of the open ones, so a later call reports only
    // purchases sent since the previous call.
    const buys = () => http.match((req) => endpointOf(req) === 'BuyAsset');
    // The third argument of presentAlert is the button list, in which "Cancel" is at 0 and "Yes"
    // at 1.
    const yes = () => (alerts.presentAlert.mock.lastCall as [string, string, Button[]])[2][1].handler!();

    it('two quick taps on Submit open one confirmation; Yes twice sends one purchase; none more while it is on its way', async () => {
      await open();
      page.selectPaymentType('CW');
      page.spassword = 'secret-2';
      page.buyconfirm();
      page.buyconfirm();
      await settle(10);
      expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
      // The second "Yes" and the Submit after it both fall in the time before a reply, so neither
      // may lead to another request or confirmation.
      yes();
      yes();
      page.buyconfirm();
      await settle(30);
      const [first, ...more] = buys();
      expect(more).toEqual([]);
      expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
      expect(toast.show).not.toHaveBeenCalled();

      // After a refusal the member may try again.
      first.flush(JSON.stringify({ d: [{ Status: '404', Message: '** Invalid secondary password, please enter valid secondary password.' }] }));
      await settle(10);
      page.buyconfirm();
      await settle(10);
      expect(alerts.presentAlert).toHaveBeenCalledTimes(2);
      yes();
      await settle(30);
      // One new purchase after the refusal shows that the block was lifted by the reply and did
      // not last.
      expect(buys()).toHaveLength(1);
    });

    it('after "Cancel" or a failed request the next Submit asks again', async () => {
      await open();
      page.selectPaymentType('CW');
      page.spassword = 'secret-2';
      page.buyconfirm();
      (alerts.presentAlert.mock.lastCall as [string, string, Button[]])[2][0].handler!();
      await settle(10);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('buy-assets');
      page.buyconfirm();
      await settle(10);
      yes();
      // An HTTP failure has to lift the block just as a refusal with a normal reply does.
      (await nextPost(http, 'BuyAsset')).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle(10);
      page.buyconfirm();
      await settle(10);
      // The three are the cancelled confirmation, the one whose request failed, and the new one.
      expect(alerts.presentAlert).toHaveBeenCalledTimes(3);
    });
  });

  it('"Yes" sends the stored cart and the unrounded total, never the remark', async () => {
    await open();
    page.remark = 'please hurry';
    const req = await submit('secret-2', 'EW');
    // The remark typed before submitting is already cleared by the time the request is out, and
    // the body below carries an empty text for it.
    expect(page.remark).toBe('');
    const yrmth = page.yrmth;
    // Compared as text, which pins the order of the fields and the unrounded number. The cart rows
    // are cut down to code and quantity, with Quantity sent as ProductQty.
    expect(req.request.body).toBe(
      '{"Token":"tok-7","StockistCode":"HQ","MemberCode":"M0007","PaymentType":"EW","GrandTotalAmt":1500000.5,' +
        `"Remark":"","CollectMode":"S","YrMth":"${yrmth}","SPassword":"secret-2",` +
        '"ProdList":[{"ProductCode":"RE-01","ProductQty":2},{"ProductCode":"RE-03","ProductQty":1}],"Langu":"en-US"}',
    );
  });

  it('sends the month in which the checkout was opened', async () => {
    // Fakes the date alone; the timers stay real, so the waits inside open and submit still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Opens 30 seconds before the end of January and submits 30 seconds into February. The month
    // is fixed on opening, so '2026/01' is sent.
    vi.setSystemTime(new Date(2026, 0, 31, 23, 59, 30));
    await open();
    vi.setSystemTime(new Date(2026, 1, 1, 0, 0, 30));
    const req = await submit();
    expect(bodyOf(req).YrMth).toBe('2026/01');
  });

  describe('the reply', () => {
    // The last two back-end messages end in a blank, which belongs to the text being matched; the
    // toast shows its own wording instead of the message received.
    it.each([
      ['** Invalid secondary password, please enter valid secondary password.', 'Invalid Secondary Password. Please enter a valid secondary password.'],
      ['Transaction Failed. Amount cannot exceed R-Wallet Balance ', 'Transaction Failed. Amount cannot exceed R-Wallet Balance.'],
      ['Transaction Failed. Amount cannot exceed KeloMoney Balance ', 'Transaction Failed. Amount cannot exceed KeloMoney Balance.'],
    ])('refusal "%s" shows its toast and keeps the inputs', async (Message, shown) => {
      await open();
      const req = await submit('wrong-1');
      req.flush(JSON.stringify({ d: [{ Status: '404', Message }] }));
      await settle();
      expect(toast.show.mock.calls).toEqual([[shown, 3000]]);
      // Type and password stay filled in after a refusal, so the member can correct one and submit
      // again.
      expect([page.paymentType, page.spassword]).toEqual(['CW', 'wrong-1']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // The first message lacks the blank at its end, so it matches no known refusal and shows no
    // toast.
    it.each([
      ['one character off', { d: [{ Status: '404', Message: 'Transaction Failed. Amount cannot exceed R-Wallet Balance' }] }],
      ['token expired', { d: '444' }],
      ['no rows', { d: [] }],
    ])('%s shows nothing', async (_label, body) => {
      await open();
      (await submit()).flush(JSON.stringify(body));
      await settle();
      expect(toast.show).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a failed request is logged without its password and shows nothing', async () => {
      await open();
      (await submit('secret-2')).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(toast.show).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('BuyAsset failed', expect.stringContaining('502'));
      // Searches every argument of every log call, since the request that failed had the password
      // in its body.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-2');
    });

    it('"200" opens the receipt and has the purchase notice sent 5000 ms later, once per purchase', async () => {
      await open();
      const first = await submit();
      // Switched on only after submit has returned, because submit waits for the request on real
      // timers. The reply is flushed afterwards, so the delay before the notice starts on the fake
      // clock.
      vi.useFakeTimers();
      first.flush(JSON.stringify({ d: [{ Status: '200', Message: 'ok', MemberCode: 'M0007', DispurNo: 'BP000123', StockistCode: 'HQ' }] }));
      // Advancing by 0 ms lets the pending promise steps run, so the reply is handled while no
      // time passes.
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.navigateForward).toHaveBeenCalledWith('buy-assets-receipt', {
        queryParams: { memberCode: 'M0007', dispurNo: 'BP000123', stockistCode: 'HQ' },
      });
      // Stops 1 ms short of the 5000 ms, so the next step pins the exact moment of the notice.
      await vi.advanceTimersByTimeAsync(4999);
      expect(push.sendPushNotice).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push.sendPushNotice.mock.calls).toEqual([
        [
          { Token: 'tok-7', MemberCode: 'M0007' },
          'M0007',
          'Buy Asset',
          'Your asset purchase was successful. Click to review the activity list.',
          'InvestorPushApp',
        ],
      ]);

      // A second confirmation is a second purchase with its own notice.
      page.buyconfirm();
      // Pressed directly instead of through submit, as the type and password are still set from
      // the first purchase.
      ((alerts.presentAlert.mock.lastCall as [string, string, Button[]])[2][1].handler as () => void)();
      await vi.advanceTimersByTimeAsync(0);
      // expectOne looks once and does not wait, so the request must already have been sent during
      // the advance above.
      http.expectOne((r) => r.url.endsWith('/BuyAsset')).flush(JSON.stringify({ d: [{ Status: '200', MemberCode: 'M0007', DispurNo: 'BP000124', StockistCode: 'HQ' }] }));
      await vi.advanceTimersByTimeAsync(5000);
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
      expect(push.sendPushNotice).toHaveBeenCalledTimes(2);
    });
  });

  it('without a session opens the login screen and fetches nothing', async () => {
    // Removing 'member' takes away the session that the kit had stored, before the page is created
    // and looks for it.
    await store.remove('member');
    await settle();
    fixture = TestBed.createComponent(BuyAssetsInfoPage);
    fixture.detectChanges();
    await settle(30);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await openPosts(http)).toEqual([]);
  });
});

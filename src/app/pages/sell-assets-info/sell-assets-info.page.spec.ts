import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registerIcons } from '../../components/icons';
import { answer, bodyOf, endpointOf, fieldLabelled, fieldValues, nextPost, openPosts, settle, typeInto } from '../../testing/page-test-kit';
import { CheckoutKit, setUpCheckout } from '../../testing/buy-test-kit';
import { SellSelectionRow } from '../sell-assets/sell-cart';
import { SellAssetsInfoPageModule } from './sell-assets-info.module';
import { SellAssetsInfoPage } from './sell-assets-info.page';

registerIcons();

const CART: SellSelectionRow[] = [
  { ProductCode: 'RE-01', UnitPrice: 1000, ProductDescrip: 'Harbour Lofts', Balance: 3, Quantity: 2, isChecked: true },
  { ProductCode: 'RE-02', UnitPrice: 2500.4, ProductDescrip: 'Garden Units', Balance: 2, Quantity: 1, isChecked: true },
];
const TOTAL = 4500.4;

type Button = { text: string; handler?: (data?: unknown) => void };

describe('SellAssetsInfoPage', () => {
  let fixture: ComponentFixture<SellAssetsInfoPage>;
  let page: SellAssetsInfoPage;
  // The kit's parts, set up anew before each test.
  let { http, store, nav, auth, toast, alerts, push } = {} as CheckoutKit;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, store, nav, auth, toast, alerts, push } = await setUpCheckout(SellAssetsInfoPageModule));
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  /** Opens the checkout over the stored cart (null: none stored). */
  async function open(cart: unknown = CART, total: unknown = TOTAL) {
    if (cart !== null) await store.set('RemoveLists', cart);
    if (total !== null) await store.set('SellGrantTotalAmount', total);
    fixture = TestBed.createComponent(SellAssetsInfoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle(30);
    await render();
  }

  /** Label → value of every field on screen (an unset one reads ""). */
  const fields = () => fieldValues(fixture.nativeElement);

  /** Lets the form bindings write their values into the fields. */
  async function render() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Types a code into the search prompt and taps "Enter"; answers the look-up with `d`. */
  async function lookUp(code: string, d: unknown) {
    page.alert1();
    const [, , , buttons] = alerts.presentInputsAlert.mock.lastCall as [string, string, unknown[], Button[]];
    buttons[0].handler?.({ membercode: code });
    const req = await answer(http, 'SearchMemberByMemberCode', d);
    await render();
    return req;
  }

  /** Submits with what is entered and answers "Yes". */
  async function confirmYes() {
    page.sellconfirm();
    const [, , buttons] = alerts.presentAlert.mock.lastCall as [string, string, Button[]];
    buttons.find((b) => b.text === 'Yes')?.handler?.();
  }

  it('shows the fixed sale settings and the stored total in the whole-money form, asking nothing', async () => {
    await open();
    expect(fields()).toEqual({
      'Member Code (To)': '',
      'Member Name (To)': '',
      'Collect Mode': 'Self Collect',
      'Stockist Code': 'HQ',
      'Year Month': page.yrmth,
      'Grand Total Amount': '4,500',
      Remark: '',
      'Secondary Password': '',
    });
    expect(page.yrmth).toMatch(/^\d{4}\/\d{2}$/);
    const password = fixture.nativeElement.querySelector('ion-input[type="password"]') as HTMLIonInputElement;
    expect(password.placeholder).toBe(' Enter Secondary password..');
    expect(fixture.nativeElement.textContent).toContain('Sell Infomation');
    expect(await openPosts(http)).toEqual([]);
  });

  it('shows the fixed settings disabled and takes what the member types into the other fields', async () => {
    await open();
    const root = fixture.nativeElement as HTMLElement;
    const fixed = ['Collect Mode', 'Stockist Code', 'Year Month', 'Grand Total Amount'];
    expect(fixed.map((label) => [label, fieldLabelled(root, label).disabled])).toEqual(fixed.map((label) => [label, true]));
    const typed: [string, string][] = [
      ['Member Code (To)', 'M0002'],
      ['Member Name (To)', 'Bella'],
      ['Remark', 'please hurry'],
      ['Secondary Password', 'secret-2'],
    ];
    expect(typed.map(([label]) => fieldLabelled(root, label).disabled)).toEqual([false, false, false, false]);
    for (const [label, text] of typed) typeInto(root, label, text);
    expect([page.memcode, page.memname, page.remark, page.spassword]).toEqual(['M0002', 'Bella', 'please hurry', 'secret-2']);
  });

  it.each([
    [undefined, undefined, 'No Receiver added. Please choose a member to proceed.'],
    ['', 'secret-2', 'No Receiver added. Please choose a member to proceed.'],
    ['M2', undefined, 'Please enter your secondary password.'],
    ['M2', '', 'Please enter your secondary password.'],
  ])('Submit with receiver %s and password %s shows only "%s"', async (memcode, spassword, message) => {
    await open();
    page.memcode = memcode;
    page.spassword = spassword;
    page.sellconfirm();
    expect(toast.show.mock.calls).toEqual([[message, 3000]]);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  describe('the member look-up', () => {
    it('asks for the code in a prompt and shows the name found', async () => {
      await open();
      page.alert1();
      const [header, message, inputs, buttons] = alerts.presentInputsAlert.mock.lastCall as [string, string, unknown[], Button[]];
      expect([header, message, inputs, buttons.map((b) => b.text)]).toEqual([
        'Search Membercode',
        'Please enter membercode to proceed.',
        [{ name: 'membercode', type: 'text', placeholder: 'Membercode...' }],
        ['Enter'],
      ]);
      buttons[0].handler?.({ membercode: 'M0002' });
      expect(page.memcode).toBe('M0002'); // shown at once, before the reply
      const req = await answer(http, 'SearchMemberByMemberCode', 'Bella Kartika');
      expect(bodyOf(req)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', SearchMember: 'M0002' });
      await render();
      expect(fields()['Member Code (To)']).toBe('M0002');
      expect(fields()['Member Name (To)']).toBe('Bella Kartika');
      expect(page.searchmember).toBe('');
    });

    it('an unknown code alerts, stays in the field and keeps the name found before', async () => {
      await open();
      await lookUp('M0002', 'Bella Kartika');
      await lookUp('M9999', '');
      expect(alerts.presentAlert.mock.calls).toEqual([['Invalid MemberCode!', 'MemberCode does not exist. Please a valid MemberCode', ['OK']]]);
      expect([fields()['Member Code (To)'], fields()['Member Name (To)']]).toEqual(['M9999', 'Bella Kartika']);
      expect(page.searchmember).toBe('');
    });

    it('"Enter" with an empty prompt empties the code and still asks', async () => {
      await open();
      page.memcode = 'M0002';
      const req = await lookUp('', '');
      expect(bodyOf(req)['SearchMember']).toBe('');
      expect(page.memcode).toBe('');
    });

    it('an expired token takes the session-expiry path', async () => {
      await open();
      await lookUp('M0002', '444');
      expect(alerts.presentAlert.mock.calls[0].slice(0, 2)).toEqual(['Session Expired', 'Your login token has expired, please re-login to proceed.']);
      expect(page.memname).toBeUndefined();
    });

    it('a failed look-up is only logged', async () => {
      await open();
      page.alert1();
      ((alerts.presentInputsAlert.mock.lastCall as [string, string, unknown[], Button[]])[3][0].handler as (d: unknown) => void)({ membercode: 'M0002' });
      (await nextPost(http, 'SearchMemberByMemberCode')).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle(5);
      expect(log).toHaveBeenCalledWith('err', expect.stringContaining('502'));
      expect([page.memcode, page.memname, page.searchmember]).toEqual(['M0002', undefined, 'M0002']);
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    });
  });

  it('"Yes" sends the stored cart, the unrounded total and the typed code, never the remark', async () => {
    await open();
    page.memcode = 'M0002'; // typed straight into the field: no look-up
    page.remark = 'please hurry';
    page.spassword = 'secret-2';
    await confirmYes();
    const req = await nextPost(http, 'SellAsset');
    expect(page.remark).toBe('');
    expect(req.request.body).toBe(
      '{"Token":"tok-7","StockistCode":"HQ","MemberCode":"M0007","MemberCodeTo":"M0002","GrandTotalAmt":4500.4,' +
        `"Remark":"","CollectMode":"S","YrMth":"${page.yrmth}","SPassword":"secret-2",` +
        '"ProdList":[{"ProductCode":"RE-01","ProductQty":2},{"ProductCode":"RE-02","ProductQty":1}],"Langu":"en-US"}',
    );
    expect(await openPosts(http)).toEqual([]);
  });

  it('sends the month in which the checkout was opened', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 31, 23, 59, 30));
    await open();
    vi.setSystemTime(new Date(2026, 1, 1, 0, 0, 30));
    page.memcode = 'M0002';
    page.spassword = 'secret-2';
    await confirmYes();
    expect(bodyOf(await nextPost(http, 'SellAsset'))['YrMth']).toBe('2026/01');
  });

  it('"200" removes the cart rows, opens the receipt and sends the sale notice 5000 ms later', async () => {
    await open();
    await lookUp('M2', 'Someone');
    page.spassword = 'secret-2';
    await confirmYes();
    const req = await nextPost(http, 'SellAsset');
    vi.useFakeTimers();
    req.flush(JSON.stringify({ d: [{ Status: '200', Message: 'ok', MemberCode: 'M1', DispurNo: 'D9', StockistCode: 'HQ' }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateForward).toHaveBeenCalledWith('sell-assets-receipt', {
      queryParams: { memberCode: 'M1', dispurNo: 'D9', stockistCode: 'HQ' },
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(push.sendPushNotice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push.sendPushNotice.mock.calls).toEqual([
      [
        { Token: 'tok-7', MemberCode: 'M0007' },
        'M0007', // the seller's own phone
        'Sell Asset',
        'Asset sales to M2 was successful. Click to review the activity list.',
        'InvestorPushApp',
      ],
    ]);
    vi.useRealTimers();
    await settle(20);
    expect(await store.get('RemoveLists')).toBeNull();
    expect(await store.get('SellGrantTotalAmount')).toBe(TOTAL);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its message as it comes', { d: [{ Status: '404', Message: '** Invalid secondary password, please enter valid secondary password.' }] }, true],
    ['another status shows nothing', { d: [{ Status: '500', Message: 'boom' }] }, false],
    ['token expired shows nothing', { d: '444' }, false],
    ['no rows show nothing', { d: [] }, false],
  ])('%s and keeps the screen', async (_label, body, toasted) => {
    await open();
    page.memcode = 'M0002';
    page.memname = 'Bella Kartika';
    page.spassword = 'wrong-1';
    await confirmYes();
    (await nextPost(http, 'SellAsset')).flush(JSON.stringify(body));
    await settle(10);
    expect(toast.show.mock.calls).toEqual(toasted ? [['** Invalid secondary password, please enter valid secondary password.', 3000]] : []);
    expect([page.memcode, page.memname, page.spassword, page.remark]).toEqual(['M0002', 'Bella Kartika', 'wrong-1', '']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(await store.get('RemoveLists')).toEqual(CART);
    expect(push.sendPushNotice).not.toHaveBeenCalled();
  });

  it('two quick taps on Submit open one confirmation and send one sale; after a refusal the member may try again', async () => {
    await open();
    const sales = () => http.match((req) => endpointOf(req) === 'SellAsset');
    const yes = () => (alerts.presentAlert.mock.lastCall as [string, string, Button[]])[2][1].handler!();
    page.memcode = 'M0002';
    page.spassword = 'secret-2';
    page.sellconfirm();
    page.sellconfirm();
    await settle(10);
    expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
    yes();
    yes();
    page.sellconfirm();
    await settle(30);
    const [first, ...more] = sales();
    expect(more).toEqual([]);
    expect(alerts.presentAlert).toHaveBeenCalledTimes(1);

    first.flush(JSON.stringify({ d: [{ Status: '404', Message: 'Refused' }] }));
    await settle(10);
    page.sellconfirm();
    await settle(10);
    expect(alerts.presentAlert).toHaveBeenCalledTimes(2);
    yes();
    await settle(30);
    expect(sales()).toHaveLength(1);
  });

  it('a failed sale is logged without its password and shows nothing', async () => {
    await open();
    page.memcode = 'M0002';
    page.spassword = 'secret-2';
    await confirmYes();
    (await nextPost(http, 'SellAsset')).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle(10);
    expect(toast.show).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('err', expect.stringContaining('502'));
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-2');
  });

  it('"Cancel" removes the cart rows, keeps the total and goes back to the selection', async () => {
    await open();
    page.memcode = 'M0002';
    page.spassword = 'secret-2';
    page.sellconfirm();
    const [header, message, buttons] = alerts.presentAlert.mock.lastCall as [string, string, Button[]];
    expect([header, message, buttons.map((b) => b.text)]).toEqual(['Confirm to Proceed', 'Click Yes to proceed the selling assets', ['Cancel', 'Yes']]);
    buttons[0].handler?.();
    expect(nav.navigateForward).toHaveBeenCalledWith('sell-assets');
    await settle(20);
    expect(await store.get('RemoveLists')).toBeNull();
    expect(await store.get('SellGrantTotalAmount')).toBe(TOTAL);
    expect(await openPosts(http)).toEqual([]);
  });

  it('with no cart stored shows the old total, and "Yes" sends nothing and shows nothing', async () => {
    await open(null, TOTAL);
    expect(fields()['Grand Total Amount']).toBe('4,500');
    page.memcode = 'M0002';
    page.spassword = 'secret-2';
    await confirmYes();
    expect(await openPosts(http)).toEqual([]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('without a session opens the login screen and reads no cart', async () => {
    await store.remove('member');
    await settle();
    await open();
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(fields()['Collect Mode']).toBe('');
    expect(await openPosts(http)).toEqual([]);
  });
});

/*
 * Drives the receipt page through its real module and template, with the HTTP replies, navigation
 * and sign-in supplied by the test kit. `create` builds the page for given route parameters; a
 * test then picks up the posts by endpoint name, answers them in an order of its choosing and
 * reads the screen by test id. The order of the answers matters, because the bill reply and the
 * payment reply both write the stockist.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { registerIcons } from '../../components/icons';
import { ScreenKit, answer, bodyOf, nextPost, openPosts, settle, setUpScreen } from '../../testing/page-test-kit';
import { BuyAssetsReceiptPageModule } from './buy-assets-receipt.module';
import { BuyAssetsReceiptPage } from './buy-assets-receipt.page';

registerIcons();

/**
 * 'XX9' differs from the 'HQ' that is sent, so a request that used the route's stockist would be
 * caught.
 */
const ROUTE = { memberCode: 'M0007', dispurNo: 'BP000123', stockistCode: 'XX9' };
/**
 * The number and the stockist both differ from those sent, which shows whether a value on screen
 * came from the request or from the reply.
 */
const BILL = [{ DispurNo: 'BP000123-A', StockistCode: 'ST01', FinalAmt: 999.5, PriceCode: 'IDR' }];
const LINES = [
  { ProductCode: 'RE-01', ProductDescrip: 'Harbour Lofts', UnitPrice: 999.5, Quantity: 2 },
  { ProductCode: 'RE-03', ProductDescrip: 'Garden Units', UnitPrice: 1500000, Quantity: 1 },
];

describe('BuyAssetsReceiptPage', () => {
  let fixture: ComponentFixture<BuyAssetsReceiptPage>;
  let page: BuyAssetsReceiptPage;
  // The kit's parts, set up anew by each test's `create`.
  let { http, nav, auth } = {} as ScreenKit;
  // Spy on `console.log`; unreadable replies leave their only trace there.
  let log: ReturnType<typeof vi.spyOn>;

  // Builds the page and renders it once. It cannot run in a `beforeEach`, since route parameters
  // and session differ between tests and must be in place before the component exists.
  async function create(params: Record<string, string> = ROUTE, session = true) {
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ http, nav, auth } = await setUpScreen(
      BuyAssetsReceiptPageModule,
      [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } }],
      { session },
    ));
    fixture = TestBed.createComponent(BuyAssetsReceiptPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Keeps the expected messages out of the test output while still recording them.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
    // Alerts sit in the document, outside the fixture, so one left open would be counted by the
    // next test.
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  // Trimmed text of the element with that test id. A missing element gives undefined and an empty
  // one '', so the two can be told apart.
  const shown = (testId: string) =>
    (fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null)?.textContent?.trim();

  // Holds all four replies back first, to see the screen as it stands before any answer, then
  // releases them one by one.
  it('asks for the bill at "HQ" whatever the route carried, and shows the route\'s number until it arrives', async () => {
    await create();
    const header = await nextPost(http, 'ReceiptHeaderInfo');
    const bill = await nextPost(http, 'salesbillGeneralInfoBuy');
    const lines = await nextPost(http, 'salesbillProductInfoBuy');
    const payment = await nextPost(http, 'salesbillPaymentInfo');
    // The header request carries no session or bill data, just an empty JSON object.
    expect(header.request.body).toBe('{}');
    const four = { Token: 'tok-7', MemberCode: 'M0007', DispurNo: 'BP000123', StockistCode: 'HQ' };
    expect(bodyOf(bill)).toEqual(four);
    expect(bodyOf(lines)).toEqual(four);
    // Compared as raw text, so the order of the fields counts too. The bill number goes under
    // `BillID` here, not `DispurNo`.
    expect(payment.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","BillID":"BP000123","StockistCode":"HQ","BillType":"SS"}');

    fixture.detectChanges();
    expect(shown('receipt-id')).toBe('Receipt ID: BP000123');
    expect(shown('dispur-no')).toBe('BP000123');
    expect(shown('stockist')).toBe('KELO Investment Club (HQ)');
    expect(shown('bill-type')).toBe('SS');
    expect(fixture.nativeElement.textContent).toContain('Self Collect');
    expect(fixture.nativeElement.textContent).toContain('E-Wallet');
    expect(fixture.nativeElement.querySelectorAll('[data-testid="receipt-line"]').length).toBe(0);
    expect(fixture.nativeElement.textContent).toContain('Order Total');

    // The markup mixes harmless tags with a script and an event handler, to show below that the
    // address keeps its text and loses both.
    header.flush(JSON.stringify({ d: '<p>Jalan Merdeka 1<br>Jakarta</p><script>alert(1)</script><img src="x" onerror="alert(2)">' }));
    // Flushed before the payment reply, so 'ST01' is written first and 'ST02' replaces it.
    bill.flush(JSON.stringify({ d: JSON.stringify(BILL) }));
    lines.flush(JSON.stringify({ d: JSON.stringify(LINES) }));
    payment.flush(JSON.stringify({ d: JSON.stringify([{ StockistCode: 'ST02', BillType: 'BB' }]) }));
    await settle();
    fixture.detectChanges();

    const address = fixture.nativeElement.querySelector('[data-testid="club-address"]') as HTMLElement;
    expect(address.textContent).toContain('Jalan Merdeka 1');
    expect(address.innerHTML).not.toContain('<script');
    expect(address.innerHTML).not.toContain('onerror');
    // The heading follows the bill reply, while the bill number further down keeps what was sent.
    expect(shown('receipt-id')).toBe('Receipt ID: BP000123-A');
    expect(shown('bill-no')).toBe('BP000123'); // the number that was sent
    expect(shown('stockist')).toBe('KELO Investment Club (ST02)'); // the later reply stands
    expect(shown('bill-type')).toBe('BB');
    // 999.5 is rounded to a whole number and grouped, giving '1,000', with the reply's price code
    // in front.
    expect(shown('order-total')).toBe('IDR 1,000');
    const boxes = [...fixture.nativeElement.querySelectorAll('[data-testid="receipt-line"]')].map((box: HTMLElement) =>
      Array.from(box.querySelectorAll('.code, .price, .descrip, .qty')).map((el) => el.textContent?.trim()),
    );
    // The unit price is shown, not price times quantity: two units at 999.5 still read 'Rp.
    // 1,000'.
    expect(boxes).toEqual([
      ['RE-01', 'Rp. 1,000', 'Harbour Lofts', 'x 2'],
      ['RE-03', 'Rp. 1,500,000', 'Garden Units', 'x 1'],
    ]);
  });

  // The bill check and the product check each raise their own alert. The order of the answers
  // fixes the order of the alerts: the bill's is at index 0, the product's at index 1.
  it('an expired token shows two alerts, each signing out its own way', async () => {
    await create();
    await answer(http, 'salesbillGeneralInfoBuy', '444');
    await answer(http, 'salesbillProductInfoBuy', '444');
    await answer(http, 'salesbillPaymentInfo', '444'); // not tested: changes nothing
    await answer(http, 'ReceiptHeaderInfo', '');
    // Gives the alerts time to be presented before they are counted.
    await settle(50);

    const alerts = Array.from(document.querySelectorAll('ion-alert'));
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Session Expired', 'Your login token has expired, please re-login to proceed.'],
      ['Session Expired', 'Your login token has expired, please re-login to proceed.'],
    ]);
    // An expired payment reply yields no usable row, so the type set at the start stays.
    expect(page.billType).toBe('SS');

    // The product check's alert lies on top; its OK signs out fully.
    (alerts[1].querySelector('.alert-button') as HTMLButtonElement).click();
    // Waits until the top alert is gone before the one beneath it is pressed.
    await alerts[1].onDidDismiss();
    // Only `logout` has run so far; the bill's alert, pressed next, adds the one `logout1` call.
    expect([auth.logout.mock.calls.length, auth.logout1.mock.calls.length]).toEqual([1, 0]);
    (alerts[0].querySelector('.alert-button') as HTMLButtonElement).click();
    await alerts[0].onDidDismiss();
    expect([auth.logout.mock.calls.length, auth.logout1.mock.calls.length]).toEqual([1, 1]);
  });

  // Covers three ways to fail, each with its own log text: valid JSON without a row, text that is
  // not JSON, and an HTTP error.
  it('keeps what it shows on replies it cannot read, and logs them', async () => {
    await create();
    await answer(http, 'ReceiptHeaderInfo', '');
    await answer(http, 'salesbillGeneralInfoBuy', '[]');
    await answer(http, 'salesbillProductInfoBuy', 'not json');
    (await nextPost(http, 'salesbillPaymentInfo')).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(shown('club-address')).toBe('');
    // The empty list did not blank the number taken from the route.
    expect(shown('receipt-id')).toBe('Receipt ID: BP000123');
    expect(shown('stockist')).toBe('KELO Investment Club (HQ)');
    expect(log).toHaveBeenCalledWith('salesbillGeneralInfoBuy: the reply has no row 0');
    expect(log).toHaveBeenCalledWith('salesbillProductInfoBuy: the reply is not JSON', expect.any(String));
    expect(log).toHaveBeenCalledWith('salesbillPaymentInfo failed', expect.stringContaining('500'));
    // None of these failures counts as an expired session.
    expect(document.querySelectorAll('ion-alert').length).toBe(0);
  });

  // `dispurNo` is in the route here, yet both requests send an empty number: without `memberCode`
  // the route's bill number is not taken over.
  it('without memberCode in the route asks with an empty bill number', async () => {
    await create({ dispurNo: 'BP000123', stockistCode: 'HQ' });
    expect(bodyOf(await nextPost(http, 'salesbillGeneralInfoBuy')).DispurNo).toBe('');
    expect(bodyOf(await nextPost(http, 'salesbillPaymentInfo')).BillID).toBe('');
  });

  it('"Back Home" replaces the stack with home', async () => {
    await create();
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: Element) => b.textContent?.trim() === 'Back Home') as HTMLElement;
    button.click();
    // `navigateRoot` makes home the new root, so the back button does not return to the receipt.
    expect(nav.navigateRoot).toHaveBeenCalledWith('home');
  });

  // Waits a moment, then checks that no request is pending, so a late one would be noticed as
  // well.
  it('without a session opens the login screen and asks for nothing', async () => {
    await create(ROUTE, false);
    await settle(30);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await openPosts(http)).toEqual([]);
  });
});

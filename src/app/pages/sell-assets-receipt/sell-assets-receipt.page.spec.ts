/*
 * Renders the sale receipt and hands out each server reply by hand, checking both what the page
 * sends and what it shows. `beforeEach` prepares the kit, the route query and a fake alert
 * service; a test changes `query` or the store before it calls `open()`, because the page reads
 * them as it starts. After that the bill reply steers the rest: its "From" code goes into the
 * request for the lines, and a bill that cannot be read ends the chain.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '../../services/alert.service';
import { registerIcons } from '../../components/icons';
import { ScreenKit, answer, bodyOf, nextPost, openPosts, settle, setUpScreen } from '../../testing/page-test-kit';
import { SellAssetsReceiptPageModule } from './sell-assets-receipt.module';
import { SellAssetsReceiptPage } from './sell-assets-receipt.page';

registerIcons();

/**
 * `stockistCode` differs from the bill's `StockistCodeF`, so a request built from the wrong source
 * would show 'ZZ'.
 */
const QUERY = { memberCode: 'M0007', dispurNo: 'SL00000009', stockistCode: 'ZZ' };
const BILL = { StockistNameF: 'Dewi', StockistNameT: 'Bella Kartika', FinalAmt: 1234567.6, StockistCodeF: 'M0007', StockistCodeT: 'M0002' };
/**
 * The second line tells rounding from recomputing: the price 999.5 shows as 1,000, yet the amount
 * stays 1,999 and does not become 2 x 1,000.
 */
const LINES = [
  { ProductCode: 'RE-01', ProductDescrip: 'Harbour Lofts', UnitPrice: 1234567.6, Quantity: 1, Amount: 1234567.6 },
  { ProductCode: 'RE-02', ProductDescrip: 'Garden Units', UnitPrice: 999.5, Quantity: 2, Amount: 1999 },
];

describe('SellAssetsReceiptPage', () => {
  let fixture: ComponentFixture<SellAssetsReceiptPage>;
  // The kit's parts, set up anew before each test.
  let { http, store, nav, auth } = {} as ScreenKit;
  // Read by the route factory below, so a test may swap it any time before `open()`.
  let query: Record<string, string>;
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    query = QUERY;
    // `onDidDismiss` gives a promise that never settles, so nothing that waits for the alert to
    // close goes on during a test.
    alerts = { presentAlert: vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) })) };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A factory reads `query` when the route is first injected; with `useValue` the parameters
    // would be fixed here, before a test could change them.
    ({ http, store, nav, auth } = await setUpScreen(SellAssetsReceiptPageModule, [
      { provide: ActivatedRoute, useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }) },
      { provide: AlertService, useValue: alerts },
    ]));
  });

  afterEach(() => log.mockRestore());

  function open() {
    fixture = TestBed.createComponent(SellAssetsReceiptPage);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Returns a list, so a match with a one-entry array also proves that the element occurs exactly
  // once.
  const byTestId = (id: string) => Array.from(el().querySelectorAll(`[data-testid="${id}"]`)).map((e) => e.textContent?.trim());
  // One inner array per card, with its texts in document order, whatever the order of the
  // selectors.
  const cards = () =>
    Array.from(el().querySelectorAll('[data-testid="receipt-line"]')).map((card) =>
      Array.from(card.querySelectorAll('span, .descrip, .qty, .amount')).map((e) => e.textContent?.trim()),
    );

  it('shows the bill, its stockists and one card per line, each closing with the bill total as it comes', async () => {
    open();
    // Header and bill requests go out together; the lines wait for the bill.
    const header = await nextPost(http, 'ReceiptHeaderInfo');
    const bill = await answer(http, 'salesbillGeneralInfo', JSON.stringify([BILL]));
    expect(header.request.body).toBe('{}');
    expect(bodyOf(bill)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', DispurNo: 'SL00000009' });
    // Answered while the header request is still pending, which shows that the lines do not wait
    // for the address.
    const lines = await answer(http, 'salesbillProductInfo', JSON.stringify(LINES));
    // The route's stockist is never sent; the bill's own "From" code is.
    expect(bodyOf(lines)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', DispurNo: 'SL00000009', StockistCode: 'M0007' });
    // The address may come last; it fills its own place, sanitised.
    header.flush(JSON.stringify({ d: 'Jl. Contoh 8<br/>Jakarta<script>alert(1)</script>' }));
    await settle(5);
    fixture.detectChanges();

    expect(byTestId('receipt-id')).toEqual(['Receipt ID: SL00000009']);
    expect(byTestId('dispur-no')).toEqual(['SL00000009']);
    expect(byTestId('stockist-from')).toEqual(['Dewi']);
    expect(byTestId('stockist-to')).toEqual(['Bella Kartika']);
    const address = el().querySelector('[data-testid="club-address"]') as HTMLElement;
    expect(address.innerHTML).toContain('Jakarta');
    expect(address.innerHTML).not.toContain('script');
    // Unit price and amount are rounded and grouped, but the closing figure is the whole bill's
    // `FinalAmt` unformatted, so both cards end with 1234567.6.
    expect(cards()).toEqual([
      ['RE-01', 'Rp. 1,234,568', 'Harbour Lofts', 'x 1', 'Rp. 1,234,568', 'Sell Total', 'Rp. 1234567.6'],
      ['RE-02', 'Rp. 1,000', 'Garden Units', 'x 2', 'Rp. 1,999', 'Sell Total', 'Rp. 1234567.6'],
    ]);
    expect(el().querySelector('ion-title')?.textContent).toBe('Receipt');
    expect(el().querySelector('ion-back-button, [aria-label="Back"]')).toBeNull();
  });

  it('"Back Home" replaces the stack with home', async () => {
    open();
    // No reply is given here: the button has to work while the requests are still pending.
    await settle(20);
    (Array.from(el().querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'Back Home') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('home');
  });

  // Both queries do carry a `dispurNo`, so the empty number sent shows that it counts only
  // together with a non-empty `memberCode`.
  it.each([
    ['without memberCode', { dispurNo: 'SL1', stockistCode: 'HQ' }],
    ['with an empty memberCode', { memberCode: '', dispurNo: 'SL1' }],
  ])('%s the bill number stays empty and is sent empty', async (_label, q) => {
    query = q;
    open();
    const bill = await answer(http, 'salesbillGeneralInfo', JSON.stringify([BILL]));
    expect(bodyOf(bill)['DispurNo']).toBe('');
    expect(bodyOf(await answer(http, 'salesbillProductInfo', '[]'))['DispurNo']).toBe('');
    fixture.detectChanges();
    expect(byTestId('receipt-id')).toEqual(['Receipt ID:']);
    expect(cards()).toEqual([]); // no line, no "Sell Total"
    expect(el().textContent).not.toContain('Sell Total');
  });

  it('a null bill takes nothing and still asks for the lines, without a stockist', async () => {
    open();
    // Null is no error: the fields keep their initial values and the lines are asked for with
    // `StockistCodeF` still undefined.
    await answer(http, 'salesbillGeneralInfo', null);
    const lines = await nextPost(http, 'salesbillProductInfo');
    expect(bodyOf(lines)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', DispurNo: 'SL00000009' });
    // One line is needed here, since the total is drawn inside a card; it then shows the initial
    // `FinalAmt` of 0.
    lines.flush(JSON.stringify({ d: JSON.stringify(LINES.slice(0, 1)) }));
    await settle(5);
    fixture.detectChanges();
    expect(byTestId('stockist-from')).toEqual(['']);
    expect(byTestId('sell-total')).toEqual(['Rp. 0']);
  });

  // Both replies make reading the bill throw, so `getSellBill` logs and returns before the lines
  // request.
  it.each([
    ['an empty list', '[]'],
    ['a text that is not JSON', 'oops'],
  ])('a bill reply of %s is logged and asks for no lines', async (_label, d) => {
    open();
    await answer(http, 'salesbillGeneralInfo', d);
    // Only the unanswered address request is left open; a lines request would appear here too.
    expect(await openPosts(http)).toEqual(['ReceiptHeaderInfo']);
    expect(log).toHaveBeenCalled();
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('an expired token alerts on the bill and again on the lines', async () => {
    open();
    await answer(http, 'salesbillGeneralInfo', '444');
    // The expired bill does not end the chain, so the lines are asked for as well and their own
    // 444 raises the second alert.
    const lines = await answer(http, 'salesbillProductInfo', '444');
    expect(bodyOf(lines)['StockistCode']).toBeUndefined();
    expect(alerts.presentAlert.mock.calls.map(([h]) => h)).toEqual(['Session Expired', 'Session Expired']);
  });

  it('a lines reply that is not JSON leaves the cards empty; the receipt writes no cart key', async () => {
    // A total left by the selling screen; it must survive although the bill brings a different
    // `FinalAmt`.
    await store.set('SellGrantTotalAmount', 4500.4);
    open();
    await answer(http, 'salesbillGeneralInfo', JSON.stringify([BILL]));
    await answer(http, 'salesbillProductInfo', 'oops');
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    expect(byTestId('stockist-to')).toEqual(['Bella Kartika']);
    expect(await store.get('SellGrantTotalAmount')).toBe(4500.4);
  });

  it('without a session opens the login screen and asks nothing', async () => {
    // Has to happen before `open()`, because the session is read as the page starts.
    await store.remove('member');
    await settle();
    open();
    await settle(30);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await openPosts(http)).toEqual([]);
  });
});

/*
 * Tests the screen where a member chooses owned assets to sell, from loading the list to the
 * confirmation before checkout. `open()` answers the `MyAsset` request and sets `page`, so it
 * comes first, except in the test without a session. Most taps are imitated by calling the page's
 * methods, while one test goes through the rendered controls. A change rebuilds the cart and
 * writes it to the store without waiting, so tests settle before they read the store.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { AlertService } from '../../services/alert.service';
import { registerIcons } from '../../components/icons';
import { ScreenKit, answer, bodyOf, buttonIn, openPosts, settle, setUpScreen, tap, tickBoxesReady } from '../../testing/page-test-kit';
import { SellAssetsPageModule } from './sell-assets.module';
import { SellAssetsPage } from './sell-assets.page';

registerIcons();

/**
 * Fits the buttons of the sell confirmation; the other alerts pass the plain string 'OK'.
 */
type Button = { text: string; handler?: () => void };

// Owned assets as MyAsset answers them (extra fields are not read).
const OWNED = [
  { ProductCode: 'RE-01', ProductDescrip: 'Harbour Lofts', UnitPrice: 1000, Balance: 3, Extra: 'x' },
  { ProductCode: 'RE-02', ProductDescrip: 'Garden Units', UnitPrice: 2500.4, Balance: 2 },
  { ProductCode: 'RE-03', ProductDescrip: 'Empty Lot', UnitPrice: 700, Balance: 0 },
];

describe('SellAssetsPage', () => {
  let fixture: ComponentFixture<SellAssetsPage>;
  let page: SellAssetsPage;
  // The kit's parts, set up anew before each test.
  let { http, store, nav, auth } = {} as ScreenKit;
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn>; dismissed: number };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    alerts = { presentAlert: vi.fn(async () => ({})) };
    // Stands in for Ionic's controller and counts dismissals over all indicators it made, so a
    // count of 1 after a load means it was closed exactly once.
    loading = {
      dismissed: 0,
      create: vi.fn(async (opts: unknown) => ({
        opts,
        present: async () => undefined,
        dismiss: async () => void loading.dismissed++,
      })),
    };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, store, nav, auth } = await setUpScreen(SellAssetsPageModule, [
      { provide: AlertService, useValue: alerts },
      { provide: LoadingController, useValue: loading },
    ]));
  });

  afterEach(() => log.mockRestore());

  // Returns the answered request so that a test can check its body. `d` is the reply's payload, by
  // default the owned assets as JSON text.
  async function open(d: unknown = JSON.stringify(OWNED)) {
    fixture = TestBed.createComponent(SellAssetsPage);
    page = fixture.componentInstance;
    // Runs `ngOnInit`, which reads the session and only then sends `MyAsset`; `answer` waits for
    // that request.
    fixture.detectChanges();
    const req = await answer(http, 'MyAsset', d);
    // A second pass is needed to draw the rows that the reply brought.
    fixture.detectChanges();
    return req;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Leaves out the buttons, which hold functions and would not compare equal.
  const alertCalls = () => alerts.presentAlert.mock.calls.map(([header, message]) => [header, message]);
  const stored = async () => [await store.get('RemoveLists'), await store.get('SellGrantTotalAmount')];

  /** What the template does on a tap: the box stores its state, then the page reacts. */
  function tick(i: number, checked = true) {
    page.newlist[i].isChecked = checked;
    page.checkAsset();
  }
  // `selectAll` copies `masterCheck` onto the rows, so the box is flipped first. On a fresh screen
  // the first call therefore unticks.
  function tapAll() {
    page.masterCheck = !page.masterCheck;
    page.selectAll();
  }

  it('lists the owned assets with their prices and stock under a busy indicator', async () => {
    const req = await open();
    expect(bodyOf(req)).toEqual({ Token: 'tok-7', MemberCode: 'M0007' });
    expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait..', duration: 5000 });
    expect(loading.dismissed).toBe(1);
    // `Extra` is gone because `toSellRow` copies named fields only, and `isChecked` stays unset
    // until a box sets it.
    expect(page.newlist[0]).toEqual({ ProductCode: 'RE-01', UnitPrice: 1000, ProductDescrip: 'Harbour Lofts', Balance: 3, Quantity: 0 });
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.asset')).map((item) =>
      Array.from(item.querySelectorAll('.line > span, .line.code')).map((el) => el.textContent?.trim()),
    );
    // '-+' is the text of the two buttons run together; the quantity between them sits in an input
    // and adds no text. 2500.4 shows rounded as 2,500.
    expect(rows).toEqual([
      ['Harbour Lofts', 'Rp. 1,000', 'RE-01', 'In Stock: 3', '-+'],
      ['Garden Units', 'Rp. 2,500', 'RE-02', 'In Stock: 2', '-+'],
      ['Empty Lot', 'Rp. 700', 'RE-03', 'In Stock: 0', '-+'],
    ]);
    expect(text()).toContain('Total: Rp.0');
    expect(text()).toContain('Sell (0)');
    // A fresh screen: "All " ticked, no row ticked; opening writes no cart.
    expect(page.masterCheck).toBe(true);
    expect(page.newlist.some((r) => r.isChecked)).toBe(false);
    expect(await stored()).toEqual([null, null]);
  });

  it('keeps the cart of an earlier visit until the first change', async () => {
    await store.set('RemoveLists', [{ ProductCode: 'OLD', Quantity: 1 }]);
    await store.set('SellGrantTotalAmount', 99);
    await open();
    expect(await stored()).toEqual([[{ ProductCode: 'OLD', Quantity: 1 }], 99]);
    // The row is not ticked, so the new cart is empty; it is written all the same and replaces the
    // old lines and the 99.
    page.incrementQty(0);
    await settle(20);
    expect(await stored()).toEqual([[], 0]);
  });

  // The last column tells whether an 'err' entry is logged. An empty list and null are ordinary
  // answers for a member who owns nothing and pass silently.
  it.each([
    ['an empty list', '[]', false],
    ['null', 'null', false],
    ['token expired', '444', true],
    ['an object', '{"a":1}', true],
    ['a text that is not JSON', 'oops', true],
  ])('%s shows no rows and no bottom bar', async (_label, d, logged) => {
    await open(d);
    expect(page.newlist).toEqual([]);
    expect(text()).not.toContain('Total:');
    expect(loading.dismissed).toBe(1);
    expect(log.mock.calls.some((call: unknown[]) => call[0] === 'err')).toBe(logged);
    // On this screen even an expired token is only logged.
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  // The cart rules: taps on a fresh screen → quantities, ticks, the Sell count, the total, alerts.
  type Tap = `+${number}` | `-${number}` | `tick${number}` | `untick${number}` | 'all';
  // The digit in a tap is the row index. `count` adds up units, not rows: quantities 2 and 1 give
  // 3 and a total of 2 x 1000 + 2500.4 = 4500.4. `all` stays true while no box is touched, because
  // `masterCheck` starts ticked; ticking one row of three recomputes it to false. The row with
  // balance 0 counts for "All " too, so it needs its tick before the box turns on.
  const CASES: [string, Tap[], { qty: number[]; count: number; total: number; all: boolean; alerts: number }][] = [
    ['a balance of 0: "+" alerts and the quantity stays 0', ['+2'], { qty: [0, 0, 0], count: 0, total: 0, all: true, alerts: 1 }],
    ['a balance of 3: three "+" give 3, the fourth alerts', ['+0', '+0', '+0', '+0'], { qty: [3, 0, 0], count: 0, total: 0, all: true, alerts: 1 }],
    ['"-" at 0 does nothing', ['-0'], { qty: [0, 0, 0], count: 0, total: 0, all: true, alerts: 0 }],
    ['a quantity without a tick is not in the cart', ['+0', '+0'], { qty: [2, 0, 0], count: 0, total: 0, all: true, alerts: 0 }],
    ['a ticked row joins the cart once its quantity is raised', ['tick0', '+0'], { qty: [1, 0, 0], count: 1, total: 1000, all: false, alerts: 0 }],
    ['two ticked units, then "-" once', ['tick0', '+0', '+0', '-0'], { qty: [1, 0, 0], count: 1, total: 1000, all: false, alerts: 0 }],
    ['quantities 2 and 1 at 1000 and 2500.4', ['+0', '+0', '+1', 'tick0', 'tick1'], { qty: [2, 1, 0], count: 3, total: 4500.4, all: false, alerts: 0 }],
    ['the first tap on "All " unticks it, leaving rows unticked', ['+0', 'all'], { qty: [1, 0, 0], count: 0, total: 0, all: false, alerts: 0 }],
    ['the second tap on "All " ticks every row', ['+0', '+1', 'all', 'all'], { qty: [1, 1, 0], count: 2, total: 3500.4, all: true, alerts: 0 }],
    ['ticking every row one by one ticks "All "', ['+1', 'tick0', 'tick1', 'tick2'], { qty: [0, 1, 0], count: 1, total: 2500.4, all: true, alerts: 0 }],
    ['unticking one row unticks "All "', ['+1', 'all', 'all', 'untick0'], { qty: [0, 1, 0], count: 1, total: 2500.4, all: false, alerts: 0 }],
  ];

  it.each(CASES)('%s', async (_label, taps, want) => {
    await open();
    for (const t of taps) {
      // Removes signs as well as letters, so '-0' means row 0. For 'all' no digit is left and the
      // index is not used.
      const i = Number(t.replace(/\D/g, ''));
      // The order matters: what gets past these checks is a tick or an untick, and 'untick0' does
      // not start with 'tick', so it passes false.
      if (t === 'all') tapAll();
      else if (t.startsWith('+')) page.incrementQty(i);
      else if (t.startsWith('-')) page.decrementQty(i);
      else tick(i, t.startsWith('tick'));
    }
    fixture.detectChanges();
    expect(page.newlist.map((r) => r.Quantity)).toEqual(want.qty);
    expect([page.removeItems, page.total, page.masterCheck]).toEqual([want.count, want.total, want.all]);
    // Counts unticked rows too: with two units on row 0 and no tick this is 2 while `removeItems`
    // is 0.
    expect(page.assetItems).toBe(want.qty.reduce((a, b) => a + b, 0));
    expect(alertCalls()).toEqual(Array(want.alerts).fill(['Alert', 'No Stock Avalaible.']));
    expect(text()).toContain(`Sell (${want.count})`);
    expect(text()).toContain(`Total: Rp.${Math.round(want.total).toLocaleString('en-US')}`);

    // The store holds what the screen shows, once anything has changed.
    await settle(20);
    const [lines, total] = await stored();
    // A "-" at 0 and a "+" on a balance of 0 return before anything is written, so the keys are
    // still unset. The case whose fourth "+" alerts is skipped along with them.
    if (want.alerts === 0 && taps.join() !== '-0') {
      expect(total).toBe(want.total);
      expect((lines as { ProductCode: string; Quantity: number; isChecked: boolean }[]).map((l) => [l.ProductCode, l.Quantity, l.isChecked])).toEqual(
        page.removeList.map((r) => [r.ProductCode, r.Quantity, true]),
      );
    }

    // Sell asks for confirmation exactly when there is something to sell.
    page.goToSell();
    // Stock alerts may have come before, so only the latest call is read. `goToSell` raises its
    // alert synchronously and needs no wait.
    const [header, message] = alerts.presentAlert.mock.lastCall as [string, string];
    // Units chosen on unticked rows are not enough: `assetItems` is then above 0, but the total is
    // 0 and the "Empty List" alert appears.
    expect([header, message]).toEqual(
      want.count > 0
        ? ['Sell Asset Confirmation', 'Are your sure to sell the selected product ?']
        : ['Empty List', 'Your sell asset List is empty. Please sell at least one asset.'],
    );
  });

  it('taps on a row\'s "+", "-" and tick and on "All " reach the sell cart', async () => {
    await open();
    const root = fixture.nativeElement as HTMLElement;
    // The boxes have to be ready before the first tap, or the tap might not reach the page.
    await tickBoxesReady(root);
    const row = (code: string) => root.querySelector(`[data-testid="sell-${code}"]`) as HTMLElement;
    const button = (code: string, text: string) => buttonIn(row(code), text);
    // "All " starts ticked: the first tap unticks every row, the second ticks them all.
    await tap(fixture, root.querySelector('app-cart-bar ion-checkbox'));
    expect([page.masterCheck, page.newlist.map((r) => r.isChecked)]).toEqual([false, [false, false, false]]);
    await tap(fixture, root.querySelector('app-cart-bar ion-checkbox'));
    expect([page.masterCheck, page.newlist.map((r) => r.isChecked)]).toEqual([true, [true, true, true]]);
    await tap(fixture, button('RE-02', '+'));
    await tap(fixture, button('RE-02', '+'));
    await tap(fixture, button('RE-02', '-'));
    await tap(fixture, row('RE-01').querySelector('ion-checkbox'));
    // RE-02 ends at 0 + 1 + 1 - 1 = 1 and is still ticked, so one unit is for sale. Unticking
    // RE-01 clears "All " but leaves the count alone, as its quantity is 0.
    expect([page.newlist[1].Quantity, page.newlist[0].isChecked, page.masterCheck, page.removeItems]).toEqual([1, false, false, 1]);
    expect(text()).toContain('Sell (1)');
    expect((row('RE-02').querySelector('ion-input') as HTMLIonInputElement).value).toBe(1);
  });

  it('stores whole rows as the checkout reads them, and the unrounded total', async () => {
    await open();
    page.incrementQty(0);
    page.incrementQty(0);
    page.incrementQty(1);
    // Two taps are needed to tick the rows, since "All " starts ticked and the first one clears
    // it.
    tapAll();
    tapAll();
    await settle(20);
    // RE-03 is ticked as well but has quantity 0, so it is not stored. The total keeps its
    // fraction, and only the display rounds it to 4,500.
    expect(await stored()).toEqual([
      [
        { ProductCode: 'RE-01', UnitPrice: 1000, ProductDescrip: 'Harbour Lofts', Balance: 3, Quantity: 2, isChecked: true },
        { ProductCode: 'RE-02', UnitPrice: 2500.4, ProductDescrip: 'Garden Units', Balance: 2, Quantity: 1, isChecked: true },
      ],
      4500.4,
    ]);
    fixture.detectChanges();
    expect(text()).toContain('Total: Rp.4,500');
  });

  it('"Yes" opens the checkout; "Cancel" comes back to this screen as it is', async () => {
    await open();
    // Ticking at quantity 0 leaves the cart empty; the "+" that follows brings the row in.
    tick(0);
    page.incrementQty(0);
    page.goToSell();
    const buttons = (alerts.presentAlert.mock.lastCall as [string, string, Button[]])[2];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    // The fake alert presses nothing, so the handlers are called by hand.
    buttons[0].handler?.();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('sell-assets');
    buttons[1].handler?.();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('sell-assets-info');
    expect(page.newlist[0]).toMatchObject({ Quantity: 1, isChecked: true });
    // No second `MyAsset` request: returning to this path does not reload the list, which would
    // reset the choices.
    expect(await openPosts(http)).toEqual([]);
  });

  it('without a session opens the login screen and asks for nothing', async () => {
    await store.remove('member');
    await settle();
    // `open()` cannot be used here, as it waits for a `MyAsset` request that is never sent.
    fixture = TestBed.createComponent(SellAssetsPage);
    fixture.detectChanges();
    await settle(30);
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await openPosts(http)).toEqual([]);
  });
});

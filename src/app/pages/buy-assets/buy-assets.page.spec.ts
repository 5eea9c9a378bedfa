/*
 * Drives the asset catalogue from fetch to checkout: categories first, then the products, then
 * quantities and ticks that make up the cart, and at last the confirmation. The page and its
 * template are real, while HTTP, storage and navigation come from the test kit, and the loading
 * indicator and alerts are mocks. `show` brings the page to its loaded state, and most cart checks
 * start from there. Rows are addressed by index, so the order of `ROWS` matters throughout.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { BuyAssetsPageModule } from './buy-assets.module';
import { BuyAssetsPage } from './buy-assets.page';
import { ScreenKit, answer, bodyOf, buttonIn, nextPost, openPosts, settle, setUpScreen, tap, tickBoxesReady } from '../../testing/page-test-kit';
import { registerIcons } from '../../components/icons';

/**
 * The stock figures set up the edge cases: two units reach the limit quickly, and zero refuses the
 * first one. Prices ending in .5 tell the rounded display from the raw stored total.
 */
const ROWS = [
  { ProductCode: 'RE-01', ProductDescrip: 'Harbour Lofts', RealEstatePack: 'P1', QtySlot: 10, QtySales: 8, Available: 2, UnitPrice: 1500000.5 },
  { ProductCode: 'RE-02', ProductDescrip: 'Sold Out Villas', RealEstatePack: 'P2', QtySlot: 5, QtySales: 5, Available: 0, UnitPrice: 1000 },
  { ProductCode: 'RE-03', ProductDescrip: 'Garden Units', RealEstatePack: 'P3', QtySlot: 9, QtySales: 4, Available: 5, UnitPrice: 1500.5 },
];
const CATEGORIES = [
  { CategoryCode: 'RES', CategoryDescrip: 'Residential' },
  { CategoryCode: 'COM', CategoryDescrip: 'Commercial' },
];

registerIcons();

describe('BuyAssetsPage', () => {
  let fixture: ComponentFixture<BuyAssetsPage>;
  let page: BuyAssetsPage;
  // The kit's parts, set up anew before each test.
  let { http, store, nav, auth } = {} as ScreenKit;
  // Stands in for `LoadingService`, so that opening and closing the indicator can be counted.
  let loader: { isLoading: boolean; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    loader = { isLoading: false, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    // The promise of `onDidDismiss` stays pending, as if the alert were left open, so nothing that
    // waits for its dismissal runs. Tests call the button handlers themselves.
    alerts = { presentAlert: vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) })) };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The mocks replace the real services and so must be handed over before the component is
    // created.
    ({ http, store, nav, auth } = await setUpScreen(BuyAssetsPageModule, [
      { provide: LoadingService, useValue: loader },
      { provide: AlertService, useValue: alerts },
    ]));
    fixture = TestBed.createComponent(BuyAssetsPage);
    // Nothing is rendered or fetched yet; each test decides when the page is entered.
    page = fixture.componentInstance;
  });

  afterEach(() => {
    log.mockRestore();
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  /** Shows the screen and answers both fetches. */
  async function show(categories: unknown = JSON.stringify(CATEGORIES), rows: unknown = JSON.stringify(ROWS)) {
    // Called by hand, because no Ionic outlet is there to fire the hook.
    page.ionViewWillEnter();
    // Has to be answered first: the catalogue is requested only after the categories have arrived.
    await answer(http, 'getCategory', categories);
    await answer(http, 'CompanyAssetNew', rows);
    fixture.detectChanges();
  }

  // Runs of white space become one blank, so line breaks in the template do not affect the
  // comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it('fetches categories, then the catalogue for "ALL", and shows them with rounded prices', async () => {
    page.ionViewWillEnter();
    expect(loader.present).toHaveBeenCalledWith('Loading...');
    const categories = await answer(http, 'getCategory', JSON.stringify(CATEGORIES));
    expect(bodyOf(categories)).toEqual({ Token: 'tok-7', MemberCode: 'M0007' });
    const catalogue = await nextPost(http, 'CompanyAssetNew');
    expect(bodyOf(catalogue)).toEqual({ Token: 'tok-7', MemberCode: 'M0007', CategoryCode: 'ALL' });
    // The categories have been answered, but the indicator has to stay until the catalogue is in
    // as well.
    expect(loader.dismiss).not.toHaveBeenCalled();
    catalogue.flush(JSON.stringify({ d: JSON.stringify(ROWS) }));
    await settle();
    // One indicator covers both fetches; it is not opened a second time for the catalogue.
    expect(loader.present).toHaveBeenCalledTimes(1);
    expect(loader.dismiss).toHaveBeenCalled();
    fixture.detectChanges();

    // Reads the attribute first and falls back to the property, so it does not matter which of the
    // two the template sets.
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o: Element) => [o.getAttribute('value') ?? (o as HTMLIonSelectOptionElement).value, o.textContent?.trim()]);
    expect(options).toEqual([['ALL', 'Select All'], ['RES', 'Residential'], ['COM', 'Commercial']]);
    const lines = [...fixture.nativeElement.querySelectorAll('.asset ion-label')].map((label: Element) =>
      Array.from(label.querySelectorAll('h2, p')).map((line) => line.textContent?.trim()),
    );
    expect(lines).toEqual([
      ['Harbour Lofts', 'Rp. 1,500,001', 'RE-01', 'Available: 2'],
      ['Sold Out Villas', 'Rp. 1,000', 'RE-02', 'Available: 0'],
      ['Garden Units', 'Rp. 1,501', 'RE-03', 'Available: 5'],
    ]);
    expect(text()).toContain('Total: Rp. 0');
    expect(text()).toContain('Confirm (0)');
    // Quantity starts at 0, but the tick starts undefined rather than false, a difference the cart
    // table below relies on.
    expect(page.rows.map((r) => [r.Quantity, r.isChecked])).toEqual([[0, undefined], [0, undefined], [0, undefined]]);
    expect(await openPosts(http)).toEqual([]);
  });

  describe('cart rules', () => {
    // One user action: plus or minus on a row index, a tick set on a row, or the master tick.
    type Op = ['+' | '-', number] | ['tick', number, boolean] | ['all', boolean];
    // op | quantities after | ticks after | "All" | count | total (unrounded) | alert? | store written?
    const STEPS: [Op, number[], (boolean | undefined)[], boolean, number, number, boolean, boolean][] = [
      [['+', 1], [0, 0, 0], [undefined, undefined, undefined], false, 0, 0, true, false], // none available
      [['-', 0], [0, 0, 0], [undefined, undefined, undefined], false, 0, 0, false, false], // minus at zero
      [['+', 0], [1, 0, 0], [undefined, undefined, undefined], false, 0, 0, false, true], // unticked: not in the cart
      [['+', 0], [2, 0, 0], [undefined, undefined, undefined], false, 0, 0, false, true],
      [['+', 0], [2, 0, 0], [undefined, undefined, undefined], false, 0, 0, true, false], // at the limit
      [['tick', 0, true], [2, 0, 0], [true, undefined, undefined], false, 2, 3000001, false, true],
      [['tick', 1, true], [2, 0, 0], [true, true, undefined], false, 2, 3000001, false, true], // ticked at 0: not in the cart
      [['+', 2], [2, 0, 1], [true, true, undefined], false, 2, 3000001, false, true],
      [['tick', 2, true], [2, 0, 1], [true, true, true], true, 3, 3001501.5, false, true], // every row ticked
      [['tick', 1, false], [2, 0, 1], [true, false, true], false, 3, 3001501.5, false, true],
      [['all', true], [2, 0, 1], [true, true, true], true, 3, 3001501.5, false, true],
      [['-', 2], [2, 0, 0], [true, true, true], true, 2, 3000001, false, true],
      [['all', false], [2, 0, 0], [false, false, false], false, 0, 0, false, true],
    ];

    // The steps form one running story on the same page: each starts from the state the one before
    // left, so a step cannot be moved or dropped alone. A row counts only when it is ticked and
    // above zero. With two of RE-01 and one of RE-03 the total is 2 × 1500000.5 + 1500.5 =
    // 3001501.5, and the count is 3 units, not 2 rows.
    it('follows the quantity, tick and master-tick rules and stores the cart raw', async () => {
      await show();
      // Set up after `show`, so only writes caused by the steps are recorded.
      const set = vi.spyOn(store, 'set');
      for (const [op, quantities, ticks, all, count, total, alerted, written] of STEPS) {
        // Passed to each assertion as its message, to name the step that failed.
        const step = JSON.stringify(op);
        // Cleared for every step, so an alert or write from the step before is not counted again.
        alerts.presentAlert.mockClear();
        set.mockClear();
        if (op[0] === '+') page.increaseQty(op[1]);
        else if (op[0] === '-') page.decreaseQty(op[1]);
        else if (op[0] === 'tick') page.buyAsset(op[1], op[2]);
        else page.selectAll(op[1] as boolean);
        // Lets the storage writes finish before they are read back.
        await settle();
        fixture.detectChanges();

        expect(page.rows.map((r) => r.Quantity), step).toEqual(quantities);
        expect(page.rows.map((r) => r.isChecked), step).toEqual(ticks);
        // The master tick follows the rows: it comes on with the last row ticked and goes off when
        // one is unticked, even a row with quantity 0.
        expect(page.masterCheck, step).toBe(all);
        expect([page.cart.count, page.cart.total], step).toEqual([count, total]);
        expect(text(), step).toContain(`Confirm (${count})`);
        if (alerted) {
          expect(alerts.presentAlert, step).toHaveBeenCalledWith('Alert', 'No Stock Avalaible.', ['OK']);
        } else {
          expect(alerts.presentAlert, step).not.toHaveBeenCalled();
        }
        if (written) {
          // The expected lines are worked out from `ROWS` and the table, not from the page's own
          // cart.
          const lines = ROWS.map((row, i) => ({ ...row, Quantity: quantities[i], isChecked: ticks[i] })).filter(
            (row) => row.isChecked === true && row.Quantity > 0,
          );
          // Exactly two writes, the lines before the total. A change that leaves the cart empty
          // still writes, which clears what was stored earlier.
          expect(set.mock.calls, step).toEqual([
            ['AddLists', lines],
            ['BuyAssetTotalAmount', total],
          ]);
          expect(await store.get('AddLists'), step).toEqual(lines);
          expect(await store.get('BuyAssetTotalAmount'), step).toBe(total);
        } else {
          // A refused plus, or a minus at zero, changes no row and so must not touch the storage.
          expect(set, step).not.toHaveBeenCalled();
        }
      }
    });

    // Rounding is for display only and is applied to the sum: 1500000.5 + 2 × 1500.5 = 1503001.5
    // shows as 1,503,002, whereas adding the rounded prices would give 1,503,003.
    it('shows the total rounded while the stored one keeps its fraction', async () => {
      await show();
      page.increaseQty(0);
      page.buyAsset(0, true);
      await settle();
      fixture.detectChanges();
      expect(text()).toContain('Total: Rp. 1,500,001');
      expect(await store.get('BuyAssetTotalAmount')).toBe(1500000.5);
      page.increaseQty(2);
      page.increaseQty(2);
      page.buyAsset(2, true);
      await settle();
      fixture.detectChanges();
      expect(text()).toContain('Total: Rp. 1,503,002'); // 1500000.5 + 2 × 1500.5
      expect(await store.get('BuyAssetTotalAmount')).toBe(1503001.5);
    });
  });

  // Goes through the rendered controls, where the cart rules above call the methods directly, so
  // this is what covers the template's bindings.
  it('taps on a row\'s "+", "-" and tick and on "All" reach the cart', async () => {
    await show();
    const root = fixture.nativeElement as HTMLElement;
    // The tick boxes must be ready before a tap on them counts.
    await tickBoxesReady(root);
    const row = (code: string) => root.querySelector(`[data-testid="asset-${code}"]`) as HTMLElement;
    const button = (code: string, text: string) => buttonIn(row(code), text);
    await tap(fixture, button('RE-03', '+'));
    await tap(fixture, button('RE-03', '+'));
    await tap(fixture, button('RE-03', '-'));
    await tap(fixture, row('RE-03').querySelector('ion-checkbox'));
    // Two plus and one minus leave 1, and the tick brings that unit into the cart.
    expect([page.rows[2].Quantity, page.rows[2].isChecked, page.cart.count]).toEqual([1, true, 1]);
    expect(text()).toContain('Confirm (1)');
    // The master tick sits in the cart bar, outside the rows.
    await tap(fixture, root.querySelector('app-cart-bar ion-checkbox'));
    // 'RE-02' is ticked too, although it has no stock; at quantity 0 it adds nothing to the cart.
    expect([page.masterCheck, page.rows.map((r) => r.isChecked)]).toEqual([true, [true, true, true]]);
    expect((row('RE-03').querySelector('ion-input') as HTMLIonInputElement).value).toBe(1);
  });

  // Both cases use the same button; whether it warns or asks depends on the cart's content, not on
  // ticks alone.
  it('Confirm: an empty cart gives "Empty List"; a cart asks first and "Yes" opens the checkout', async () => {
    await show();
    page.buyAsset(0, true); // ticked at quantity 0: still empty
    page.goToBuy();
    expect(alerts.presentAlert).toHaveBeenLastCalledWith(
      'Empty List',
      'Your buy asset List is empty. Please buy at least one asset.',
      ['OK'],
    );

    // The row is already ticked, so a single plus is enough to fill the cart.
    page.increaseQty(0);
    page.goToBuy();
    const [header, message, buttons] = alerts.presentAlert.mock.lastCall as [string, string, { text: string; handler?: () => void }[]];
    expect([header, message, buttons.map((b) => b.text)]).toEqual([
      'Buy Asset Confirmation',
      'Are you sure to buy the selected product ?',
      ['Cancel', 'Yes'],
    ]);
    // The handler is optional; with or without one, "Cancel" must not navigate.
    buttons[0].handler?.();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    buttons[1].handler?.();
    expect(nav.navigateForward).toHaveBeenCalledWith('buy-assets-info');
  });

  // The cart is worked out anew when a row changes, not when a list arrives. It can therefore hold
  // units of products that the current list no longer shows.
  it('a new category keeps the last cart until a row changes; a new showing starts the rows afresh', async () => {
    await show();
    page.increaseQty(0);
    page.buyAsset(0, true);
    expect(page.cart.count).toBe(1);

    page.pickCategory('COM');
    expect(loader.present).toHaveBeenLastCalledWith('Loading...');
    expect(bodyOf(await answer(http, 'CompanyAssetNew', JSON.stringify([ROWS[2]]))).CategoryCode).toBe('COM');
    fixture.detectChanges();
    expect(text()).toContain('Confirm (1)');
    // The stored total survives the new category as well, still from one unit of RE-01 at
    // 1500000.5.
    expect(await store.get('BuyAssetTotalAmount')).toBe(1500000.5);
    page.increaseQty(0); // the new list's only row, unticked: the old rows leave the cart
    expect(page.cart.count).toBe(0);

    // Puts one unit in the cart again, so that the next showing has something to keep.
    page.buyAsset(0, true);
    page.ionViewWillEnter();
    await answer(http, 'getCategory', '[]');
    // The category picked before is asked for again; a new showing does not go back to 'ALL'.
    expect(bodyOf(await answer(http, 'CompanyAssetNew', JSON.stringify([ROWS[2]]))).CategoryCode).toBe('COM');
    expect(page.rows.map((r) => [r.Quantity, r.isChecked])).toEqual([[0, undefined]]);
    // The fresh rows are at 0 and unticked, yet the count is still the 1 from before the page was
    // entered again.
    expect(page.cart.count).toBe(1);
    expect(page.categories).toEqual([]);
  });

  describe('replies that stop the fetch', () => {
    // Expiry at either stage must end the chain, so the check at the end finds no request waiting.
    it.each(['getCategory', 'CompanyAssetNew'])('"444" from %s closes the indicator and tells the session expired', async (endpoint) => {
      page.ionViewWillEnter();
      // The catalogue request exists only once the categories are answered, here with an empty
      // list.
      if (endpoint === 'CompanyAssetNew') await answer(http, 'getCategory', '[]');
      await answer(http, endpoint, '444');
      expect(loader.dismiss).toHaveBeenCalled();
      expect(alerts.presentAlert).toHaveBeenCalledWith('Session Expired', 'Your login token has expired, please re-login to proceed.', [{ text: 'OK' }]);
      expect(page.rows).toEqual([]);
      expect(await openPosts(http)).toEqual([]);
    });

    // The catalogue depends on the category step succeeding, so an HTTP error there ends the whole
    // load.
    it('a failed category request is logged, closes the indicator and asks for no catalogue', async () => {
      page.ionViewWillEnter();
      (await nextPost(http, 'getCategory')).flush('boom', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(loader.dismiss).toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('getCategory failed', expect.stringContaining('500'));
      expect(await openPosts(http)).toEqual([]);
    });

    // The quantity of 1 serves as a marker: had the rows been replaced, it would be back at 0.
    it('a catalogue that is not JSON is logged and keeps the rows; null changes nothing', async () => {
      await show();
      page.increaseQty(0);
      page.getCompanyAssets();
      await answer(http, 'CompanyAssetNew', '<html>');
      expect(log).toHaveBeenCalledWith('CompanyAssetNew failed', expect.any(String));
      expect(page.rows[0].Quantity).toBe(1);

      // Forgets the earlier closings, so that only the null reply is judged below.
      loader.dismiss.mockClear();
      page.getCompanyAssets();
      await answer(http, 'CompanyAssetNew', 'null');
      expect(page.rows[0].Quantity).toBe(1);
      expect(loader.dismiss).not.toHaveBeenCalled(); // the indicator closes itself
    });
  });

  // Removing the stored 'member' entry is what makes the session unreadable; it has to happen
  // before the page is entered.
  it('without a session opens the login screen and fetches nothing', async () => {
    await store.remove('member');
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(auth.gotoLoginPage).toHaveBeenCalled();
    expect(await openPosts(http)).toEqual([]);
  });

  // Rendering alone is enough here; the arrow works without any catalogue loaded.
  it('the back arrow opens /home', () => {
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });
});

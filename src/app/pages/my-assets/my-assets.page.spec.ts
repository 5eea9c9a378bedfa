/*
 * Checks the price and value texts on their own, then the assets page with faked requests,
 * indicator and modal. A page test creates the page, collects its open requests by endpoint,
 * answers the ones it needs in any order and reads the drawn result through `view`. The page
 * fetches when it is created and not when it is entered, so the session and the indicator's
 * behaviour must be arranged before `create` is called.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { MEMBER_TILES, tilesOf } from '../../components/member-card/member-card-test-kit';
import { AgreementPage } from '../../modals/agreement/agreement.page';
import { registerIcons } from '../../components/icons';
import { PageKit, endpointOf, openRequests, setUpPage, settle } from '../../testing/page-test-kit';
import { MyAssetsPageModule } from './my-assets.module';
import { MyAssetsPage } from './my-assets.page';
import { OwnedAssetRow, holdingValueText, unitPriceText } from './owned-assets';

/**
 * Compared as text with the request body, so the order of the fields counts as well.
 */
const SESSION_BODY = '{"Token":"tok-7","MemberCode":"M0007"}';
/**
 * The first row has a fractional price and fractional units, so the page test also covers
 * rounding; the second covers the grouping of large numbers.
 */
const ASSETS: OwnedAssetRow[] = [
  { ProductCode: 'LND-ST-01', ProductDescrip: 'Starter Land Share', UnitPrice: 999.5, Balance: 2.5 },
  { ProductCode: 'RES-GV-A', ProductDescrip: 'Green Valley Residence Type A', UnitPrice: 1500000, Balance: 10 },
];
/**
 * The profile is JSON text and arrives encoded twice, while the summary below is a plain array
 * sitting directly in `d`. The page has to read both forms.
 */
const PROFILE = JSON.stringify([{ MemberName: 'Dewi Lestari', Email: 'dewi@example.com' }]);
const SUMMARY = [{ ProfilePhoto: 'M0007.png' }];

registerIcons();

describe('money forms of my assets', () => {
  // The value is worked out from the rounded price: 999.5 becomes 1,000, and times 2.5 that is
  // 2,500, where the exact product would be 2,498.75. Likewise 1234.49 times 3 gives 3,702. Prices
  // round halves away from zero, so -2.5 shows as -3. Values keep up to three decimals, so 1.2345
  // shows as 1.235.
  it.each([
    // unit price, units, "Rp. " price, value
    [999.5, 2.5, '1,000', '2,500'],
    [1500000, 10, '1,500,000', '15,000,000'],
    [1234.49, 3, '1,234', '3,702'],
    [0.5, 1, '1', '1'],
    [10, 0.3333, '10', '3.333'],
    [10, 0.12345, '10', '1.235'],
    [-2.5, 2, '-3', '-6'],
  ])('a price of %s and %s units show "Rp. %s" and a value of %s', (UnitPrice, Balance, price, value) => {
    const row = { ProductCode: 'P', ProductDescrip: 'P', UnitPrice, Balance };
    expect(unitPriceText(row)).toBe(price);
    expect(holdingValueText(row)).toBe(value);
  });
});

describe('MyAssetsPage', () => {
  let kit: PageKit;
  let indicator: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingCtrl: { create: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn> };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both calls resolve at once by default; a test that needs a slow entrance replaces `present`.
    indicator = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loadingCtrl = { create: vi.fn(async () => indicator) };
    modal = { present: vi.fn(async () => undefined) };
    modalCtrl = { create: vi.fn(async () => modal) };
    kit = setUpPage(MyAssetsPageModule, {
      loader: false,
      providers: [
        { provide: LoadingController, useValue: loadingCtrl },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
  });

  afterEach(() => kit.tearDown());

  function create(): ComponentFixture<MyAssetsPage> {
    const fixture = TestBed.createComponent(MyAssetsPage);
    fixture.detectChanges();
    return fixture;
  }

  /** The screen's open requests by endpoint, the footer's counts answered and left aside. */
  async function open(): Promise<Map<string, TestRequest>> {
    return new Map((await openRequests(kit.http)).map((r) => [endpointOf(r.request), r]));
  }

  const flush = async (req: TestRequest | undefined, d: unknown) => {
    req!.flush(JSON.stringify({ d }));
    await settle(5);
  };

  function view(fixture: ComponentFixture<MyAssetsPage>) {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      name: el.querySelector('.member-name')!.textContent!.trim(),
      email: el.querySelector('.member-email')!.textContent!.trim(),
      photo: el.querySelector('.profile img')!.getAttribute('src'),
      boxes: Array.from(el.querySelectorAll('.asset-box')).map((box) =>
        Array.from(box.querySelectorAll('.line')).map((line) => {
          const parts = line.querySelectorAll('span');
          return parts.length ? Array.from(parts).map((p) => p.textContent!.trim()).join(' | ') : line.textContent!.trim();
        }),
      ),
    };
  }

  it('sends its three requests together once the session is read, and shows the replies', async () => {
    // The indicator's entrance is slow: the asset request must not wait for it.
    let entered!: () => void;
    indicator.present.mockImplementation(() => new Promise<void>((resolve) => (entered = resolve)));
    const fixture = create();
    const reqs = await open();
    expect([...reqs.keys()].sort()).toEqual(['InvestorSummary', 'MyAsset', 'vInvestorProfile']);
    expect(reqs.get('MyAsset')!.request.body).toBe(SESSION_BODY);
    expect(reqs.get('vInvestorProfile')!.request.body).toBe(SESSION_BODY);
    expect(reqs.get('InvestorSummary')!.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","Langu":"en-US"}');
    expect(loadingCtrl.create).toHaveBeenCalledWith({ message: 'Please wait..', duration: 5000 });
    expect(indicator.present).toHaveBeenCalled();

    // Before the replies: no name, the photo folder alone, no box.
    expect(view(fixture)).toEqual({ name: '', email: '', photo: environment.ProfilePhotourl, boxes: [] });

    await flush(reqs.get('InvestorSummary'), SUMMARY);
    await flush(reqs.get('vInvestorProfile'), PROFILE);
    expect(indicator.dismiss).not.toHaveBeenCalled();
    await flush(reqs.get('MyAsset'), JSON.stringify(ASSETS));
    expect(indicator.dismiss).not.toHaveBeenCalled();
    entered();
    await settle();
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    expect(view(fixture)).toEqual({
      name: 'Dewi Lestari',
      email: 'dewi@example.com',
      photo: environment.ProfilePhotourl + 'M0007.png',
      boxes: [
        ['Starter Land Share | Rp. 1,000', 'LND-ST-01', 'QELT Owned: 2.5 | Total Assets: 2,500'],
        ['Green Valley Residence Type A | Rp. 1,500,000', 'RES-GV-A', 'QELT Owned: 10 | Total Assets: 15,000,000'],
      ],
    });
  });

  it('fetches once: showing the screen again sends nothing', async () => {
    const fixture = create();
    const reqs = await open();
    await flush(reqs.get('MyAsset'), JSON.stringify(ASSETS));
    await flush(reqs.get('vInvestorProfile'), PROFILE);
    await flush(reqs.get('InvestorSummary'), SUMMARY);
    (fixture.componentInstance as unknown as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    expect((await open()).size).toBe(0);
    expect(view(fixture).boxes).toHaveLength(2);
  });

  it('leaves out asset rows that are no records and shows the rest', async () => {
    const fixture = create();
    const reqs = await open();
    await flush(reqs.get('MyAsset'), JSON.stringify([null, ASSETS[0], 3]));
    expect(view(fixture).boxes).toHaveLength(1);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the heading and "Sell" with no box for an empty list', async () => {
    const fixture = create();
    const reqs = await open();
    await flush(reqs.get('MyAsset'), '[]');
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Member Asset and QELT Balance');
    expect(text).toContain('Sell');
    expect(view(fixture).boxes).toEqual([]);
  });

  it.each([
    ['"444"', '444'],
    ['a text that decodes to a record', '{"a":1}'],
  ])('stays usable on an asset reply of %s: no box, the indicator closed', async (_case, d) => {
    const fixture = create();
    const reqs = await open();
    await flush(reqs.get('MyAsset'), d);
    expect(view(fixture).boxes).toEqual([]);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('[data-testid="sell"]')).not.toBeNull();
  });

  it.each([
    ['a falsy list ("null")', (r: TestRequest) => r.flush('{"d":"null"}'), false],
    ['a text that is not JSON', (r: TestRequest) => r.flush('{"d":"<html>"}'), true],
    ['an HTTP failure', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), true],
  ])('keeps nothing new and closes the indicator on %s', async (_case, reply, logged) => {
    const fixture = create();
    const reqs = await open();
    reply(reqs.get('MyAsset')!);
    await settle(5);
    expect(view(fixture).boxes).toEqual([]);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    expect(kit.log.mock.calls.length > 0).toBe(logged);
  });

  it('leaves name, e-mail and photo on "444" or failures of the profile and the summary', async () => {
    const fixture = create();
    const reqs = await open();
    await flush(reqs.get('vInvestorProfile'), '444');
    await flush(reqs.get('InvestorSummary'), '444');
    expect(view(fixture)).toMatchObject({ name: '', email: '', photo: environment.ProfilePhotourl });
    expect(document.querySelector('ion-alert')).toBeNull();

    reqs.get('MyAsset')!.flush('{"d":"[]"}');
    const again = create();
    const second = await open();
    second.get('vInvestorProfile')!.flush('{"d":"not json"}');
    second.get('InvestorSummary')!.flush('down', { status: 500, statusText: 'Server Error' });
    await settle(5);
    expect(view(again)).toMatchObject({ name: '', email: '', photo: environment.ProfilePhotourl });
    expect(kit.log).toHaveBeenCalledTimes(2);
  });

  it('"Sell" presents the agreement as a modal with no properties', async () => {
    const fixture = create();
    await open();
    fixture.nativeElement.querySelector('[data-testid="sell"]').click();
    await settle(5);
    expect(modalCtrl.create).toHaveBeenCalledWith({ component: AgreementPage });
    expect(modal.present).toHaveBeenCalled();
  });

  it('links the tiles forward, the last to its own route', () => {
    expect(tilesOf(create().nativeElement)).toEqual(MEMBER_TILES);
  });

  it('fetches nothing without a stored session', async () => {
    kit.stored.value = null;
    create();
    await settle(10);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect((await open()).size).toBe(0);
    expect(loadingCtrl.create).not.toHaveBeenCalled();
  });
});

/*
 * Drives the dividend screen through a kit that holds back HTTP replies until a test answers them.
 * Each test enters the page, picks the two ends of a range, answers ProfitStatement and reads the
 * cards from the DOM. The order matters: no statement request exists to be answered before both
 * ends are picked. The cases cover number formats, unusable replies, replies out of order and a
 * missing session.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  SESSION_BODY,
  StatementKit,
  choices,
  endpointOf,
  expectOneOpenAtATime,
  openPanels,
  pick,
  setUpStatementScreen,
  settle,
  tapCard,
  cardLines,
  textOf,
} from '../../testing/statement-test-kit';
import { DividenPageModule } from './dividen.module';
import { DividenPage } from './dividen.page';

/**
 * Each period has two forms: the From select offers YrMth and the To select offers strYrMth, so a
 * range reads like "2026/05" to "Jun 2026".
 */
const PERIODS = JSON.stringify([
  { YrMth: '2026/05', strYrMth: 'May 2026' },
  { YrMth: '2026/06', strYrMth: 'Jun 2026' },
  { YrMth: '2026/07', strYrMth: 'Jul 2026' },
]);
const row = (YrMth: string, ProductCode: string, AvgInc: number, Income: number) => ({
  YrMth, ProductCode, ProductDescrip: `${ProductCode} homes`, Qty: 10, AvgInc, Income,
});
/**
 * The values are chosen for the number format: 26,666.6666 must round to three decimals as
 * 26,666.667, 0.12345 must become 0.123, and 1,200,000 must show no decimals. RES-A appears in two
 * months, so rows must not be merged by product.
 */
const ROWS = [row('2026/05', 'RES-A', 26_666.6666, 266_666.66), row('2026/06', 'RES-A', 1234.5, 1_200_000), row('2026/06', 'COM-B', 0.12345, 1000)];

describe('DividenPage', () => {
  let kit: StatementKit;

  beforeEach(() => {
    kit = setUpStatementScreen(DividenPageModule);
  });

  afterEach(() => kit.tearDown());

  // The default balance applies only when the argument is left out. An explicit null is passed on
  // and stands for a failed request.
  async function create(balance: unknown = JSON.stringify([{ Balance: 1_234_567.891 }])): Promise<ComponentFixture<DividenPage>> {
    return kit.enter(DividenPage, { KeloMoney: balance, getDistinctYrmthProfit: PERIODS });
  }

  /** Picks both ends and answers the statement call with `d`; answers the request body. */
  async function range(fixture: ComponentFixture<DividenPage>, from: string, to: string, d: unknown): Promise<string> {
    pick(fixture, 'from', from);
    pick(fixture, 'to', to);
    // The second pick completes the range and triggers the request, so the reply can be given only
    // now.
    const body = (await kit.answer({ ProfitStatement: d })).ProfitStatement;
    fixture.detectChanges();
    return body;
  }

  const cards = (fixture: ComponentFixture<DividenPage>) => cardLines(fixture);
  const panel = (fixture: ComponentFixture<DividenPage>) => fixture.nativeElement.querySelector('[data-testid="statement-panel"]');

  it('shows the balance and offers each period in its own form in each select', async () => {
    const fixture = await create();
    const text = textOf(fixture.nativeElement);
    // The balance keeps its three decimals and gains thousands separators: 1234567.891 shows as
    // 1,234,567.891.
    for (const part of ['Dividen', 'Passive Income', 'Rp. 1,234,567.891', 'WITHDRAW', 'Date Range']) expect(text).toContain(part);
    expect(choices(fixture, 'from')).toEqual(['2026/05', '2026/06', '2026/07']);
    expect(choices(fixture, 'to')).toEqual(['May 2026', 'Jun 2026', 'Jul 2026']);
    expect(panel(fixture)).toBeNull();
  });

  // In these tables a string is the `d` of a reply, while a bare null makes the request fail.
  it.each([
    ['"444"', '444'],
    ['an empty list', '[]'],
    ['an HTTP failure', null],
  ])('shows "Rp. " alone after %s for the balance', async (_, balance) => {
    const fixture = await create(balance);
    expect(textOf(fixture.nativeElement.querySelector('[data-testid="balance"]'))).toBe('Rp.');
    // The periods load independently of the balance, so an unusable balance still leaves all three
    // choices.
    expect(choices(fixture, 'to')).toHaveLength(3);
  });

  it('sends nothing until both ends are picked, then the pair as picked with Type "FINISH", at every change', async () => {
    const fixture = await create();
    pick(fixture, 'from', '2026/07');
    // With only the From end picked, the range is incomplete: no request goes out and the reason
    // is logged.
    expect(await kit.open()).toEqual([]);
    expect(kit.log).toHaveBeenCalledWith('invalid date range');

    // a From period later than the To period goes as it is
    pick(fixture, 'to', 'May 2026');
    let [req] = await kit.open();
    expect(endpointOf(req.request)).toBe('ProfitStatement');
    // The body is compared as text, so the order of its keys counts too. FromDate and ToDate keep
    // the differing forms of their selects.
    expect(req.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007","FromDate":"2026/07","ToDate":"May 2026","Type":"FINISH"}');
    req.flush(JSON.stringify({ d: '[]' }));
    // Lets the promise steps after the reply finish, so the next change detection draws the new
    // state.
    await settle(5);
    fixture.detectChanges();
    // an empty list shows the panel without cards
    expect(panel(fixture)).not.toBeNull();
    expect(cards(fixture)).toEqual([]);

    // Changing one end is enough for a new request; the other keeps its earlier pick, here "May
    // 2026".
    pick(fixture, 'from', '2026/05');
    [req] = await kit.open();
    expect(JSON.parse(req.request.body as string)).toMatchObject({ FromDate: '2026/05', ToDate: 'May 2026' });
  });

  it('shows a card per row with its panel lines in the statement form', async () => {
    const fixture = await create();
    await range(fixture, '2026/05', 'Jun 2026', JSON.stringify(ROWS));
    // The labels do not follow the field names: "QELT" shows Qty, "Income Value" shows AvgInc and
    // "Total Volume" shows Income.
    expect(cards(fixture)).toEqual([
      ['Peroid : 2026/05', 'Product : RES-A', 'Product Description : RES-A homes', 'QELT : 10', 'Income Value : 26,666.667', 'Total Volume : 266,666.66'],
      ['Peroid : 2026/06', 'Product : RES-A', 'Product Description : RES-A homes', 'QELT : 10', 'Income Value : 1,234.5', 'Total Volume : 1,200,000'],
      ['Peroid : 2026/06', 'Product : COM-B', 'Product Description : COM-B homes', 'QELT : 10', 'Income Value : 0.123', 'Total Volume : 1,000'],
    ]);
  });

  it('keeps one card open at a time, and a new reply shows all closed', async () => {
    const fixture = await create();
    await range(fixture, '2026/05', 'Jul 2026', JSON.stringify(ROWS));
    expect(openPanels(fixture)).toEqual([false, false, false]);
    expectOneOpenAtATime(fixture, 3);

    tapCard(fixture, 2);
    pick(fixture, 'to', 'Jun 2026');
    // The same three rows come back, so the closed panels result from the new reply and not from
    // different data.
    await kit.answer({ ProfitStatement: JSON.stringify(ROWS) });
    expect(openPanels(fixture)).toEqual([false, false, false]);
  });

  // The quoted 'null' is a reply that decodes to null and runs into the page's empty onNullReply,
  // whereas the bare null is a failed request. Only '444' empties the list here.
  it.each([
    ['the JSON text null keeps the previous rows', 'null', 3],
    ['"444" shows as no rows', '444', 0],
    ['a text that is not JSON keeps the rows', '<html>', 3],
    ['an HTTP failure keeps the rows', null, 3],
  ])('%s', async (_, d, left) => {
    const fixture = await create();
    // Fills the screen with three cards first, so that kept rows and cleared rows can be told
    // apart.
    await range(fixture, '2026/05', 'Jul 2026', JSON.stringify(ROWS));
    pick(fixture, 'to', 'Jun 2026');
    await kit.answer({ ProfitStatement: d });
    fixture.detectChanges();
    expect(panel(fixture)).not.toBeNull();
    expect(cards(fixture)).toHaveLength(left);
    // Even the '444' reply must not log the member out from this screen.
    expect(kit.auth.logout1).not.toHaveBeenCalled();
  });

  it('drops a late reply to an older pair', async () => {
    const fixture = await create();
    pick(fixture, 'from', '2026/05');
    pick(fixture, 'to', 'May 2026');
    // The To end is picked twice without an answer in between, which leaves two requests open,
    // listed in the order they were sent.
    pick(fixture, 'to', 'Jul 2026');
    const [older, newer] = await kit.open();
    expect(JSON.parse(newer.request.body as string).ToDate).toBe('Jul 2026');
    newer.flush(JSON.stringify({ d: JSON.stringify(ROWS) }));
    await settle(5);
    // This late reply holds one row. If it were accepted, the three cards already shown would
    // shrink to one.
    older.flush(JSON.stringify({ d: JSON.stringify(ROWS.slice(0, 1)) }));
    await settle(5);
    fixture.detectChanges();
    expect(cards(fixture)).toHaveLength(3);
  });

  it('opens the withdrawal form forward from "WITHDRAW"', async () => {
    // The balance is unusable on purpose: the button must work without it.
    const fixture = await create('444');
    const button = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button')).find((b) => textOf(b) === 'WITHDRAW')!;
    button.click();
    expect(kit.nav.navigateForward).toHaveBeenCalledWith('kelomoney-withdrawal');
  });

  it('opens the login screen and fetches nothing without a stored session', async () => {
    // Must be cleared before the component is created, because the session is read as the screen
    // starts. The component is then created directly, as there are no opening requests to answer.
    kit.stored.value = null;
    TestBed.createComponent(DividenPage).detectChanges();
    await settle(10);
    expect(kit.auth.gotoLoginPage).toHaveBeenCalled();
    expect(await kit.open()).toEqual([]);
  });
});

/*
 * Drives the mentor fees page through its real module while a statement kit answers its back-end
 * calls. Entering the page answers the balance and the periods; picking both ends of a range then
 * sends the statement request, which a test answers by hand. The grid is read back as text, so a
 * change of layout or number format shows up here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  SESSION_BODY,
  StatementKit,
  choices,
  pick,
  setUpStatementScreen,
  settle,
  shownAlert,
  textOf,
} from '../../testing/statement-test-kit';
import { MentorFeesPageModule } from './mentor-fees.module';
import { MentorFeesPage } from './mentor-fees.page';

/**
 * 2026/05 appears twice on purpose, to show that duplicates survive into both selects.
 */
const PERIODS = JSON.stringify([
  { YrMth: '2026/05', strYrMth: 'May 2026' },
  { YrMth: '2026/05', strYrMth: 'May 2026' },
  { YrMth: '2026/06', strYrMth: 'Jun 2026' },
]);
/**
 * Two rows, so a grid that holds them counts three with its header.
 */
const FEES = JSON.stringify([
  { YrMth: '2026/05', FromMemberCode: 'M0002', FromMemberUsername: 'noiro', ProductCode: 'LND-1', Quantity: 20, Bonus: 1234.5, Percentage: 10 },
  { YrMth: '2026/06', FromMemberCode: 'M0003', FromMemberUsername: 'newbie', ProductCode: 'RES-B', Quantity: 2, Bonus: 1000, Percentage: 5 },
]);

describe('MentorFeesPage', () => {
  let kit: StatementKit;

  beforeEach(() => {
    kit = setUpStatementScreen(MentorFeesPageModule);
  });

  afterEach(() => kit.tearDown());

  // Answers the two calls made on entry; no statement has been asked for when it returns.
  async function create(balance: unknown = JSON.stringify([{ Balance: 0 }])): Promise<ComponentFixture<MentorFeesPage>> {
    return kit.enter(MentorFeesPage, { KeloMoney: balance, getDistinctYrmth: PERIODS });
  }

  // Needs a statement request in flight, so call it after a pick that completes or changes the
  // pair. Returns the body that was sent.
  async function statement(fixture: ComponentFixture<MentorFeesPage>, d: unknown): Promise<string> {
    const body = (await kit.answer({ MentorFeestatement: d })).MentorFeestatement;
    fixture.detectChanges();
    return body;
  }

  /** The grid's rows, each as its four cells' texts. */
  const grid = (fixture: ComponentFixture<MentorFeesPage>) =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll('[data-testid="statement-panel"] ion-row')).map((r) =>
      Array.from(r.querySelectorAll('ion-col')).map((c) => c.innerHTML.replace(/<!--.*?-->/g, '').replace(/<br[^>]*>/g, '|').trim()),
    );

  it('shows the card alone until a range is picked, with the balance and duplicate periods kept', async () => {
    const fixture = await create();
    expect(textOf(fixture.nativeElement.querySelector('[data-testid="balance"]'))).toBe('Rp. 0');
    expect(choices(fixture, 'from')).toEqual(['2026/05', '2026/05', '2026/06']);
    expect(choices(fixture, 'to')).toEqual(['May 2026', 'May 2026', 'Jun 2026']);
    expect(fixture.nativeElement.querySelector('[data-testid="statement-panel"]')).toBeNull();

    pick(fixture, 'from', '2026/06');
    // One end of the range sends nothing; the request waits for the second pick.
    expect(await kit.open()).toEqual([]);
    pick(fixture, 'to', 'May 2026');
    // "From" travels as YrMth and "to" as strYrMth, and a range running backwards, June to May, is
    // sent as picked.
    expect(await statement(fixture, FEES)).toBe('{"Token":"tok-7","MemberCode":"M0007","FromDate":"2026/06","ToDate":"May 2026"}');
    expect(textOf(fixture.nativeElement.querySelector('.fee-heading'))).toBe('Mentor Fee Statement');
    expect(grid(fixture)).toEqual([
      ['Period', 'From', 'Product', 'Income'],
      ['2026/05', 'M0002|noiro', 'LND-1|20', '1,234.5|(10)'],
      ['2026/06', 'M0003|newbie', 'RES-B|2', '1,000|(5)'],
    ]);
  });

  // An empty list replaces the rows with none, while null leaves the rows on screen.
  it('shows the header row alone for an empty list, and keeps the rows on null', async () => {
    const fixture = await create();
    pick(fixture, 'from', '2026/05');
    pick(fixture, 'to', 'Jun 2026');
    await statement(fixture, '[]');
    expect(grid(fixture)).toEqual([['Period', 'From', 'Product', 'Income']]);
    pick(fixture, 'to', 'May 2026');
    // Puts two rows on screen first, so that the null reply has something to keep.
    await statement(fixture, FEES);
    pick(fixture, 'to', 'Jun 2026');
    await statement(fixture, 'null');
    expect(grid(fixture)).toHaveLength(3);
  });

  it('takes the token-expiry path on "444" and keeps the earlier rows', async () => {
    const fixture = await create();
    pick(fixture, 'from', '2026/05');
    pick(fixture, 'to', 'Jun 2026');
    await statement(fixture, FEES);
    pick(fixture, 'to', 'May 2026');
    await statement(fixture, '444');
    // Gives the alert time to appear before it is looked up.
    await settle(20);
    expect(shownAlert()!.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    expect(grid(fixture)).toHaveLength(3);
    shownAlert()!.querySelector<HTMLElement>('button.alert-button')!.click();
    await settle(20);
    // Logging out follows the tap on the alert's button.
    expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
  });

  it('does not read "444" on the balance and the periods, and "WITHDRAW" still opens the form', async () => {
    // Built by hand because create() fixes the periods to a good list.
    const fixture = TestBed.createComponent(MentorFeesPage);
    fixture.detectChanges();
    await kit.answer({ KeloMoney: '444', getDistinctYrmth: '444' });
    fixture.detectChanges();
    await settle(20);
    expect(shownAlert()).toBeNull();
    expect(textOf(fixture.nativeElement.querySelector('[data-testid="balance"]'))).toBe('Rp.');
    expect(choices(fixture, 'from')).toEqual([]);
    const button = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button')).find((b) => textOf(b) === 'WITHDRAW')!;
    button.click();
    expect(kit.nav.navigateForward).toHaveBeenCalledWith('kelomoney-withdrawal');
  });
});

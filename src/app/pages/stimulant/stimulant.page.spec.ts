import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  SESSION_BODY,
  StatementKit,
  cardLines,
  choices,
  openPanels,
  pick,
  setUpStatementScreen,
  tapCard,
  textOf,
} from '../../testing/statement-test-kit';
import { StimulantPageModule } from './stimulant.module';
import { StimulantPage } from './stimulant.page';

const PERIODS = JSON.stringify([
  { YrMth: '2026/05', strYrMth: 'May 2026' },
  { YrMth: '2026/06', strYrMth: 'Jun 2026' },
]);
const ROWS = JSON.stringify([
  { YrMth: '2026/05', ProductCode: 'RES-A', ProductDescrip: 'Homes', Qty: 10, AvgInc: 4166.6666, Income: 41_666.66 },
  { YrMth: '2026/06', ProductCode: 'RES-A', ProductDescrip: 'Homes', Qty: 10, AvgInc: 4166.6666, Income: 41_666.66 },
]);

describe('StimulantPage', () => {
  let kit: StatementKit;

  beforeEach(() => {
    kit = setUpStatementScreen(StimulantPageModule);
  });

  afterEach(() => kit.tearDown());

  async function create(): Promise<ComponentFixture<StimulantPage>> {
    return kit.enter(StimulantPage, { getDistinctYrmthProfit: PERIODS });
  }

  async function statement(fixture: ComponentFixture<StimulantPage>, d: unknown): Promise<string> {
    const body = (await kit.answer({ ProfitStatement: d })).ProfitStatement;
    fixture.detectChanges();
    return body;
  }

  const panel = (fixture: ComponentFixture<StimulantPage>) => fixture.nativeElement.querySelector('[data-testid="statement-panel"]');

  it('shows the range alone, without balance or "WITHDRAW", and asks with Type "UNFINISH"', async () => {
    const fixture = await create();
    const text = textOf(fixture.nativeElement);
    expect(text).toContain('Stimulant');
    expect(text).toContain('Date Range');
    expect(text).not.toContain('WITHDRAW');
    expect(text).not.toContain('Rp.');
    expect(choices(fixture, 'from')).toEqual(['2026/05', '2026/06']);
    expect(choices(fixture, 'to')).toEqual(['May 2026', 'Jun 2026']);

    pick(fixture, 'to', 'Jun 2026');
    expect(await kit.open()).toEqual([]);
    pick(fixture, 'from', '2026/05');
    expect(await statement(fixture, ROWS)).toBe(
      '{"Token":"tok-7","MemberCode":"M0007","FromDate":"2026/05","ToDate":"Jun 2026","Type":"UNFINISH"}',
    );
    expect(cardLines(fixture)[0]).toEqual([
      'Peroid : 2026/05', 'Product : RES-A', 'Product Description : Homes', 'QELT : 10', 'Income Value : 4,166.667', 'Total Volume : 41,666.66',
    ]);
    tapCard(fixture, 1);
    expect(openPanels(fixture)).toEqual([false, true]);
  });

  it('takes the panel away on the JSON text null and shows it again with the next list', async () => {
    const fixture = await create();
    pick(fixture, 'from', '2026/05');
    pick(fixture, 'to', 'Jun 2026');
    await statement(fixture, ROWS);
    expect(cardLines(fixture)).toHaveLength(2);

    pick(fixture, 'to', 'May 2026');
    await statement(fixture, 'null');
    expect(panel(fixture)).toBeNull();
    expect(kit.log).toHaveBeenCalledWith('No Data');

    pick(fixture, 'to', 'Jun 2026');
    await statement(fixture, '[]');
    expect(panel(fixture)).not.toBeNull();
    expect(cardLines(fixture)).toEqual([]);
  });
});

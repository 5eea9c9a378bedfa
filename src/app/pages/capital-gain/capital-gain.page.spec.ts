import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  SESSION_BODY,
  StatementKit,
  cardLines,
  expectOneOpenAtATime,
  setUpStatementScreen,
  settle,
  shownAlert,
  textOf,
} from '../../testing/statement-test-kit';
import { CapitalGainPageModule } from './capital-gain.module';
import { CapitalGainPage } from './capital-gain.page';

const ROWS = [
  { ProductCode: 'RES-A', ProductDescrip: 'Homes A', Quantity: 10, UnitPrice: 1500, Percentage: 21.11, CapitalGain: 1500 },
  { ProductCode: 'COM-B', ProductDescrip: 'Shops B', Quantity: 2, UnitPrice: 3_750_000.5, Percentage: '7.5', CapitalGain: 2500.25 },
  { ProductCode: 'LND-C', ProductDescrip: 'Land C', Quantity: 1, UnitPrice: 999.5, Percentage: 0 },
];

describe('CapitalGainPage', () => {
  let kit: StatementKit;

  beforeEach(() => {
    kit = setUpStatementScreen(CapitalGainPageModule);
  });

  afterEach(() => kit.tearDown());

  async function create(d: unknown): Promise<ComponentFixture<CapitalGainPage>> {
    const fixture = TestBed.createComponent(CapitalGainPage);
    fixture.detectChanges();
    expect(textOf(fixture.nativeElement)).toContain('Capital Gain Statement');
    expect(await kit.answer({ CapitalGainStatement: d })).toEqual({ CapitalGainStatement: SESSION_BODY });
    fixture.detectChanges();
    return fixture;
  }

  it('shows a card per row: unit price and percentage as they come, the gain in the statement form', async () => {
    const fixture = await create(JSON.stringify(ROWS));
    expect(cardLines(fixture)).toEqual([
      ['Product : RES-A', 'Product Description : Homes A', 'Quantity : 10', 'Unit Price : 1500', 'Percentage : 21.11', 'Capital Gain : 1,500'],
      ['Product : COM-B', 'Product Description : Shops B', 'Quantity : 2', 'Unit Price : 3750000.5', 'Percentage : 7.5', 'Capital Gain : 2,500.25'],
      ['Product : LND-C', 'Product Description : Land C', 'Quantity : 1', 'Unit Price : 999.5', 'Percentage : 0', 'Capital Gain :'],
    ]);
  });

  it('keeps one card open at a time', async () => {
    const fixture = await create(JSON.stringify(ROWS));
    expectOneOpenAtATime(fixture, 3);
  });

  it.each([
    ['an empty list', '[]'],
    ['the JSON text null', 'null'],
    ['a text that is not JSON', '<html>'],
    ['an HTTP failure', null],
  ])('shows the heading and no card after %s', async (_, d) => {
    const fixture = await create(d);
    expect(cardLines(fixture)).toEqual([]);
    expect(shownAlert()).toBeNull();
  });

  it('takes the token-expiry path on "444": the alert, and logout1 when it closes', async () => {
    const fixture = await create('444');
    await settle(20);
    const alert = shownAlert()!;
    expect(alert.querySelector('.alert-title')!.textContent).toBe('Session Expired');
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Your login token has expired, please re-login to proceed.');
    expect(cardLines(fixture)).toEqual([]);
    alert.querySelector<HTMLElement>('button.alert-button')!.click();
    await settle(20);
    expect(kit.auth.logout1).toHaveBeenCalledTimes(1);
  });
});

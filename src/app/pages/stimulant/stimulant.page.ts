import { Component } from '@angular/core';

import { ProfitStatementScreen } from '../../screens/profit-statement';

/** The unfinished profit of a range of months. */
@Component({
  selector: 'app-stimulant',
  templateUrl: './stimulant.page.html',
  styleUrls: ['./stimulant.page.scss'],
  standalone: false,
})
export class StimulantPage extends ProfitStatementScreen {
  readonly type = 'UNFINISH';

  displayStimulant(): Promise<void> {
    return this.loadStatement();
  }

  protected afterSession(): void {
    void this.loadDividenStatement();
  }

  protected runStatement(): Promise<void> {
    return this.displayStimulant();
  }

  /** No rows for the range: the statement panel goes. */
  protected onNullReply(): void {
    this.display = false;
    console.log('No Data');
  }
}

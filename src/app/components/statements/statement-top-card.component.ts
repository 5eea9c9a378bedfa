import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { statementAmount } from '../../helpers/formats';
import { PeriodRangeScreen } from '../../screens/period-statement';

/**
 * The card at the top of a statement screen. With `wallet`, it opens with the Kelo Money wallet:
 * "Passive Income", the balance after "Rp. " (nothing after it until it has come) and the always
 * enabled "WITHDRAW". Then the "Date Range" of the screen's `range`: a pick is written to the
 * screen's `SelectedFDate` or `SelectedTDate` before its change handler runs.
 */
@Component({
  selector: 'app-statement-top-card',
  templateUrl: './statement-top-card.component.html',
  styleUrls: ['./statement-top-card.component.scss'],
  standalone: false,
})
export class StatementTopCardComponent {
  @Input({ required: true }) range!: PeriodRangeScreen;
  @Input({ transform: booleanAttribute }) wallet = false;
  @Input() balance: unknown;
  @Output() readonly withdraw = new EventEmitter<void>();

  protected get balanceText(): string {
    return statementAmount(this.balance);
  }
}

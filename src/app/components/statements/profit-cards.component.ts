import { Component, EventEmitter, Input, Output } from '@angular/core';

import { statementAmount } from '../../helpers/formats';
import { ProfitStatementRow } from '../../screens/profit-statement';

/**
 * The statement panel, while `display` is set: one card per profit row, in list order, each with
 * its detail panel. A tap is reported.
 */
@Component({
  selector: 'app-profit-cards',
  templateUrl: './profit-cards.component.html',
  styleUrls: ['./statement-cards.scss'],
  standalone: false,
})
export class ProfitCardsComponent {
  @Input() display = false;
  @Input() statements: readonly ProfitStatementRow[] = [];
  @Output() readonly rowTap = new EventEmitter<ProfitStatementRow>();

  protected amount(value: unknown): string {
    return statementAmount(value);
  }
}

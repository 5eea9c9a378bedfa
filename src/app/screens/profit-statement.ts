import { Directive } from '@angular/core';

import { decodedD, recordsOf } from '../helpers/api-reply';
import { ExpandableRow, expandItem, loadPeriodChoices, rangeChosen } from '../helpers/statements';
import { PeriodStatementScreen } from './period-statement';

/** A line of `ProfitStatement`. */
export interface ProfitStatementRow extends ExpandableRow {
  YrMth: string;
  ProductCode: string;
  ProductDescrip: string;
  Qty: unknown;
  AvgInc: number;
  Income: number;
}

/**
 * The profit statement of a range of months, which the dividend ("FINISH") and stimulant
 * ("UNFINISH") screens show: the period selects, the statement call at each pick once both ends
 * are chosen, and the row cards with one open panel at a time. A screen sets `type`, runs
 * `loadStatement` from its own statement operation and says what a null reply does.
 */
@Directive()
export abstract class ProfitStatementScreen extends PeriodStatementScreen<ProfitStatementRow> {
  abstract readonly type: string;

  /** A statement reply of the JSON text null. */
  protected abstract onNullReply(): void;

  /** The period choices of both selects. */
  loadDividenStatement(): Promise<void> {
    return loadPeriodChoices(this, () => this.db.getDistinctYrmthProfit(this.token, this.membercode));
  }

  expandItem(row: ProfitStatementRow): void {
    expandItem(this.statements, row);
  }

  /**
   * `ProfitStatement` of the chosen pair. A reply that is neither a list nor null ("444" among
   * others) shows as no rows.
   */
  protected loadStatement(): Promise<void> {
    return this.sendStatement(
      rangeChosen(this.fdate, this.tdate) && !!this.type,
      () => this.db.ProfitStatement(this.token, this.membercode, this.fdate, this.tdate, this.type),
      (reply) => {
        const list = decodedD(reply);
        if (list === null) {
          this.onNullReply();
          return;
        }
        this.statements = recordsOf<ProfitStatementRow>(list) ?? [];
        this.display = true;
      },
    );
  }
}

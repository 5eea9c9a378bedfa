import { Directive, OnInit, inject } from '@angular/core';

import { MemberApiService } from '../services/member-api.service';
import { decodedD, recordsOf } from '../shared/api-reply';
import { SessionSteps } from '../shared/session-steps.service';
import { LatestRequest } from '../shared/latest-request';
import { ExpandableRow, PeriodChoiceRow, expandItem, loadPeriodChoices, rangeChosen } from '../shared/statements';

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
export abstract class ProfitStatementScreen implements OnInit {
  protected readonly db = inject(MemberApiService);
  protected readonly sessionSteps = inject(SessionSteps);
  private readonly requests: LatestRequest;

  abstract readonly type: string;

  membercode?: string;
  token?: string;
  listdate?: PeriodChoiceRow[];
  SelectedFValue: string[] = [];
  SelectedTValue: string[] = [];
  SelectedFDate?: string;
  SelectedTDate?: string;
  fdate?: string;
  tdate?: string;
  display = false;
  statements: ProfitStatementRow[] = [];

  constructor() {
    this.requests = new LatestRequest();
  }

  ngOnInit(): void {
    void this.start();
  }

  /** What the screen fetches once the session is read. */
  protected abstract afterSession(): void;

  /** The screen's own statement operation. */
  protected abstract runStatement(): Promise<void>;

  /** A statement reply of the JSON text null. */
  protected abstract onNullReply(): void;

  async getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  /** The period choices of both selects. */
  loadDividenStatement(): Promise<void> {
    return loadPeriodChoices(this, () => this.db.getDistinctYrmthProfit(this.token, this.membercode));
  }

  selectFromDate(): Promise<void> {
    this.fdate = this.SelectedFDate;
    return this.runStatement();
  }

  selectToDate(): Promise<void> {
    this.tdate = this.SelectedTDate;
    return this.runStatement();
  }

  expandItem(row: ProfitStatementRow): void {
    expandItem(this.statements, row);
  }

  /**
   * `ProfitStatement` of the chosen pair. A reply to an older pair that arrives after a newer
   * request was sent is dropped. A reply that is neither a list nor null ("444" among others)
   * shows as no rows.
   */
  protected async loadStatement(): Promise<void> {
    if (!rangeChosen(this.fdate, this.tdate) || !this.type) {
      console.log('invalid date range');
      return;
    }
    const request = this.requests.next();
    try {
      const reply = await this.db.ProfitStatement(this.token, this.membercode, this.fdate, this.tdate, this.type);
      if (!this.requests.isLatest(request)) {
        return;
      }
      const list = decodedD(reply);
      if (list === null) {
        this.onNullReply();
        return;
      }
      this.statements = recordsOf<ProfitStatementRow>(list) ?? [];
      this.display = true;
    } catch (err) {
      console.log('err', err);
    }
  }

  private async start(): Promise<void> {
    if (await this.getData()) {
      this.afterSession();
    }
  }
}

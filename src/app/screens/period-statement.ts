import { Directive, OnInit, inject } from '@angular/core';

import { MemberApiService } from '../services/member-api.service';
import { ApiReply } from '../helpers/api-reply';
import { LatestRequest } from '../helpers/latest-request';
import { SessionSteps } from './session-steps.service';
import { PeriodChoiceRow } from '../helpers/statements';

/** What a statement screen keeps of its range: both selects' choices, the picks, and what a pick runs. */
export interface PeriodRangeScreen {
  SelectedFValue: string[];
  SelectedTValue: string[];
  SelectedFDate?: string;
  SelectedTDate?: string;
  selectFromDate(): unknown;
  selectToDate(): unknown;
}

/**
 * A statement of a range of months that the member picks (the dividend, stimulant and mentor-fee
 * screens): the session, the two selects' choices and picks, and the statement call at each pick
 * once both ends are chosen, where a reply to an older pair is dropped. A screen says what it
 * fetches once the session is read and runs its own statement operation at each pick.
 */
@Directive()
export abstract class PeriodStatementScreen<Row> implements OnInit, PeriodRangeScreen {
  protected readonly db = inject(MemberApiService);
  protected readonly sessionSteps = inject(SessionSteps);
  private readonly requests: LatestRequest;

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
  statements: Row[] = [];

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

  async getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  selectFromDate(): Promise<void> {
    this.fdate = this.SelectedFDate;
    return this.runStatement();
  }

  selectToDate(): Promise<void> {
    this.tdate = this.SelectedTDate;
    return this.runStatement();
  }

  /**
   * Sends the statement call when the range is `chosen` (otherwise only a log line) and hands its
   * reply to `show`, unless a newer call has gone out since. A failure, or a reply whose text
   * `show` cannot read, is logged and changes nothing.
   */
  protected async sendStatement(chosen: boolean, send: () => Promise<ApiReply>, show: (reply: ApiReply) => void): Promise<void> {
    if (!chosen) {
      console.log('invalid date range');
      return;
    }
    const request = this.requests.next();
    try {
      const reply = await send();
      if (this.requests.isLatest(request)) {
        show(reply);
      }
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

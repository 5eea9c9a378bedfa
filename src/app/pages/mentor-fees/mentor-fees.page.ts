import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { MemberApiService } from '../../services/member-api.service';
import { decodedD, isExpired, recordsOf } from '../../shared/api-reply';
import { statementAmount } from '../../shared/formats';
import { SessionSteps } from '../../shared/session-steps.service';
import { LatestRequest } from '../../shared/latest-request';
import { PeriodChoiceRow, keloBalanceOf, loadPeriodChoices, rangeChosen } from '../../shared/statements';

/** A line of `MentorFeestatement`. */
export interface MentorFeeRow {
  YrMth: string;
  FromMemberCode: string;
  FromMemberUsername: string;
  ProductCode: string;
  Quantity: unknown;
  Bonus: number;
  Percentage: unknown;
}

/** The mentor fees of a range of months, beside the Kelo Money balance and the way to withdraw it. */
@Component({
  selector: 'app-mentor-fees',
  templateUrl: './mentor-fees.page.html',
  styleUrls: ['./mentor-fees.page.scss'],
  standalone: false,
})
export class MentorFeesPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly requests: LatestRequest;

  membercode?: string;
  token?: string;
  balance: unknown;
  listdate?: PeriodChoiceRow[];
  SelectedFValue: string[] = [];
  SelectedTValue: string[] = [];
  SelectedFDate?: string;
  SelectedTDate?: string;
  fdate?: string;
  tdate?: string;
  statements: MentorFeeRow[] = [];
  display = false;

  constructor() {
    this.requests = new LatestRequest();
  }

  ngOnInit(): void {
    void this.start();
  }

  protected amount(value: unknown): string {
    return statementAmount(value);
  }

  async getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  async loadKeloMoney(): Promise<void> {
    try {
      const balance = keloBalanceOf(await this.db.KeloMoney(this.token, this.membercode));
      if (balance !== undefined) {
        this.balance = balance;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  /** The period choices of both selects. */
  loadKeloStatement(): Promise<void> {
    return loadPeriodChoices(this, () => this.db.getDistinctYrmth(this.token, this.membercode));
  }

  selectFromDate(): Promise<void> {
    this.fdate = this.SelectedFDate;
    return this.displayStatement();
  }

  selectToDate(): Promise<void> {
    this.tdate = this.SelectedTDate;
    return this.displayStatement();
  }

  /**
   * `MentorFeestatement` of the chosen pair. A reply to an older pair that arrives after a newer
   * request was sent is dropped; a reply that is neither a list nor null shows as no rows.
   */
  async displayStatement(): Promise<void> {
    if (!rangeChosen(this.fdate, this.tdate)) {
      console.log('invalid date range');
      return;
    }
    const request = this.requests.next();
    try {
      const reply = await this.db.MentorFeestatement(this.token, this.membercode, this.fdate, this.tdate);
      if (!this.requests.isLatest(request)) {
        return;
      }
      if (isExpired(reply)) {
        void this.sessionSteps.sessionExpired();
        return;
      }
      const list = decodedD(reply);
      if (list === null) {
        return;
      }
      this.statements = recordsOf<MentorFeeRow>(list) ?? [];
      this.display = true;
    } catch (err) {
      console.log('err', err);
    }
  }

  goToKeloWithdraw(): void {
    void this.navCtrl.navigateForward('kelomoney-withdrawal');
  }

  private async start(): Promise<void> {
    if (await this.getData()) {
      void this.loadKeloMoney();
      void this.loadKeloStatement();
    }
  }
}

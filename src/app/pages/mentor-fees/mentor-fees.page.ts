import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { decodedD, recordsOf } from '../../helpers/api-reply';
import { statementAmount } from '../../helpers/formats';
import { loadKeloBalance, loadPeriodChoices, rangeChosen } from '../../helpers/statements';
import { PeriodStatementScreen } from '../../screens/period-statement';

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
export class MentorFeesPage extends PeriodStatementScreen<MentorFeeRow> {
  private readonly navCtrl = inject(NavController);

  balance: unknown;

  protected amount(value: unknown): string {
    return statementAmount(value);
  }

  loadKeloMoney(): Promise<void> {
    return loadKeloBalance(this, () => this.db.KeloMoney(this.token, this.membercode));
  }

  /** The period choices of both selects. */
  loadKeloStatement(): Promise<void> {
    return loadPeriodChoices(this, () => this.db.getDistinctYrmth(this.token, this.membercode));
  }

  /**
   * `MentorFeestatement` of the chosen pair. "444" takes the token-expiry path and keeps the rows;
   * a reply that is neither a list nor null shows as no rows.
   */
  displayStatement(): Promise<void> {
    return this.sendStatement(
      rangeChosen(this.fdate, this.tdate),
      () => this.db.MentorFeestatement(this.token, this.membercode, this.fdate, this.tdate),
      (reply) => {
        if (this.sessionSteps.sessionExpiredOn(reply)) {
          return;
        }
        const list = decodedD(reply);
        if (list !== null) {
          this.statements = recordsOf<MentorFeeRow>(list) ?? [];
          this.display = true;
        }
      },
    );
  }

  goToKeloWithdraw(): void {
    void this.navCtrl.navigateForward('kelomoney-withdrawal');
  }

  protected afterSession(): void {
    void this.loadKeloMoney();
    void this.loadKeloStatement();
  }

  protected runStatement(): Promise<void> {
    return this.displayStatement();
  }
}

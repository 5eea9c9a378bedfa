import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { statementAmount } from '../../shared/formats';
import { keloBalanceOf } from '../../shared/statements';
import { ProfitStatementScreen } from '../../statements/profit-statement';

/** The finished profit of a range of months, beside the Kelo Money balance and the way to withdraw it. */
@Component({
  selector: 'app-dividen',
  templateUrl: './dividen.page.html',
  styleUrls: ['./dividen.page.scss'],
  standalone: false,
})
export class DividenPage extends ProfitStatementScreen {
  private readonly navCtrl = inject(NavController);

  readonly type = 'FINISH';
  balance: unknown;

  protected get balanceText(): string {
    return statementAmount(this.balance);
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

  displayDividen(): Promise<void> {
    return this.loadStatement();
  }

  goToKeloWithdraw(): void {
    void this.navCtrl.navigateForward('kelomoney-withdrawal');
  }

  protected afterSession(): void {
    void this.loadKeloMoney();
    void this.loadDividenStatement();
  }

  protected runStatement(): Promise<void> {
    return this.displayDividen();
  }

  /** The rows of the previous range stay. */
  protected onNullReply(): void {}
}

import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { loadKeloBalance } from '../../helpers/statements';
import { ProfitStatementScreen } from '../../screens/profit-statement';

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

  loadKeloMoney(): Promise<void> {
    return loadKeloBalance(this, () => this.db.KeloMoney(this.token, this.membercode));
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

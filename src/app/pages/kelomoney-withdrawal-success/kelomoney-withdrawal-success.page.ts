import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MemberApiService } from '../../services/member-api.service';
import { row0, rowsOf } from '../../shared/api-reply';
import { SessionSteps } from '../../shared/session-steps.service';

interface WithdrawalDetailRow {
  WithdrawalAmount?: unknown;
  BankCode?: string;
  AccountHolder?: string;
  BankAccountNo?: string;
}

@Component({
  selector: 'app-kelomoney-withdrawal-success',
  templateUrl: './kelomoney-withdrawal-success.page.html',
  styleUrls: ['./kelomoney-withdrawal-success.page.scss'],
  standalone: false,
})
export class KelomoneyWithdrawalSuccessPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly session = inject(SessionSteps);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  membercode = '';
  token = '';
  Rno: string | undefined;
  /** As the back end sent it: shown unformatted. */
  withdrawAmount: unknown = undefined;
  BankCode: string | undefined;
  AccountHolder: string | undefined;
  AccountNo: string | undefined;

  ngOnInit(): void {
    void this.getData().then((ok) => {
      if (!ok) return;
      this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        this.Rno = params['Rno'];
        void this.getWithdrawDetail();
      });
    });
  }

  async getData(): Promise<boolean> {
    const member = await this.session.readSession();
    if (!member) return false;
    this.membercode = member.MemberCode;
    this.token = member.Token;
    return true;
  }

  async getWithdrawDetail(): Promise<void> {
    try {
      const row = row0(rowsOf<WithdrawalDetailRow>(await this.db.withdrawKeloMoneyDetail(this.token, this.membercode, this.Rno)));
      if (!row) {
        console.log('withdrawKeloMoneyDetail gave no row');
        return;
      }
      this.withdrawAmount = row.WithdrawalAmount;
      this.BankCode = row.BankCode;
      this.AccountHolder = row.AccountHolder;
      this.AccountNo = row.BankAccountNo;
    } catch (err) {
      console.log('withdrawKeloMoneyDetail failed', err);
    }
  }

  goToHome(): void {
    void this.navCtrl.navigateBack('home');
  }

  protected get amountText(): string {
    return this.withdrawAmount === undefined || this.withdrawAmount === null ? '' : String(this.withdrawAmount);
  }
}

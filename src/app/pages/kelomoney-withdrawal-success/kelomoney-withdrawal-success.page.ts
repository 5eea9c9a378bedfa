/*
 * Shows one withdrawal request, looked up by the reference number in the query parameters. The
 * session is read first, because its token and member code go with the request; after that the
 * page subscribes to the parameters, and each emission stores Rno and starts a fetch. The first
 * row of the reply fills the displayed fields, which are left untouched when there is no row or
 * the call fails.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MemberApiService } from '../../services/member-api.service';
import { row0, rowsOf } from '../../helpers/api-reply';
import { asSentText } from '../../helpers/formats';
import { SessionSteps } from '../../screens/session-steps.service';

interface WithdrawalDetailRow {
  /**
   * Unknown because it may arrive as a number (250.755) or as text ("1000000"); neither is
   * converted.
   */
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

  /**
   * Filled by readSessionInto, which receives the page itself, so renaming these fields breaks the
   * session read.
   */
  membercode = '';
  token = '';
  memberid = '';
  membername = '';
  Rno: string | undefined;
  /** As the back end sent it: shown unformatted. */
  withdrawAmount: unknown = undefined;
  BankCode: string | undefined;
  AccountHolder: string | undefined;
  AccountNo: string | undefined;

  ngOnInit(): void {
    void this.getData().then((ok) => {
      if (!ok) return;
      // This runs in a promise callback, outside the injection context, so takeUntilDestroyed must
      // be given the DestroyRef explicitly.
      this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        this.Rno = params['Rno'];
        void this.getWithdrawDetail();
      });
    });
  }

  /** The session's fields; false (the login screen opened) when none is stored. */
  getData(): Promise<boolean> {
    return this.session.readSessionInto(this);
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
    return asSentText(this.withdrawAmount);
  }
}

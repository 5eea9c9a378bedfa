import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../services/alert.service';
import { MemberApiService } from '../../services/member-api.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { ApiReply, row0, rowsOf } from '../../helpers/api-reply';
import { asSentText } from '../../helpers/formats';
import { OncePerIntent } from '../../helpers/once-per-intent';
import { LANGU } from '../../helpers/session';
import { SessionSteps } from '../../screens/session-steps.service';
import { checkWithdrawal, withdrawalOutcome } from './withdrawal-checks';

/** Delay between an accepted withdrawal and its push notice. */
export const WITHDRAWAL_NOTICE_DELAY_MS = 5000;
export const WITHDRAWAL_NOTICE_HEADING =
  'KeloMoney withdrawal requires admin approval. Approve status will be sent to you after getting confirmation.';
export const WITHDRAWAL_NOTICE_CONTENT = 'Kelomoney withdrawal';
const PAYMENT_TYPE_BANK = 'B';

interface KeloMoneyRow {
  Balance?: unknown;
}

interface MemberBankInfoRow {
  BankAccName?: string;
  BankAccountNo?: string;
  BankCode?: string;
  PriceCode?: string;
}

@Component({
  selector: 'app-kelomoney-withdrawal',
  templateUrl: './kelomoney-withdrawal.page.html',
  styleUrls: ['./kelomoney-withdrawal.page.scss'],
  standalone: false,
})
export class KelomoneyWithdrawalPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly alertCtrl = inject(AlertService);
  private readonly session = inject(SessionSteps);
  private readonly navCtrl = inject(NavController);
  private readonly push = inject(PushNoticeService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';
  /** As the back end sent it: shown unformatted. */
  balance: unknown = undefined;
  bankcode: string | undefined;
  accholder: string | undefined;
  accno: string | undefined;
  currency: string | undefined;
  actualwithdrawamt = '';
  spassword = '';
  readonly processingfee = 0;
  readonly remarks = '';
  errorMsg_withdraw = '';
  invalidAmount = false;
  DeviceID = '';
  /** A withdrawal on its way: a second tap on Submit sends nothing until it has been answered. */
  protected readonly withdrawing = new OncePerIntent();

  ngOnInit(): void {
    void this.getData().then((ok) => {
      if (ok) {
        void this.loadKeloMoney();
        void this.loadMemberBankInfo();
      }
    });
  }

  /** The session's member code and token; false (the login screen opened) when none is stored. */
  getData(): Promise<boolean> {
    return this.session.readSessionInto(this);
  }

  async loadKeloMoney(): Promise<void> {
    try {
      const row = firstRow<KeloMoneyRow>(await this.db.KeloMoney(this.token, this.membercode));
      if (row) this.balance = row.Balance;
      else console.log('KeloMoney gave no row');
    } catch (err) {
      console.log('KeloMoney failed', err);
    }
  }

  async loadMemberBankInfo(): Promise<void> {
    try {
      const row = firstRow<MemberBankInfoRow>(await this.db.MemberBankInfo(this.token, this.membercode));
      if (!row) {
        console.log('MemberBankInfo gave no row');
        return;
      }
      this.bankcode = row.BankCode;
      this.accholder = row.BankAccName;
      this.accno = row.BankAccountNo;
      this.currency = row.PriceCode;
    } catch (err) {
      console.log('MemberBankInfo failed', err);
    }
  }

  startTyping(): void {
    this.invalidAmount = false;
  }

  /** "Submit": the checks, then one withdrawal request at a time. */
  async withdrawConfirm(): Promise<void> {
    if (this.withdrawing.busy) return;
    const check = checkWithdrawal(this.actualwithdrawamt, this.spassword);
    if (!check.send) {
      if (check.inline) {
        this.errorMsg_withdraw = check.inline;
        this.invalidAmount = true;
      }
      if (check.alert) void this.alertCtrl.presentAlert('Alert!', check.alert, [{ text: 'OK' }]);
      return;
    }
    await this.withdrawing.run(() => this.withdraw());
  }

  /** Posts the withdrawal and handles its reply. */
  private async withdraw(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.db.withdrawInvestorKeloMoney(
        this.token,
        this.membercode,
        this.actualwithdrawamt,
        this.processingfee,
        this.actualwithdrawamt,
        PAYMENT_TYPE_BANK,
        this.bankcode,
        this.accholder,
        this.accno,
        this.remarks,
        this.currency,
        this.spassword,
        LANGU,
      );
    } catch (err) {
      console.log('withdrawInvestorKeloMoney failed', err);
      return;
    }

    const outcome = withdrawalOutcome(reply?.d);
    switch (outcome.kind) {
      case 'expired':
        void this.session.sessionExpired();
        break;
      case 'invalid-password':
        void this.alertCtrl.presentAlert('Alert!', 'Invalid Password. Please enter a valid password', [{ text: 'OK' }]);
        break;
      case 'success': {
        const shown = this.navCtrl.navigateForward('kelomoney-withdrawal-success', { queryParams: { Rno: outcome.rno } });
        setTimeout(() => void this.pushNotify(), WITHDRAWAL_NOTICE_DELAY_MS);
        // The intent ends once the success screen has come over the form, so a late second
        // tap during the transition sends nothing either.
        await shown;
        break;
      }
    }
  }

  /** The notice to the member's own phone; the shared step looks up the device id and posts. */
  pushNotify(): Promise<void> {
    return this.push.sendPushNotice(
      { Token: this.token, MemberCode: this.membercode },
      this.membercode,
      WITHDRAWAL_NOTICE_HEADING,
      WITHDRAWAL_NOTICE_CONTENT,
      'InvestorPushApp',
    );
  }

  /** `balance` as it came; nothing until it has arrived. */
  protected get balanceText(): string {
    return asSentText(this.balance);
  }
}

function firstRow<T>(reply: ApiReply): T | undefined {
  return row0(rowsOf<T>(reply));
}

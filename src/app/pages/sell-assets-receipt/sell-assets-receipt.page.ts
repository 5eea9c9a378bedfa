import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MemberApiService } from '../../services/member-api.service';
import { ApiReply, decodedD, failureText, isExpired, recordsOf } from '../../shared/api-reply';
import { groupWholeOf } from '../../shared/formats';
import { SessionSteps } from '../../shared/session-steps.service';
import { SellBillProductRow, sellBillOf } from './sell-bill';

@Component({
  selector: 'app-sell-assets-receipt',
  templateUrl: './sell-assets-receipt.page.html',
  styleUrls: ['./sell-assets-receipt.page.scss'],
  standalone: false,
})
export class SellAssetsReceiptPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly session = inject(SessionSteps);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  memberCode = '';
  /** The bill number, shown and sent with both bill requests. */
  dispurNo = '';
  /** Taken from the route and never sent: the lines are asked for at the bill's own stockist. */
  stockistCode = '';

  /** The club's address block, markup. */
  FullAddress = '';
  StockistNameF = '';
  StockistNameT = '';
  FinalAmt: unknown = 0;
  StockistCodeF: string | undefined;
  sellproduct: SellBillProductRow[] = [];

  protected readonly groupWholeOf = groupWholeOf;

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    const memberCode = params.get('memberCode');
    if (memberCode !== null && memberCode !== '') {
      this.memberCode = memberCode;
      this.dispurNo = params.get('dispurNo') ?? '';
      this.stockistCode = params.get('stockistCode') ?? '';
    }
    void this.start();
  }

  goToHomePage(): void {
    void this.navCtrl.navigateRoot('home');
  }

  private async start(): Promise<void> {
    if (!(await this.session.readSessionInto(this))) {
      return;
    }
    // Both in flight together; the lines follow the bill.
    void this.getReceiptHeaderInfo();
    void this.getSellBill();
  }

  private async getReceiptHeaderInfo(): Promise<void> {
    const reply = await this.request('ReceiptHeaderInfo', () => this.db.ReceiptHeaderInfo());
    const d = reply?.d;
    if (d !== null && d !== undefined && d !== '') {
      this.FullAddress = String(d);
    }
  }

  async getSellBill(): Promise<void> {
    const reply = await this.request('salesbillGeneralInfo', () =>
      this.db.salesbillGeneralInfo(this.token, this.membercode, this.dispurNo),
    );
    if (!reply) {
      return;
    }
    try {
      const decoded = decodedD(reply);
      if (isExpired(reply)) {
        void this.session.sessionExpired();
      } else {
        const bill = sellBillOf(decoded);
        if (bill) {
          this.StockistNameF = bill.StockistNameF ?? '';
          this.StockistNameT = bill.StockistNameT ?? '';
          this.FinalAmt = bill.FinalAmt;
          this.StockistCodeF = bill.StockistCodeF;
        }
      }
    } catch (err) {
      console.log('salesbillGeneralInfo', failureText(err));
      return;
    }
    await this.getSellProduct();
  }

  async getSellProduct(): Promise<void> {
    const reply = await this.request('salesbillProductInfo', () =>
      this.db.salesbillProductInfo(this.token, this.membercode, this.dispurNo, this.StockistCodeF),
    );
    if (!reply) {
      return;
    }
    if (isExpired(reply)) {
      void this.session.sessionExpired();
      return;
    }
    try {
      const decoded = decodedD(reply);
      const lines = recordsOf<SellBillProductRow>(decoded);
      if (lines) {
        this.sellproduct = lines;
      }
    } catch (err) {
      console.log('salesbillProductInfo', failureText(err));
    }
  }

  /** The reply, or undefined after logging a failed request. */
  private async request(what: string, send: () => Promise<ApiReply>): Promise<ApiReply | undefined> {
    try {
      return await send();
    } catch (err) {
      console.log(what + ' failed', failureText(err));
      return undefined;
    }
  }
}

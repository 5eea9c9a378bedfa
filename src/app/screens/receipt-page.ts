import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MemberApiService } from '../services/member-api.service';
import { replyOrLogged } from '../helpers/api-reply';
import { SessionSteps } from './session-steps.service';
import { clubAddressOf, receiptQueryOf } from '../helpers/receipt-query';

/**
 * How the buy and the sell receipts open and close: once, at creation, take the bill from the
 * route's query and read the session; with a session, `load` asks for the receipt's parts (the
 * club's address among them, `getReceiptHeaderInfo`). "Back Home" replaces the stack with home.
 */
@Directive()
export abstract class ReceiptPage implements OnInit {
  protected readonly db = inject(MemberApiService);
  protected readonly session = inject(SessionSteps);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  /** The query's gate; not used further. */
  memberCode = '';
  /** The bill number from the route, shown and sent. */
  dispurNo = '';
  stockistCode = '';
  /** The club's address block, markup. */
  FullAddress = '';

  ngOnInit(): void {
    const query = receiptQueryOf(this.route.snapshot.queryParamMap);
    if (query) {
      this.memberCode = query.memberCode;
      this.dispurNo = query.dispurNo;
      this.stockistCode = query.stockistCode;
    }
    void this.start();
  }

  goToHomePage(): void {
    void this.navCtrl.navigateRoot('home');
  }

  /** The receipt's requests, once the session has been read. */
  protected abstract load(): void;

  protected async getReceiptHeaderInfo(): Promise<void> {
    const address = clubAddressOf(await replyOrLogged('ReceiptHeaderInfo', () => this.db.ReceiptHeaderInfo()));
    if (address !== undefined) {
      this.FullAddress = address;
    }
  }

  private async start(): Promise<void> {
    if (await this.session.readSessionInto(this)) {
      this.load();
    }
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { confirmOrder } from '../../screens/order-confirmation';
import { STOCKIST_CODE, placeOrder, prodListOf } from '../../screens/trade-order';
import { AlertService } from '../../services/alert.service';
import { MemberApiService } from '../../services/member-api.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { ApiReply, decodedD, failureText, recordsOf, row0 } from '../../helpers/api-reply';
import { formatYearMonth, groupWholeOf } from '../../helpers/formats';
import { OncePerIntent } from '../../helpers/once-per-intent';
import { SessionSteps } from '../../screens/session-steps.service';
import { ADD_LISTS_KEY, BUY_TOTAL_KEY, CompanyAssetRow } from '../buy-assets/buy-cart';
import { buyOutcome } from './buy-reply';

/** "CW" pays from Kelo Money ("Passive Income"), "EW" from the R-Wallet ("Active Income"). */
export type PaymentType = 'CW' | 'EW';

/** Delay between an accepted purchase and its push notice. */
export const BUY_NOTICE_DELAY_MS = 5000;

@Component({
  selector: 'app-buy-assets-info',
  templateUrl: './buy-assets-info.page.html',
  styleUrls: ['./buy-assets-info.page.scss'],
  standalone: false,
})
export class BuyAssetsInfoPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly storageService = inject(StorageService);
  private readonly session = inject(SessionSteps);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly push = inject(PushNoticeService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  protected readonly stockistCode: string;
  collectMode = '';
  /** "yyyy/MM" of the moment the checkout was opened. */
  readonly yrmth = formatYearMonth(new Date());

  paymentType: PaymentType | undefined;
  remark = '';
  spassword = '';

  /** The stored cart; empty when none was stored. */
  cart: CompanyAssetRow[] = [];
  /** The stored total as sent, unrounded. */
  totalAmount = 0;
  totalText = '';
  rwalletBalance = '';
  keloMoneyBalance = '';
  /** The confirmation and, after "Yes", the purchase: one at a time. */
  protected readonly buying = new OncePerIntent();

  constructor() {
    // Assigned here, not in the field list: the unit-test build reads imported constants that
    // field initialisers use once, before a shared chunk has set them.
    this.stockistCode = STOCKIST_CODE;
  }

  ngOnInit(): void {
    void this.load();
  }

  selectPaymentType(value: PaymentType): void {
    this.paymentType = value;
  }

  buyconfirm(): void {
    if (this.buying.busy) return;
    if (!this.paymentType) {
      this.presentToast('Please choose a payment type to proceed.');
      return;
    }
    if (!this.spassword) {
      this.presentToast('Please enter your secondary password.');
      return;
    }
    void this.buying.run(() =>
      confirmOrder(
        this.alerts,
        'Click Yes to proceed the payment',
        { text: 'Cancel', role: 'cancel', handler: () => void this.navCtrl.navigateForward('buy-assets') },
        () => this.getBuyAsset(),
      ),
    );
  }

  async getBuyAsset(): Promise<void> {
    const prodList = prodListOf(this.cart);
    this.remark = '';
    const sent = await placeOrder(
      (...fields) => this.db.BuyAsset(...fields),
      {
        token: this.token,
        membercode: this.membercode,
        party: this.paymentType,
        total: this.totalAmount,
        yrmth: this.yrmth,
        spassword: this.spassword,
        prodList,
      },
      'BuyAsset failed',
    );
    if (!sent) {
      return;
    }

    const outcome = buyOutcome(sent.reply);
    if (outcome.kind === 'toast') {
      this.presentToast(outcome.message);
    } else if (outcome.kind === 'receipt') {
      const shown = this.navCtrl.navigateForward('buy-assets-receipt', { queryParams: outcome.queryParams });
      const sender = { Token: this.token, MemberCode: this.membercode };
      setTimeout(() => {
        void this.push.sendPushNotice(
          sender,
          sender.MemberCode,
          'Buy Asset',
          'Your asset purchase was successful. Click to review the activity list.',
          'InvestorPushApp',
        );
      }, BUY_NOTICE_DELAY_MS);
      // The purchase ends once the receipt has come over the checkout.
      await shown;
    }
  }

  private async load(): Promise<void> {
    const [signedIn, total, cart] = await Promise.all([
      this.session.readSessionInto(this),
      this.storageService.get<unknown>(BUY_TOTAL_KEY),
      this.storageService.get<unknown>(ADD_LISTS_KEY),
    ]);
    if (!signedIn) {
      return;
    }
    // A checkout opened before any cart was stored shows an empty cart.
    this.cart = Array.isArray(cart) ? (cart as CompanyAssetRow[]) : [];
    this.totalAmount = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    this.totalText = groupWholeOf(this.totalAmount);
    this.collectMode = 'Self Collect';

    void this.balance('ecredit', () => this.db.ecredit(this.token, this.membercode)).then((text) => {
      if (text !== undefined) this.rwalletBalance = text;
    });
    void this.balance('KeloMoney', () => this.db.KeloMoney(this.token, this.membercode)).then((text) => {
      if (text !== undefined) this.keloMoneyBalance = text;
    });
  }

  /** A wallet's balance as display text; undefined when the reply has no row 0. */
  private async balance(what: string, request: () => Promise<ApiReply>): Promise<string | undefined> {
    try {
      const rows = decodedD(await request());
      const row = row0(recordsOf<{ Balance?: unknown }>(rows));
      return row ? groupWholeOf(row.Balance) : undefined;
    } catch (err) {
      console.log(what + ' failed', failureText(err));
      return undefined;
    }
  }

  private presentToast(message: string): void {
    void this.toast.show(message, 3000);
  }
}

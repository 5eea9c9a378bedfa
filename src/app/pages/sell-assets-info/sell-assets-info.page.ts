import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { confirmOrder } from '../../screens/order-confirmation';
import { COLLECT_MODE, STOCKIST_CODE, placeOrder, prodListOf } from '../../screens/trade-order';
import { AlertService } from '../../services/alert.service';
import { MemberApiService } from '../../services/member-api.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { ApiReply, failureText } from '../../helpers/api-reply';
import { formatYearMonth, groupWholeOf } from '../../helpers/formats';
import { OncePerIntent } from '../../helpers/once-per-intent';
import { SessionSteps } from '../../screens/session-steps.service';
import { REMOVE_LISTS_KEY, SELL_TOTAL_KEY, SellSelectionRow } from '../sell-assets/sell-cart';
import { saleNoticeText, sellOutcome } from './sell-reply';

/** Delay between an accepted sale and its push notice. */
export const SELL_NOTICE_DELAY_MS = 5000;

@Component({
  selector: 'app-sell-assets-info',
  templateUrl: './sell-assets-info.page.html',
  styleUrls: ['./sell-assets-info.page.scss'],
  standalone: false,
})
export class SellAssetsInfoPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly storageService = inject(StorageService);
  private readonly session = inject(SessionSteps);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly push = inject(PushNoticeService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  /** The stored sell cart; null when the store holds none. */
  removeList: SellSelectionRow[] | null = [];
  /** The stored sell total, sent unrounded. */
  grandtotalAmt: number | undefined;
  /** The stored sell total in the whole-money form. */
  total = '0';
  readonly stockistcode: string;
  readonly collectmode: string;
  collectoptions: string | undefined;
  /** "yyyy/MM" of the moment the checkout was opened; sent with the sale. */
  readonly yrmth: string;

  /** The receiver's member code, as entered. */
  memcode: string | undefined;
  /** The receiver's name, as the look-up found it. */
  memname: string | undefined;
  /** The code being looked up. */
  searchmember = '';
  remark: string | undefined;
  spassword: string | undefined;
  membercodeTo: string | undefined;
  /** Whose phone gets the sale notice: the member's own. */
  receivercode: string | undefined;
  /** The confirmation and, after "Yes", the sale: one at a time. */
  protected readonly selling = new OncePerIntent();

  constructor() {
    // Assigned here, not in the field list: the unit-test build reads imported constants that
    // field initialisers use once, before a shared chunk has set them.
    this.stockistcode = STOCKIST_CODE;
    this.collectmode = COLLECT_MODE;
    this.yrmth = formatYearMonth(new Date());
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    if (!(await this.getData())) {
      return;
    }
    this.total = groupWholeOf(this.grandtotalAmt) || '0';
    this.collectoptions = 'Self Collect';
  }

  /** The session and the sell cart, read together; false when no session is stored. */
  async getData(): Promise<boolean> {
    const [signedIn, cart, total] = await Promise.all([
      this.session.readSessionInto(this),
      this.storageService.get<unknown>(REMOVE_LISTS_KEY),
      this.storageService.get<unknown>(SELL_TOTAL_KEY),
    ]);
    if (!signedIn) {
      return false;
    }
    this.removeList = Array.isArray(cart) ? (cart as SellSelectionRow[]) : null;
    this.grandtotalAmt = typeof total === 'number' ? total : undefined;
    return true;
  }

  /** The member search prompt, opened by a tap on "Member Code (To)". */
  alert1(): void {
    void this.alertCtrl.presentInputsAlert(
      'Search Membercode',
      'Please enter membercode to proceed.',
      [{ name: 'membercode', type: 'text', placeholder: 'Membercode...' }],
      [{ text: 'Enter', handler: (data: { membercode?: string }) => void this.searchMemberCodeTo(data?.membercode ?? '') }],
    );
  }

  async searchMemberCodeTo(code: string): Promise<void> {
    this.memcode = code;
    this.searchmember = code;
    let reply: ApiReply;
    try {
      reply = await this.db.SearchMemberByMemberCode(this.token, this.membercode, this.searchmember);
    } catch (err) {
      console.log('err', failureText(err));
      return;
    }
    if (!this.session.sessionExpiredOn(reply)) {
      if (reply?.d !== '' && reply?.d !== null && reply?.d !== undefined) {
        this.memname = String(reply.d);
      } else {
        void this.alertCtrl.presentAlert('Invalid MemberCode!', 'MemberCode does not exist. Please a valid MemberCode', ['OK']);
      }
    }
    this.searchmember = '';
  }

  /** "Submit": the checks, then the confirmation. */
  sellconfirm(): void {
    if (this.selling.busy) return;
    if (!this.memcode) {
      this.presentToast('No Receiver added. Please choose a member to proceed.');
      return;
    }
    if (!this.spassword) {
      this.presentToast('Please enter your secondary password.');
      return;
    }
    void this.selling.run(() =>
      confirmOrder(
        this.alertCtrl,
        'Click Yes to proceed the selling assets',
        {
          text: 'Cancel',
          handler: () => {
            this.removeRegData();
            // Back to the selection still held below, as the member left it.
            void this.navCtrl.navigateForward('sell-assets');
          },
        },
        () => this.loadSellConfirmation(),
      ),
    );
  }

  async loadSellConfirmation(): Promise<void> {
    this.membercodeTo = this.memcode;
    if (!this.removeList) {
      // The cart was removed by an earlier sale or Cancel and not chosen again.
      console.log('err', 'no sell cart stored');
      return;
    }
    const prodList = prodListOf(this.removeList);
    this.remark = '';
    const sent = await placeOrder(
      (...fields) => this.db.SellAsset(...fields),
      {
        token: this.token,
        membercode: this.membercode,
        party: this.memcode,
        total: this.grandtotalAmt,
        yrmth: this.yrmth,
        spassword: this.spassword,
        prodList,
      },
      'err',
    );
    if (!sent) {
      return;
    }

    const outcome = sellOutcome(sent.reply);
    if (outcome.kind === 'toast') {
      this.presentToast(outcome.message);
    } else if (outcome.kind === 'receipt') {
      this.removeRegData();
      const shown = this.navCtrl.navigateForward('sell-assets-receipt', { queryParams: outcome.queryParams });
      const sender = { Token: this.token, MemberCode: this.membercode };
      const text = saleNoticeText(this.memcode ?? '');
      setTimeout(() => this.pushNotify(sender, text), SELL_NOTICE_DELAY_MS);
      // The sale ends once the receipt has come over the checkout.
      await shown;
    }
  }

  /** Removes the sell cart's rows; the total stays. Not waited for. */
  removeRegData(): void {
    this.storageService.remove(REMOVE_LISTS_KEY);
  }

  presentToast(text: string): void {
    void this.toast.show(text, 3000);
  }

  /** The sale notice, to the member's own phone. */
  private pushNotify(sender: { Token: string; MemberCode: string }, text: string): void {
    this.receivercode = sender.MemberCode;
    void this.push.sendPushNotice(sender, this.receivercode, 'Sell Asset', text, 'InvestorPushApp');
  }
}

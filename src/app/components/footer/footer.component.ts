import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MemberApiService } from '../../services/member-api.service';
import { ApiReply, isExpired, isTrue } from '../../helpers/api-reply';
import { SessionSteps } from '../../screens/session-steps.service';

type TabStyle = 'plain' | 'active';

/** A reply's count, unless it is missing or the expired-token text (which is no count). */
function countOf(reply: ApiReply): unknown {
  return reply.d === null || reply.d === undefined || isExpired(reply) ? undefined : reply.d;
}

/** The tab bar of the signed-in member's screens, with the notice and unread-message badges. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  standalone: false,
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly db = inject(MemberApiService);
  private readonly session = inject(SessionSteps);

  @Input() home = false;
  @Input() activity = false;
  @Input() buyassets = false;
  @Input() message = false;
  @Input() account = false;
  /** The Message badge's count; the inbox binds its own count here. */
  @Input() totalInbox: unknown;

  footerMenu1: TabStyle = 'plain';
  footerMenu2: TabStyle = 'plain';
  footerMenu3: TabStyle = 'plain';
  footerMenu4: TabStyle = 'plain';
  footerMenu5: TabStyle = 'plain';

  display = false;
  total: unknown;
  inboxNoti = false;

  membercode = '';
  token = '';

  private countsTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // The counts are asked from the task after the footer's creation: the host screen's creation
    // (on a signed-in start the dashboard's, the longest task of start-up) then does not also
    // send them. A footer gone before then asks nothing.
    this.countsTimer = setTimeout(() => this.loadCounts().catch((err: unknown) => console.log('err', err)));
  }

  /** The first true input picks the highlighted tab, once, before the first drawing. */
  ngOnInit(): void {
    const asked = [this.home, this.activity, this.buyassets, this.message, this.account];
    const first = asked.findIndex((on) => on === true);
    if (first === 0) this.footerMenu1 = 'active';
    else if (first === 1) this.footerMenu2 = 'active';
    else if (first === 2) this.footerMenu3 = 'active';
    else if (first === 3) this.footerMenu4 = 'active';
    else if (first === 4) this.footerMenu5 = 'active';
  }

  ngOnDestroy(): void {
    clearTimeout(this.countsTimer);
  }

  async getData(): Promise<boolean> {
    const member = await this.session.readSession();
    if (!member) {
      return false;
    }
    this.membercode = member.MemberCode;
    this.token = member.Token;
    return true;
  }

  async getTotalNoti(): Promise<void> {
    try {
      const count = countOf(await this.db.TotalCountNoti(this.token, this.membercode));
      this.display = count !== undefined && count !== 0;
      if (this.display) {
        this.total = count;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  async getUnreadInbox(): Promise<void> {
    try {
      const count = countOf(await this.db.TotalUnReadMessage(this.token, this.membercode));
      this.inboxNoti = count !== undefined && count !== '0';
      if (this.inboxNoti) {
        this.totalInbox = count;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  /** Marks the notices as seen; on success this footer's Activity badge is counted again. */
  async getReadCount(): Promise<void> {
    try {
      const reply = await this.db.Update_CountNoti(this.token, this.membercode);
      if (isTrue(reply)) {
        await this.getTotalNoti();
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  goToHomePage(): void {
    void this.navCtrl.navigateRoot('home');
  }

  goToActivityPage(): void {
    void this.navCtrl.navigateRoot('activity');
    void this.getReadCount();
  }

  goToBuyAssetsPage(): void {
    void this.navCtrl.navigateRoot('buy-assets');
  }

  goToMessagePage(): void {
    void this.navCtrl.navigateRoot('message');
  }

  goToAccountPage(): void {
    void this.navCtrl.navigateRoot('account');
  }

  /** The two badge counts, fetched once per footer, side by side. */
  private async loadCounts(): Promise<void> {
    if (await this.getData()) {
      void this.getTotalNoti();
      void this.getUnreadInbox();
    }
  }
}

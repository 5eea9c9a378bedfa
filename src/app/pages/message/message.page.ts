import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { FolderRow, MessageFolder } from '../../shared/message-folder';
import { SessionSteps } from '../../shared/session-steps.service';

/** A received message as `Inbox` lists it. */
export interface InboxRow extends FolderRow {
  name?: string;
  CreateDate2?: string;
  Subject?: string;
  ReceiverRead?: unknown;
}

/** The unread count of a `TotalUnReadMessage` reply: missing and the number 0 are no count. */
export function unreadCountOf(d: unknown): unknown {
  return d === undefined || d === null || d === 0 ? undefined : d;
}

/** The inbox: received messages, ticks and bulk delete to the trash, the unread count on the footer. */
@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrls: ['./message.page.scss'],
  standalone: false,
})
export class MessagePage {
  private readonly db = inject(MemberApiService);
  private readonly loader = inject(LoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly folder: MessageFolder<InboxRow>;

  token = '';
  membercode = '';
  receiveType = '';
  category = '';
  keyword = '';
  deletemethod = 'T';
  /** The inbox's own unread count, shown on the footer's Message badge. */
  totalInbox: unknown;

  constructor() {
    this.folder = new MessageFolder<InboxRow>(
      {
        list: () => {
          this.receiveType = 'D';
          return this.db.Inbox(this.token, this.membercode, this.receiveType, this.category, this.keyword);
        },
        remove: (rows) => this.db.DeleteInbox(this.token, this.membercode, rows, this.deletemethod),
        afterList: () => this.getUnreadInbox(),
      },
      this.loader,
      inject(SessionSteps),
      this,
    );
  }

  get inboxlist(): InboxRow[] | undefined {
    return this.folder.list;
  }

  get deletelist(): InboxRow[] {
    return this.folder.deleteList;
  }

  get masterCheck(): boolean {
    return this.folder.masterCheck;
  }

  set masterCheck(checked: boolean) {
    this.folder.masterCheck = checked;
  }

  ionViewWillEnter(): void {
    void this.loadInbox();
  }

  loadInbox(): Promise<void> {
    return this.folder.enter();
  }

  async getUnreadInbox(): Promise<void> {
    try {
      const count = unreadCountOf((await this.db.TotalUnReadMessage(this.token, this.membercode)).d);
      if (count !== undefined) {
        this.totalInbox = count;
      }
    } catch (err) {
      console.log('err', err);
    }
    void this.loader.dismiss();
  }

  checkInbox(_index: number): void {
    this.folder.check();
  }

  checkMaster(): void {
    this.folder.checkMaster();
  }

  getCheckedDeleteInbox(): void {
    this.folder.rebuild();
  }

  deleteMessage(): Promise<void> {
    return this.folder.delete();
  }

  getMessageDetails(messageID: unknown): void {
    void this.navCtrl.navigateForward('message-details', { queryParams: { messageID, from: 'inbox' } });
  }

  protected tick(row: InboxRow, index: number, checked: boolean): void {
    row.isChecked = checked;
    this.checkInbox(index);
  }

  protected tickAll(checked: boolean): void {
    this.masterCheck = checked;
    this.checkMaster();
  }

  protected open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}

import { Component } from '@angular/core';

import { ApiReply } from '../../helpers/api-reply';
import { FolderRow, MessageFolderScreen } from '../../screens/message-folder';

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
export class MessagePage extends MessageFolderScreen<InboxRow> {
  category = '';
  deletemethod = 'T';
  /** The inbox's own unread count, shown on the footer's Message badge. */
  totalInbox: unknown;

  get inboxlist(): InboxRow[] | undefined {
    return this.folder.list;
  }

  get deletelist(): InboxRow[] {
    return this.folder.deleteList;
  }

  ionViewWillEnter(): void {
    void this.loadInbox();
  }

  loadInbox(): Promise<void> {
    return this.folder.enter();
  }

  protected listRequest(): Promise<ApiReply> {
    return this.db.Inbox(this.token, this.membercode, this.receiveType, this.category, this.keyword);
  }

  protected removeRequest(rows: InboxRow[]): Promise<ApiReply> {
    return this.db.DeleteInbox(this.token, this.membercode, rows, this.deletemethod);
  }

  protected override afterList(): Promise<void> {
    return this.getUnreadInbox();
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

  getCheckedDeleteInbox(): void {
    this.folder.rebuild();
  }

  deleteMessage(): Promise<void> {
    return this.folder.delete();
  }

  getMessageDetails(messageID: unknown): void {
    this.openDetails(messageID, 'inbox');
  }

  protected compose(): void {
    void this.navCtrl.navigateForward('send-message');
  }
}

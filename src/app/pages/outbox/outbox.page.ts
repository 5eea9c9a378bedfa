/*
 * Fits the shared message folder screen to sent messages. The page supplies the list request, the
 * delete request and the row label, while loading, ticking and deleting are passed on to the
 * inherited folder object. That object holds both the list and the rows marked for deletion, so
 * this class keeps no copy that could drift from it.
 */
import { Component } from '@angular/core';

import { ApiReply } from '../../helpers/api-reply';
import { FolderRow, MessageFolderScreen } from '../../screens/message-folder';
import { LANGU } from '../../helpers/session';

/** A sent message as `outbox` lists it; `name` is the receiver's. */
export interface OutboxRow extends FolderRow {
  name?: string;
  CreateDate2?: string;
  Subject?: string;
}

/** The outbox: sent messages, ticks and bulk delete. */
@Component({
  selector: 'app-outbox',
  templateUrl: './outbox.page.html',
  styleUrls: ['./outbox.page.scss'],
  standalone: false,
})
export class OutboxPage extends MessageFolderScreen<OutboxRow> {
  /** A row names its receiver; a tap opens the message. */
  protected readonly receiver = (row: OutboxRow): string => `To: ${row.name ?? ''}`;

  get outboxlist(): OutboxRow[] | undefined {
    return this.folder.list;
  }

  get deleteOutboxlist(): OutboxRow[] {
    return this.folder.deleteList;
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, so the folder is
   * entered anew each time.
   */
  ionViewWillEnter(): void {
    void this.loadOutbox();
  }

  loadOutbox(): Promise<void> {
    return this.folder.enter();
  }

  protected listRequest(): Promise<ApiReply> {
    return this.db.outbox(this.token, this.membercode, this.receiveType, this.keyword, LANGU);
  }

  protected removeRequest(rows: OutboxRow[]): Promise<ApiReply> {
    return this.db.delete_outbox(this.token, this.membercode, rows);
  }

  /**
   * The index is not used: the folder's check takes no row.
   */
  checkOutbox(_index: number): void {
    this.folder.check();
  }

  getCheckedDeleteOutbox(): void {
    this.folder.rebuild();
  }

  deleteOutbox(): Promise<void> {
    return this.folder.delete();
  }

  getMessageDetails(messageID: unknown): void {
    this.openDetails(messageID, 'outbox');
  }
}

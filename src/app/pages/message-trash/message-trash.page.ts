import { Component } from '@angular/core';

import { ApiReply } from '../../helpers/api-reply';
import { FolderRow, MessageFolderScreen } from '../../screens/message-folder';
import { LANGU } from '../../helpers/session';

/** A deleted message as `trash` lists it, with its sender. */
export interface TrashRow extends FolderRow {
  sendername?: string;
  CreateDate2?: string;
  Subject?: string;
}

/** The trash: messages deleted from the inbox, ticks and bulk delete for good. Rows open nothing. */
@Component({
  selector: 'app-message-trash',
  templateUrl: './message-trash.page.html',
  styleUrls: ['./message-trash.page.scss'],
  standalone: false,
})
export class MessageTrashPage extends MessageFolderScreen<TrashRow> {
  /** A row names its sender. */
  protected readonly sender = (row: TrashRow): string => `From: ${row.sendername ?? ''}`;

  get trashlist(): TrashRow[] | undefined {
    return this.folder.list;
  }

  get deleteTrashlist(): TrashRow[] {
    return this.folder.deleteList;
  }

  ionViewWillEnter(): void {
    void this.loadTrash();
  }

  loadTrash(): Promise<void> {
    return this.folder.enter();
  }

  protected listRequest(): Promise<ApiReply> {
    return this.db.trash(this.token, this.membercode, this.receiveType, this.keyword, LANGU);
  }

  protected removeRequest(rows: TrashRow[]): Promise<ApiReply> {
    return this.db.delete_trash(this.token, this.membercode, rows);
  }

  checkTrash(_index: number): void {
    this.folder.check();
  }

  getCheckedDeleteTrash(): void {
    this.folder.rebuild();
  }

  deleteTrash(): Promise<void> {
    return this.folder.delete();
  }
}

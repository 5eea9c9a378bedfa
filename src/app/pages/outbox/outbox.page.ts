import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { FolderRow, MessageFolder } from '../../shared/message-folder';
import { SessionSteps } from '../../shared/session-steps.service';
import { LANGU } from '../../shared/session';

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
export class OutboxPage {
  private readonly db = inject(MemberApiService);
  private readonly loader = inject(LoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly folder: MessageFolder<OutboxRow>;

  token = '';
  membercode = '';
  receiveType = '';
  keyword = '';

  constructor() {
    this.folder = new MessageFolder<OutboxRow>(
      {
        list: () => {
          this.receiveType = 'D';
          return this.db.outbox(this.token, this.membercode, this.receiveType, this.keyword, LANGU);
        },
        remove: (rows) => this.db.delete_outbox(this.token, this.membercode, rows),
        afterList: () => void this.loader.dismiss(),
      },
      this.loader,
      inject(SessionSteps),
      this,
    );
  }

  get outboxlist(): OutboxRow[] | undefined {
    return this.folder.list;
  }

  get deleteOutboxlist(): OutboxRow[] {
    return this.folder.deleteList;
  }

  get masterCheck(): boolean {
    return this.folder.masterCheck;
  }

  set masterCheck(checked: boolean) {
    this.folder.masterCheck = checked;
  }

  ionViewWillEnter(): void {
    void this.loadOutbox();
  }

  loadOutbox(): Promise<void> {
    return this.folder.enter();
  }

  checkOutbox(_index: number): void {
    this.folder.check();
  }

  checkMaster(): void {
    this.folder.checkMaster();
  }

  getCheckedDeleteOutbox(): void {
    this.folder.rebuild();
  }

  deleteOutbox(): Promise<void> {
    return this.folder.delete();
  }

  getMessageDetails(messageID: unknown): void {
    void this.navCtrl.navigateForward('message-details', { queryParams: { messageID, from: 'outbox' } });
  }

  protected tick(row: OutboxRow, index: number, checked: boolean): void {
    row.isChecked = checked;
    this.checkOutbox(index);
  }

  protected tickAll(checked: boolean): void {
    this.masterCheck = checked;
    this.checkMaster();
  }

  protected open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}

import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { FolderRow, MessageFolder } from '../../shared/message-folder';
import { SessionSteps } from '../../shared/session-steps.service';
import { LANGU } from '../../shared/session';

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
export class MessageTrashPage {
  private readonly db = inject(MemberApiService);
  private readonly loader = inject(LoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly folder: MessageFolder<TrashRow>;

  token = '';
  membercode = '';
  receiveType = '';
  keyword = '';

  constructor() {
    this.folder = new MessageFolder<TrashRow>(
      {
        list: () => {
          this.receiveType = 'D';
          return this.db.trash(this.token, this.membercode, this.receiveType, this.keyword, LANGU);
        },
        remove: (rows) => this.db.delete_trash(this.token, this.membercode, rows),
        afterList: () => void this.loader.dismiss(),
      },
      this.loader,
      inject(SessionSteps),
      this,
    );
  }

  get trashlist(): TrashRow[] | undefined {
    return this.folder.list;
  }

  get deleteTrashlist(): TrashRow[] {
    return this.folder.deleteList;
  }

  get masterCheck(): boolean {
    return this.folder.masterCheck;
  }

  set masterCheck(checked: boolean) {
    this.folder.masterCheck = checked;
  }

  ionViewWillEnter(): void {
    void this.loadTrash();
  }

  loadTrash(): Promise<void> {
    return this.folder.enter();
  }

  checkTrash(_index: number): void {
    this.folder.check();
  }

  checkMaster(): void {
    this.folder.checkMaster();
  }

  getCheckedDeleteTrash(): void {
    this.folder.rebuild();
  }

  deleteTrash(): Promise<void> {
    return this.folder.delete();
  }

  protected tick(row: TrashRow, index: number, checked: boolean): void {
    row.isChecked = checked;
    this.checkTrash(index);
  }

  protected tickAll(checked: boolean): void {
    this.masterCheck = checked;
    this.checkMaster();
  }

  protected open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}

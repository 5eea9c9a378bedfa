import { Component, inject } from '@angular/core';

import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { decodedD, recordsOf } from '../../helpers/api-reply';
import { SessionSteps } from '../../screens/session-steps.service';
import { allTicked, tickAll, tickedRows } from '../../helpers/ticks';
import { NoticeRow, removeDeleted, showDates } from './notices';

@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrls: ['./activity.page.scss'],
  standalone: false,
})
export class ActivityPage {
  private readonly db = inject(MemberApiService);
  private readonly loader = inject(LoadingService);
  private readonly sessionSteps = inject(SessionSteps);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  /** Absent until the first reply. */
  notilist?: NoticeRow[];
  masterCheck = false;
  /** The ticked rows themselves, in list order; rebuilt only by `getCheckedDeleteNoti`. */
  activitylist: NoticeRow[] = [];

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    void this.loader.present('Loading...');
    if (await this.getData()) {
      await this.getNotification();
    }
  }

  async getData(): Promise<boolean> {
    if (!(await this.sessionSteps.readSessionInto(this))) {
      return false;
    }
    return true;
  }

  async getNotification(): Promise<void> {
    try {
      const reply = await this.db.notilist(this.token, this.membercode);
      if (this.sessionSteps.sessionExpiredOn(reply)) {
        return;
      }
      const list = decodedD(reply);
      if (list === null) {
        return;
      }
      const rows = recordsOf<NoticeRow>(list);
      if (!rows) {
        throw new TypeError('the notice list is not a list');
      }
      this.notilist = rows;
      void this.loader.dismiss();
      showDates(this.notilist);
    } catch (err) {
      void this.loader.dismiss();
      console.log('err', err);
    }
  }

  /** After a row's box changed. */
  checkNoti(row: NoticeRow, checked: boolean): void {
    row.isChecked = checked;
    this.masterCheck = allTicked(this.notilist ?? []);
    this.getCheckedDeleteNoti();
  }

  /** After the "All " box changed. */
  checkMaster(checked: boolean): void {
    this.masterCheck = checked;
    tickAll(this.notilist ?? [], checked);
    this.getCheckedDeleteNoti();
  }

  getCheckedDeleteNoti(): void {
    this.activitylist = tickedRows(this.notilist ?? []);
  }

  /**
   * The trash icon: deletes the ticked notices at once, without asking. Only a reply that says
   * true (as a boolean or as its JSON text) removes them; an expired token signs out as the list
   * does, and any other answer removes nothing.
   */
  async deleteNoti(): Promise<void> {
    const selection = this.activitylist;
    try {
      const reply = await this.db.deleteNoti(this.token, this.membercode, selection);
      if (this.sessionSteps.sessionExpiredOn(reply)) {
        return;
      }
      if (decodedD(reply) === true && this.notilist) {
        removeDeleted(this.notilist, selection);
      }
    } catch (err) {
      console.log('err', err);
      if (this.loader.isLoading) {
        void this.loader.dismiss();
      }
    }
  }
}

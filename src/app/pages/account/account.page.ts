/*
 * Loads the member's profile and then the photo whenever Ionic is about to show the page. The
 * steps run strictly in order: the session read fills the token and member code that both requests
 * send, and a step that returns false ends the load quietly. Whatever throws on the way, be it a
 * failed request or unreadable reply text, ends in the one catch in load, which closes the loader
 * and logs.
 */
import { Component, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { listOf, recordsOf, row0 } from '../../helpers/api-reply';
import { SessionSteps } from '../../screens/session-steps.service';
import { LANGU } from '../../helpers/session';

type Row = Record<string, unknown>;

@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage {
  private readonly db = inject(MemberApiService);
  private readonly loader = inject(LoadingService);
  private readonly sessionSteps = inject(SessionSteps);

  readonly ProfilePhotourl = environment.ProfilePhotourl;

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  MemberName = '';
  Email = '';
  profilephoto = '';

  ionViewWillEnter(): void {
    void this.load();
  }

  /** The profile, then (only after a profile row) the summary for the photo. */
  async load(): Promise<void> {
    void this.loader.present('Loading...');
    try {
      if (!(await this.getData())) return;
      if (!(await this.loadInvestorProfile())) return;
      await this.loadSummary();
    } catch (err) {
      void this.loader.dismiss();
      console.log('err', err);
    }
  }

  getData(): Promise<boolean> {
    // Passes the page itself, so the session values land in its own fields; false stops the load
    // before any request goes out.
    return this.sessionSteps.readSessionInto(this);
  }

  /** True when a profile row came. Throws when `d` is not JSON text. */
  async loadInvestorProfile(): Promise<boolean> {
    const reply = await this.db.vInvestorProfile(this.token, this.membercode);
    // Parsing comes before the expiry check, so text that is not JSON throws to load. The expiry
    // reply "444" is valid JSON and gets past this line to the check.
    const parsed: unknown = JSON.parse(reply.d as string);
    if (this.sessionSteps.sessionExpiredOn(reply)) {
      return false;
    }
    const row = row0(recordsOf<Row>(parsed));
    if (!row) {
      return false;
    }
    this.MemberName = row['MemberName'] as string;
    this.Email = row['Email'] as string;
    return true;
  }

  async loadSummary(): Promise<void> {
    const row = row0(listOf<Row>(await this.db.InvestorSummary(this.token, this.membercode, LANGU)));
    if (row) {
      this.profilephoto = row['ProfilePhoto'] as string;
      void this.loader.dismiss();
    }
  }
}

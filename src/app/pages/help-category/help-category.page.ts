/*
 * Shows the question categories and, once one is chosen, loads its questions and hands them to the
 * `help` screen. On creation the session is read first, because both requests send `token` and
 * `membercode`; the category list is fetched after that. The questions are fetched here too and
 * travel as JSON text in the `helplist` query parameter, so the next screen just decodes them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MemberApiService } from '../../services/member-api.service';
import { decodedD, recordsOf } from '../../helpers/api-reply';
import { SessionSteps } from '../../screens/session-steps.service';
import { helpEntriesOf, helplistParam } from '../help/help-entry';

/** One row of `QnACategoryList`. */
export interface HelpCategoryRow {
  CategoryCode: unknown;
  CategoryDescrip?: string;
}

@Component({
  selector: 'app-help-category',
  templateUrl: './help-category.page.html',
  styleUrls: ['./help-category.page.scss'],
  standalone: false,
})
export class HelpCategoryPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly sessionSteps = inject(SessionSteps);

  membercode = '';
  token = '';
  /** The decoded reply; drawn only when it is a list with rows. */
  QnACategoryList: unknown = [];

  // Fetched once, when the screen is created.
  ngOnInit(): void {
    void this.start();
  }

  protected get categories(): HelpCategoryRow[] {
    // A reply that is no list stays in the field but gives no rows here, so a caller gets an array
    // in either case.
    return Array.isArray(this.QnACategoryList) ? (this.QnACategoryList as HelpCategoryRow[]) : [];
  }

  getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  async CategoryList(): Promise<void> {
    try {
      const result = decodedD(await this.db.QnACategoryList(this.token, this.membercode));
      console.log(result);
      if (result) {
        // Without a list from `recordsOf`, the raw reply is kept. A falsy reply skips this line
        // and leaves the earlier value standing.
        this.QnACategoryList = recordsOf(result) ?? result;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  async goToHelp(categoryCode: unknown): Promise<void> {
    try {
      const result = decodedD(await this.db.QnAList(this.token, this.membercode, categoryCode as string));
      if (!result) return;
      const rows = recordsOf(result);
      if (!rows) {
        // Caught just below, so a reply of the wrong shape is logged and no navigation follows.
        throw new TypeError('QnAList answered no list');
      }
      const helplist = helplistParam(helpEntriesOf(rows));
      void this.navCtrl.navigateForward('help', { queryParams: { helplist } });
    } catch (err) {
      console.log('err', err);
    }
  }

  protected goHome(): void {
    void this.navCtrl.navigateForward('/home');
  }

  private async start(): Promise<void> {
    if (await this.getData()) {
      await this.CategoryList();
    }
  }
}

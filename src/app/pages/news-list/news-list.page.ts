/*
 * Lists the news for the signed-in member and opens an item on request. When the screen is
 * created, the session is read, the list is fetched behind a waiting indicator and its dates are
 * rewritten in place as display text. Opening an item fetches it in full and hands its fields to
 * the news route as query parameters, so the next screen needs no request of its own.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { MemberApiService } from '../../services/member-api.service';
import { decodedD, recordsOf } from '../../helpers/api-reply';
import { itemQueryParams, newsItemParams } from '../../helpers/content-items';
import { loadWithPleaseWait } from '../../screens/please-wait';
import { SessionSteps } from '../../screens/session-steps.service';
import { NewsRow, reformatCreateDates } from './news-rows';

@Component({
  selector: 'app-news-list',
  templateUrl: './news-list.page.html',
  styleUrls: ['./news-list.page.scss'],
  standalone: false,
})
export class NewsListPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly sessionSteps = inject(SessionSteps);

  membercode = '';
  token = '';
  newslist: NewsRow[] = [];

  protected readonly pictureBase = environment.Newslisturl;

  // Fetched once: a back navigation from an item shows the same rows.
  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    if (!(await this.sessionSteps.readSessionInto(this))) {
      return;
    }
    await this.loadNewsList();
  }

  loadNewsList(): Promise<void> {
    return loadWithPleaseWait(this.loadingCtrl, async () => {
      const rows = recordsOf<NewsRow>(decodedD(await this.db.InvestorNewsList(this.token, this.membercode)));
      if (rows) {
        // The rows are assigned before their dates are rewritten, so an unreadable date, which
        // throws, still leaves the whole list on the page, with raw dates from that row on.
        this.newslist = rows;
        reformatCreateDates(this.newslist);
      }
    });
  }

  async goToNews(newsID: unknown): Promise<void> {
    // An empty reply or an unreadable item date gives no parameters, and the user then stays on
    // the list.
    const queryParams = await itemQueryParams(() => this.db.InvestorNews(this.token, this.membercode, newsID as string), newsItemParams);
    if (queryParams) {
      void this.navCtrl.navigateForward('news', { queryParams });
    }
  }

  protected goHome(): void {
    void this.navCtrl.navigateForward('/home');
  }
}

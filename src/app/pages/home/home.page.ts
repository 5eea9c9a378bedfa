/*
 * Shows the signed-in member's dashboard and leads from it to the detail screens. Creation starts
 * a chain that first reads the session, because the four requests after it all send the token and
 * member code stored on the page. Each step fills its own fields and returns a boolean; false ends
 * the chain, so a later step can rely on the earlier ones having succeeded. Getters turn the raw
 * fields into display values. News, events and live chat fetch their record first and navigate
 * only when there is one.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DeviceService } from '../../device/device.service';
import { LoadingService } from '../../services/loading.service';
import { isRecordKey } from '../../services/chat-records';
import { MemberApiService } from '../../services/member-api.service';
import { ApiReply, decodedD, firstRecord, isExpired, listOf, recordsOf, row0 } from '../../helpers/api-reply';
import {
  NO_PHOTO,
  NO_PICTURE,
  QueryParams,
  eventItemParams,
  liveChatParams,
  newsItemParams,
  pictureUrl,
} from '../../helpers/content-items';
import { summaryAmount, walletBalance } from '../../helpers/formats';
import { SessionSteps } from '../../screens/session-steps.service';
import { LANGU } from '../../helpers/session';

/** Above the app-wide handler (777777): while the dashboard listens, its press wins. */
export const HOME_BACK_BUTTON_PRIORITY = 999999;

/**
 * Values stay unknown because rows come from the server, so each use has to cast or convert the
 * field it reads.
 */
type Row = Record<string, unknown>;

export interface NewsTeaser {
  NewsID: unknown;
  Title?: string;
  Image?: string;
}

export interface EventTeaser {
  EventID: unknown;
  Title?: string;
  Image?: string;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly loader = inject(LoadingService);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  mentorfee = '';
  dividen = '';
  stimulant = '';
  capital = '';
  profilephoto = '';
  MemberID = '';
  /**
   * Kept exactly as the server sent it; balanceText does the formatting on each read.
   */
  RWBalance: unknown;
  newslist: NewsTeaser[] = [];
  eventslist: EventTeaser[] = [];

  protected passiveOpen = false;
  protected activeOpen = false;

  /**
   * Undefined once the listener has been ended, which lets leaving and destruction both call
   * stopBackButton.
   */
  private backButton?: Subscription;
  /** Set from creation until the first showing: that showing's chain is already running. */
  private firstChainStarted = false;

  constructor() {
    // Until the dashboard is first left, a back press ends the app without the app-wide question.
    this.backButton = this.platform.backButton.subscribeWithPriority(HOME_BACK_BUTTON_PRIORITY, () =>
      this.device.exitApp(),
    );
  }

  ngOnInit(): void {
    // The first showing follows creation at once: its chain starts now, so that its calls are
    // on their way while the screen is still being drawn.
    this.firstChainStarted = true;
    void this.loadDashboard();
  }

  ionViewWillEnter(): void {
    if (this.firstChainStarted) {
      // Cleared at the first showing, so every later return to the dashboard loads fresh figures.
      this.firstChainStarted = false;
      return;
    }
    void this.loadDashboard();
  }

  ionViewWillLeave(): void {
    // Ionic keeps a left page alive in its stack, so without this a back press on a later screen
    // would still exit the app.
    this.stopBackButton();
  }

  ngOnDestroy(): void {
    // Covers a page that is destroyed without having been left; after a normal leave this call
    // finds nothing to end.
    this.stopBackButton();
  }

  protected get photoUrl(): string {
    return pictureUrl(environment.ProfilePhotourl, this.profilephoto, NO_PHOTO);
  }

  protected get balanceText(): string {
    return walletBalance(this.RWBalance);
  }

  protected get newsTeasers(): NewsTeaser[] {
    // Takes at most the first two rows in reply order; a shorter list gives fewer, and newslist
    // itself stays unchanged.
    return this.newslist.slice(0, 2);
  }

  protected get eventTeasers(): EventTeaser[] {
    return this.eventslist.slice(0, 2);
  }

  protected newsPicture(row: NewsTeaser): string {
    return pictureUrl(environment.Newslisturl, row.Image, NO_PICTURE);
  }

  protected eventPicture(row: EventTeaser): string {
    return pictureUrl(environment.Eventslisturl, row.Image, NO_PICTURE);
  }

  /** The chain of four calls, each only after the one before it succeeded. */
  async loadDashboard(): Promise<void> {
    // Not awaited, so the session read and the requests do not wait for the loading indicator to
    // appear.
    void this.loader.present('Loading...');
    try {
      // Must come first: it is the step that puts the token and member code on the page for the
      // requests below.
      if (!(await this.getData())) return;
      if (!(await this.loadSummary())) return;
      if (!(await this.getBalance())) return;
      if (!(await this.loadNewsList())) return;
      if (await this.loadEventsList()) {
        void this.loader.dismiss();
      }
    } catch (err) {
      // A rejection in any step lands here, so the remaining steps are skipped while fields
      // already filled keep their values.
      void this.loader.dismiss();
      console.log('err', err);
    }
  }

  async getData(): Promise<boolean> {
    // Hands over the page itself, so the session values are written straight into its fields
    // instead of being returned.
    if (!(await this.sessionSteps.readSessionInto(this))) {
      return false;
    }
    return true;
  }

  async loadSummary(): Promise<boolean> {
    const reply = await this.db.InvestorSummary(this.token, this.membercode, LANGU);
    // Checked before any row is read: an expired session closes the loader, starts sessionExpired
    // and returns false, so balance, news and events are not requested.
    if (isExpired(reply)) {
      void this.loader.dismiss();
      void this.sessionSteps.sessionExpired();
      return false;
    }
    const row = row0(listOf<Row>(reply));
    if (!row) {
      return false;
    }
    // The order here must match the assignment below, since values are paired by position:
    // MentorFee at index 0 goes to mentorfee, Capital at index 3 to capital.
    const amounts = [row['MentorFee'], row['Dividen'], row['Stimulant'], row['Capital']].map(summaryAmount);
    [this.mentorfee, this.dividen, this.stimulant, this.capital] = amounts;
    // The cast converts nothing at run time; only null or undefined is replaced by the empty text.
    this.profilephoto = (row['ProfilePhoto'] as string) ?? '';
    this.MemberID = this.membercode;
    return true;
  }

  async getBalance(): Promise<boolean> {
    const row = firstRecord<Row>(await this.db.ecredit(this.token, this.membercode));
    if (!row) {
      return false;
    }
    // The row alone decides success: a row without a Balance stores undefined and the chain still
    // goes on.
    this.RWBalance = row['Balance'];
    return true;
  }

  async loadNewsList(): Promise<boolean> {
    const list = decodedD(await this.db.InvestorNewsList(this.token, this.membercode));
    // Only a null or undefined list stops the chain here. An empty list counts as success, so the
    // events are still requested.
    if (list === null || list === undefined) {
      return false;
    }
    this.newslist = recordsOf<NewsTeaser>(list) ?? [];
    return true;
  }

  async loadEventsList(): Promise<boolean> {
    const list = decodedD(await this.db.EventList(this.token, this.membercode));
    // Stricter than the news check: false, 0 and the empty text also count as failure. An empty
    // array is none of these, so it succeeds and leaves no teasers.
    if (list === null || list === undefined || list === false || list === 0 || list === '') {
      return false;
    }
    this.eventslist = recordsOf<EventTeaser>(list) ?? [];
    return true;
  }

  /** Opens live chat with the member's IRO; without an IRO nothing happens. */
  async goToLiveChat(): Promise<void> {
    // A row without the IRO's code names no conversation: like no row at all.
    const hasIroCode = (row: Row) => isRecordKey(row['MemberCode']);
    await this.openWith(() => this.db.IROProfileforInvestor(this.token, this.membercode), 'live-chat', liveChatParams, hasIroCode);
  }

  async goToNews(newsID: unknown): Promise<void> {
    // Passed as a function, so the request starts inside openWith's try block and even an
    // immediate throw is caught there.
    await this.openWith(() => this.db.InvestorNews(this.token, this.membercode, newsID as string), 'news', newsItemParams);
  }

  async goToEvents(eventID: unknown): Promise<void> {
    await this.openWith(() => this.db.SingleEvent(this.token, this.membercode, eventID as string), 'events', eventItemParams);
  }

  goToProfileEdit(): void {
    void this.navCtrl.navigateForward('profile');
  }

  goToMentorFess(): void {
    void this.navCtrl.navigateForward('mentor-fees');
  }

  goToDividen(): void {
    void this.navCtrl.navigateForward('dividen');
  }

  goToStimulant(): void {
    void this.navCtrl.navigateForward('stimulant');
  }

  goToCapitalGain(): void {
    void this.navCtrl.navigateForward('capital-gain');
  }

  goToRWalletStatement(): void {
    void this.navCtrl.navigateForward('report-r-wallet-statement');
  }

  goToNewsList(): void {
    void this.navCtrl.navigateForward('news-list');
  }

  /** Fetches one record and, when row 0 exists and is usable, opens the screen with the record's parameters. */
  private async openWith(
    fetch: () => Promise<ApiReply>,
    path: string,
    paramsOf: (row: Row) => QueryParams,
    usable: (row: Row) => boolean = () => true,
  ): Promise<void> {
    try {
      const row = firstRecord<Row>(await fetch());
      // Without a row, or with one the caller's check refuses, the member simply stays on the
      // dashboard.
      if (row && usable(row)) {
        void this.navCtrl.navigateForward(path, { queryParams: paramsOf(row) });
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  private stopBackButton(): void {
    // Resetting the field makes repeated calls harmless.
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}

/*
 * Drives the statement screen: it reads the member's session on init and, on Search, checks the
 * two dates, requests the statement and shows what buildStatement makes of the reply. The request
 * carries membercode and token, so the session read has to finish before a search is useful. Each
 * search takes a ticket from searches, and a reply is used only while its ticket is the latest. A
 * failed request, or a reply without usable rows, leaves the shown statement as it was.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ColumnMode } from '@swimlane/ngx-datatable';

import { MemberApiService } from '../../services/member-api.service';
import { decodedD } from '../../helpers/api-reply';
import { formatDay, pickedDayText, pickerValueOf } from '../../helpers/formats';
import { LatestRequest } from '../../helpers/latest-request';
import { SessionSteps } from '../../screens/session-steps.service';
import { RWalletStatementRow, amountFormat, buildStatement, statementCells } from './rwallet-statement';

@Component({
  selector: 'app-report-r-wallet-statement',
  templateUrl: './report-r-wallet-statement.page.html',
  styleUrls: ['./report-r-wallet-statement.page.scss'],
  standalone: false,
})
export class ReportRWalletStatementPage implements OnInit, OnDestroy {
  private readonly db = inject(MemberApiService);
  private readonly session = inject(SessionSteps);
  private readonly navCtrl = inject(NavController);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';
  readonly dateToday: string;
  dateFrom: string;
  dateTo: string;
  df_error = false;
  dt_error = false;
  readonly df_errorText = 'Date From is required.';
  readonly dt_errorText = 'Date To is required.';
  /**
   * Stays true until the first statement is built; a later search does not set it again, so the
   * earlier statement remains visible meanwhile.
   */
  isLoading = true;
  totalCredit: number | string = 0;
  totalDebit: number | string = 0;
  currBalance: number | string = 0;
  totalBalance = 0;
  eWalletStatement: RWalletStatementRow[] = [];

  protected readonly columnMode: ColumnMode;
  /**
   * A template reaches only members of its component, so the imported helpers are held as fields.
   */
  protected readonly amountFormat = amountFormat;
  protected readonly statementCells = statementCells;
  protected readonly pickerValue = pickerValueOf;
  /** Only the newest search's reply is shown. */
  private readonly searches = new LatestRequest();

  constructor() {
    this.dateToday = formatDay(new Date());
    this.dateFrom = this.dateToday;
    this.dateTo = this.dateToday;
    this.columnMode = ColumnMode.force;
  }

  ngOnInit(): void {
    void this.getData();
  }

  ngOnDestroy(): void {
    // A reply that arrives after the screen is gone is then no longer the latest and is dropped.
    this.searches.cancel();
  }

  async getData(): Promise<boolean> {
    return this.session.readSessionInto(this);
  }

  goBack(): void {
    void this.navCtrl.back();
  }

  validation(): boolean {
    // Both flags are set before returning, so two empty dates show two messages at once, and a
    // date filled in since loses its message.
    this.df_error = this.dateFrom === '';
    this.dt_error = this.dateTo === '';
    return !this.df_error && !this.dt_error;
  }

  getStatement(): void {
    if (!this.validation()) return;
    console.log('dateFrom', this.dateFrom, 'dateTo', this.dateTo);
    void this.getEWalletStatement();
  }

  /** Asks for the statement of the two dates; a reply to a search that a newer one superseded is dropped. */
  async getEWalletStatement(): Promise<void> {
    // The ticket is taken before the await, so a second search outdates this one even while its
    // request is still open.
    const search = this.searches.next();
    let parsed: unknown;
    try {
      const reply = await this.db.rwallet(this.membercode, this.token, this.dateFrom, this.dateTo);
      if (!this.searches.isLatest(search)) return;
      parsed = decodedD(reply);
    } catch (err) {
      // The failure of a superseded search is not logged either.
      if (this.searches.isLatest(search)) console.log('rwallet failed', err);
      return;
    }
    console.log(parsed);
    const statement = buildStatement(parsed);
    if (!statement) return;
    this.totalCredit = statement.totalCredit;
    this.totalDebit = statement.totalDebit;
    this.currBalance = statement.currBalance;
    this.totalBalance = statement.totalBalance;
    this.eWalletStatement = statement.rows;
    this.isLoading = false;
  }

  /** A picked day goes into the field as "yyyy/MM/dd"; a cleared picker empties it. */
  protected pickFrom(value: unknown): void {
    // The empty string is what validation tests for, so a cleared picker blocks the next search.
    this.dateFrom = pickedDayText(value) ?? '';
  }

  protected pickTo(value: unknown): void {
    this.dateTo = pickedDayText(value) ?? '';
  }
}

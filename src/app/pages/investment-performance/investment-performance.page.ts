import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { Chart } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';

import { MemberApiService } from '../../services/member-api.service';
import { decodedD } from '../../helpers/api-reply';
import { LatestRequest } from '../../helpers/latest-request';
import { ScreenTimer } from '../../helpers/screen-timer';
import { SessionSteps } from '../../screens/session-steps.service';
import { IncomeType, barChartConfig, captionOf, fourDigitYear, monthlyValues, randomColour } from './performance-chart';

/** Pause between a reply with figures and the drawing of its chart. */
export const DRAW_DELAY_MS = 1000;

@Component({
  selector: 'app-investment-performance',
  templateUrl: './investment-performance.page.html',
  styleUrls: ['./investment-performance.page.scss'],
  standalone: false,
})
export class InvestmentPerformancePage implements OnInit, OnDestroy {
  private readonly db = inject(MemberApiService);
  private readonly session = inject(SessionSteps);

  /** The drawing surface `barChart`; absent while the no-data view is shown. */
  @ViewChild(BaseChartDirective) private surface?: BaseChartDirective<'bar'>;

  membercode = '';
  token = '';
  memberid = '';
  membername = '';
  year = String(new Date().getFullYear());
  type: IncomeType = 'Dividen';
  showType = '';
  nodata = false;
  dataList: number[] = [];
  colorArray: string[] = [];
  bars: Chart<'bar'> | undefined;

  /** Only the reply to the newest choice is shown, and only its drawing runs. */
  private readonly requests = new LatestRequest();
  private readonly drawing = new ScreenTimer();
  /** The newest choice's reply has not come yet. */
  private awaitingReply = false;
  /** Leaving cut the newest choice short; it is asked again when the screen is shown again. */
  private cutShort = false;

  ngOnInit(): void {
    void this.getData().then((ok) => {
      if (ok) void this.getMonthlyData();
    });
  }

  async getData(): Promise<boolean> {
    return this.session.readSessionInto(this);
  }

  /**
   * The figures of the chosen year and kind. A reply to an earlier choice is dropped, and a
   * drawing still due for an earlier reply does not run: the chart always belongs to the caption.
   */
  async getMonthlyData(): Promise<void> {
    this.showType = captionOf(this.type);
    this.year = fourDigitYear(this.year);
    const request = this.requests.next();
    this.drawing.cancel();
    this.awaitingReply = true;
    let parsed: unknown;
    let d: unknown;
    try {
      const reply = await this.db.GetMemberMonthlyData(this.token, this.membercode, this.year, this.type);
      if (!this.requests.isLatest(request)) return;
      d = reply?.d;
      parsed = decodedD(reply);
    } catch (err) {
      if (this.requests.isLatest(request)) console.log('err', err);
      return;
    } finally {
      if (this.requests.isLatest(request)) this.awaitingReply = false;
    }

    if (d === '[]') {
      this.nodata = true;
      this.dataList = [];
      this.destroyChart();
      return;
    }
    if (parsed === null || parsed === undefined) return;
    this.nodata = false;
    this.dataList = monthlyValues(this.year, parsed);
    this.drawing.start(() => this.createBarChart(), DRAW_DELAY_MS);
  }

  /** Nothing of this screen runs while it is not shown: a reply on its way and a drawing due are dropped. */
  ionViewWillLeave(): void {
    this.cutShort = this.awaitingReply || this.drawing.pending;
    this.stop();
  }

  /** Shown again after leaving cut the newest choice short: that choice is asked again. */
  ionViewWillEnter(): void {
    if (this.cutShort) {
      this.cutShort = false;
      void this.getMonthlyData();
    }
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.requests.cancel();
    this.drawing.cancel();
    this.awaitingReply = false;
  }

  /** The year picker's and the type select's change handler. */
  getType(): void {
    void this.getMonthlyData();
  }

  protected onYear(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.year = value;
    this.getType();
  }

  protected onType(value: IncomeType): void {
    this.type = value;
    this.getType();
  }

  createBarChart(): void {
    const surface = this.surface;
    if (!surface) return;
    this.destroyChart();
    this.generateColorArray();
    const config = barChartConfig(this.dataList, this.colorArray);
    surface.type = 'bar';
    surface.legend = true;
    surface.data = config.data;
    surface.options = config.options;
    this.bars = surface.render();
  }

  generateColorArray(): void {
    this.colorArray = Array.from({ length: 12 }, () => randomColour());
  }

  private destroyChart(): void {
    this.bars?.destroy();
    this.bars = undefined;
    if (this.surface) this.surface.chart = undefined;
  }
}

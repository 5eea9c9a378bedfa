import { Component, OnInit, inject } from '@angular/core';

import { MemberApiService } from '../../services/member-api.service';
import { decodedD, recordsOf } from '../../helpers/api-reply';
import { statementAmount } from '../../helpers/formats';
import { SessionSteps } from '../../screens/session-steps.service';
import { ExpandableRow, expandItem } from '../../helpers/statements';

/** A line of `CapitalGainStatement`. */
export interface CapitalGainRow extends ExpandableRow {
  ProductCode: string;
  ProductDescrip: string;
  Quantity: unknown;
  UnitPrice: unknown;
  Percentage: unknown;
  CapitalGain: number;
}

/** The member's capital gains, one card per row with its detail panel; fetched once per visit. */
@Component({
  selector: 'app-capital-gain',
  templateUrl: './capital-gain.page.html',
  styleUrls: ['./capital-gain.page.scss'],
  standalone: false,
})
export class CapitalGainPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly sessionSteps = inject(SessionSteps);

  capitalgainlist: CapitalGainRow[] = [];
  membercode?: string;
  token?: string;

  ngOnInit(): void {
    void this.start();
  }

  async getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  async loadCapitalGainStatement(): Promise<void> {
    try {
      const reply = await this.db.CapitalGainStatement(this.token, this.membercode);
      if (this.sessionSteps.sessionExpiredOn(reply)) {
        return;
      }
      const list = decodedD(reply);
      const rows = recordsOf<CapitalGainRow>(list);
      if (rows) {
        this.capitalgainlist = rows;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  expandItem(row: CapitalGainRow): void {
    expandItem(this.capitalgainlist, row);
  }

  protected amount(value: unknown): string {
    return statementAmount(value);
  }

  private async start(): Promise<void> {
    if (await this.getData()) {
      await this.loadCapitalGainStatement();
    }
  }
}

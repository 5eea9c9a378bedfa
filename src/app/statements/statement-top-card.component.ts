import { Component, Input } from '@angular/core';

/** What a statement screen keeps of its range: both selects' choices, the picks, and what a pick runs. */
export interface PeriodRangeScreen {
  SelectedFValue: string[];
  SelectedTValue: string[];
  SelectedFDate?: string;
  SelectedTDate?: string;
  selectFromDate(): unknown;
  selectToDate(): unknown;
}

/**
 * The card at the top of a statement screen: what the screen places inside it (the wallet, where
 * it has one), then the "Date Range" of the screen's `range`. A pick is written to the screen's
 * `SelectedFDate` or `SelectedTDate` before its change handler runs.
 */
@Component({
  selector: 'app-statement-top-card',
  templateUrl: './statement-top-card.component.html',
  styles: ':host { display: block; }',
  standalone: false,
})
export class StatementTopCardComponent {
  @Input({ required: true }) range!: PeriodRangeScreen;
}

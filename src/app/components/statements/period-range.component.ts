import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The "Date Range" part of a statement's top card: a From select and a To select, each offering
 * its own list of period texts (label and value alike), with no placeholder and no first value.
 * Only the member's own picks are reported.
 */
@Component({
  selector: 'app-period-range',
  templateUrl: './period-range.component.html',
  styleUrls: ['./period-range.component.scss'],
  standalone: false,
})
export class PeriodRangeComponent {
  @Input() fromChoices: readonly string[] = [];
  @Input() toChoices: readonly string[] = [];
  @Input() fromValue?: string;
  @Input() toValue?: string;
  @Output() readonly fromChange = new EventEmitter<string>();
  @Output() readonly toChange = new EventEmitter<string>();

  /** The From and the To select, in this order. */
  protected get ends() {
    return [
      { testId: 'from-select', label: 'From Date', choices: this.fromChoices, value: this.fromValue, picked: this.fromChange },
      { testId: 'to-select', label: 'To', choices: this.toChoices, value: this.toValue, picked: this.toChange },
    ];
  }
}

import { Component, Input, booleanAttribute } from '@angular/core';

/**
 * A fixed line of a checkout inside its list: a stacked label over a value the member cannot
 * change. The buy checkout shows such values read-only, the sell checkout `disabled`.
 */
@Component({
  selector: 'app-checkout-field',
  templateUrl: './checkout-field.component.html',
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class CheckoutFieldComponent {
  @Input({ required: true }) label!: string;
  @Input() value: string | undefined;
  @Input({ transform: booleanAttribute }) disabled = false;
  /** The field's test id, when a test looks it up by one. */
  @Input() testId: string | undefined;
}

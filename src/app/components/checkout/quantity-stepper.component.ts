import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A cart row's quantity controls: "-", a box that only shows the quantity, "+". The screen
 * decides what a tap does; what is typed into the box is never taken.
 */
@Component({
  selector: 'app-quantity-stepper',
  templateUrl: './quantity-stepper.component.html',
  styleUrls: ['./quantity-stepper.component.scss'],
  standalone: false,
})
export class QuantityStepperComponent {
  @Input() quantity: number | undefined;
  @Output() readonly decrease = new EventEmitter<void>();
  @Output() readonly increase = new EventEmitter<void>();
}

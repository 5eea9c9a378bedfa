import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A cart's bottom bar: the master tick with its label, then what the screen puts beside it
 * (the total and the button that leads on).
 */
@Component({
  selector: 'app-cart-bar',
  templateUrl: './cart-bar.component.html',
  styleUrls: ['./cart-bar.component.scss'],
  standalone: false,
})
export class CartBarComponent {
  /** The master tick's text, as the screen writes it. */
  @Input({ required: true }) allLabel!: string;
  @Input() all = false;
  @Output() readonly allChange = new EventEmitter<boolean>();
}

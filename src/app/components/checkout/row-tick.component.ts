import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A cart row's tick box ("Choose"); the screen places it with `slot="start"` in the row's item. */
@Component({
  selector: 'app-row-tick',
  template: `<ion-checkbox aria-label="Choose" [checked]="ticked" (ionChange)="tickedChange.emit($event.detail.checked)"></ion-checkbox>`,
  styles: [':host { display: flex; }'],
  standalone: false,
})
export class RowTickComponent {
  @Input() ticked = false;
  @Output() readonly tickedChange = new EventEmitter<boolean>();
}

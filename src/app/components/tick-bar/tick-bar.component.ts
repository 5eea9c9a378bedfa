import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The bar under a list whose rows the member ticks: the "All " box and the delete button. It
 * fills the element it is put on (`div.bar-row` in the screens' footers).
 */
@Component({
  selector: '[appTickBar]',
  template: `<ion-checkbox
      labelPlacement="end"
      [attr.data-testid]="allTestId"
      [checked]="masterCheck"
      (ionChange)="tickAll.emit($event.detail.checked)"
      >All </ion-checkbox
    >
    <ion-button fill="clear" [color]="deleteColor" aria-label="Delete" [attr.data-testid]="deleteTestId" (click)="delete.emit()">
      <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
    </ion-button>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 8px 0 16px;
    }
  `,
  standalone: false,
})
export class TickBarComponent {
  @Input() masterCheck = false;
  /** The test ids of the "All " box (none when null) and of the delete button. */
  @Input() allTestId: string | null = 'all';
  @Input() deleteTestId = 'delete';
  /** The delete button's colour (the plain one when undefined). */
  @Input() deleteColor: string | undefined = 'danger';
  @Output() readonly tickAll = new EventEmitter<boolean>();
  @Output() readonly delete = new EventEmitter<void>();
}

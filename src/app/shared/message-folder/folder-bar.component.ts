import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The bar above a folder's footer: the "All " box and the delete button (`div.bar-row` hosts it). */
@Component({
  selector: '[appFolderBar]',
  template: `<ion-checkbox labelPlacement="end" data-testid="all" [checked]="masterCheck" (ionChange)="tickAll.emit($event.detail.checked)"
      >All </ion-checkbox
    >
    <ion-button fill="clear" color="danger" aria-label="Delete" data-testid="delete" (click)="delete.emit()">
      <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
    </ion-button>`,
  standalone: false,
})
export class FolderBarComponent {
  @Input() masterCheck = false;
  @Output() readonly tickAll = new EventEmitter<boolean>();
  @Output() readonly delete = new EventEmitter<void>();
}

import { Component, Input } from '@angular/core';

/** The top of a receipt: the success mark with the receipt id, then the club's logo and address. */
@Component({
  selector: 'app-receipt-head',
  templateUrl: './receipt-head.component.html',
  styleUrls: ['./receipt-head.component.scss'],
  standalone: false,
})
export class ReceiptHeadComponent {
  @Input() receiptId = '';
  /** The club's address block, markup (it goes through Angular's sanitiser). */
  @Input() address = '';
  /** A fixed logo width in pixels; without it the logo keeps its own size up to 96 pixels. */
  @Input() logoWidth: number | undefined;
}

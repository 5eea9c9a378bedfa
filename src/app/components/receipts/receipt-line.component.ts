import { Component, Input } from '@angular/core';

import { groupWholeOf } from '../../helpers/formats';

/** What a receipt's product card shows of a bill line. */
export interface ReceiptProduct {
  ProductCode?: unknown;
  ProductDescrip?: unknown;
  UnitPrice?: unknown;
  Quantity?: unknown;
}

/** A product line's card: code and unit price, description and quantity; a receipt may add more below. */
@Component({
  selector: 'app-receipt-line',
  templateUrl: './receipt-line.component.html',
  styleUrls: ['./receipt-line.component.scss'],
  standalone: false,
})
export class ReceiptLineComponent {
  @Input({ required: true }) product!: ReceiptProduct;

  protected readonly groupWholeOf = groupWholeOf;
}

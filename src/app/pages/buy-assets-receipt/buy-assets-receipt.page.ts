import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-assets-receipt',
  templateUrl: './buy-assets-receipt.page.html',
  styleUrls: ['./buy-assets-receipt.page.scss'],
  standalone: false,
})
export class BuyAssetsReceiptPage {}

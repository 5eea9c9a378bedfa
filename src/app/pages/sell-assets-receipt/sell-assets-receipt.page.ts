import { Component } from '@angular/core';

@Component({
  selector: 'app-sell-assets-receipt',
  templateUrl: './sell-assets-receipt.page.html',
  styleUrls: ['./sell-assets-receipt.page.scss'],
  standalone: false,
})
export class SellAssetsReceiptPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-assets',
  templateUrl: './buy-assets.page.html',
  styleUrls: ['./buy-assets.page.scss'],
  standalone: false,
})
export class BuyAssetsPage {}

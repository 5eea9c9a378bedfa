import { Component } from '@angular/core';

@Component({
  selector: 'app-sell-assets',
  templateUrl: './sell-assets.page.html',
  styleUrls: ['./sell-assets.page.scss'],
  standalone: false,
})
export class SellAssetsPage {}

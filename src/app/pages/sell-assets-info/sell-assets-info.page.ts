import { Component } from '@angular/core';

@Component({
  selector: 'app-sell-assets-info',
  templateUrl: './sell-assets-info.page.html',
  styleUrls: ['./sell-assets-info.page.scss'],
  standalone: false,
})
export class SellAssetsInfoPage {}

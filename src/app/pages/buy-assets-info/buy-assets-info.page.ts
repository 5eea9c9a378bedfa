import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-assets-info',
  templateUrl: './buy-assets-info.page.html',
  styleUrls: ['./buy-assets-info.page.scss'],
  standalone: false,
})
export class BuyAssetsInfoPage {}

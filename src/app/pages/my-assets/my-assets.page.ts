import { Component } from '@angular/core';

@Component({
  selector: 'app-my-assets',
  templateUrl: './my-assets.page.html',
  styleUrls: ['./my-assets.page.scss'],
  standalone: false,
})
export class MyAssetsPage {}

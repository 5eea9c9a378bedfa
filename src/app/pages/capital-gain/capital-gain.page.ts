import { Component } from '@angular/core';

@Component({
  selector: 'app-capital-gain',
  templateUrl: './capital-gain.page.html',
  styleUrls: ['./capital-gain.page.scss'],
  standalone: false,
})
export class CapitalGainPage {}

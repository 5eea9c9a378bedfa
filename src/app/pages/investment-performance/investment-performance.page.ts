import { Component } from '@angular/core';

@Component({
  selector: 'app-investment-performance',
  templateUrl: './investment-performance.page.html',
  styleUrls: ['./investment-performance.page.scss'],
  standalone: false,
})
export class InvestmentPerformancePage {}

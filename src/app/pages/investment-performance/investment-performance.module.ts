import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { InvestmentPerformancePageRoutingModule } from './investment-performance-routing.module';
import { InvestmentPerformancePage } from './investment-performance.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, InvestmentPerformancePageRoutingModule],
  declarations: [InvestmentPerformancePage],
})
export class InvestmentPerformancePageModule {}

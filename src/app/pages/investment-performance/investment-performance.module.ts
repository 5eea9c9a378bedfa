import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { InvestmentPerformancePageRoutingModule } from './investment-performance-routing.module';
import { InvestmentPerformancePage } from './investment-performance.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, InvestmentPerformancePageRoutingModule],
  declarations: [InvestmentPerformancePage],
})
export class InvestmentPerformancePageModule {}

/*
 * Maps the empty child path to the performance page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InvestmentPerformancePage } from './investment-performance.page';

const routes: Routes = [{ path: '', component: InvestmentPerformancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvestmentPerformancePageRoutingModule {}

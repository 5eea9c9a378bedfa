/*
 * Maps the empty child path to the statement page, so the parent route alone decides the page's
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReportRWalletStatementPage } from './report-r-wallet-statement.page';

const routes: Routes = [{ path: '', component: ReportRWalletStatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportRWalletStatementPageRoutingModule {}

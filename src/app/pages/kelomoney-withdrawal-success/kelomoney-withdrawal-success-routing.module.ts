/*
 * Puts the success page at the empty child path, so its address is the prefix the parent route
 * gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KelomoneyWithdrawalSuccessPage } from './kelomoney-withdrawal-success.page';

const routes: Routes = [{ path: '', component: KelomoneyWithdrawalSuccessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KelomoneyWithdrawalSuccessPageRoutingModule {}

/*
 * Puts the withdrawal form at the empty child path, below the prefix set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KelomoneyWithdrawalPage } from './kelomoney-withdrawal.page';

const routes: Routes = [{ path: '', component: KelomoneyWithdrawalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KelomoneyWithdrawalPageRoutingModule {}

/*
 * Maps the empty child path to the investor group page and exports the router for its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InvestorGroupPage } from './investor-group.page';

const routes: Routes = [{ path: '', component: InvestorGroupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvestorGroupPageRoutingModule {}

/*
 * Maps the empty child path to the member list screen, so the path that loads this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChildRoutes } from '../../helpers/lazy-child-routes';
import { MemberlistPage } from './memberlist.page';

const routes: Routes = [{ path: '', component: MemberlistPage }];

@NgModule({
  imports: [lazyChildRoutes(routes)],
  exports: [RouterModule],
})
export class MemberlistPageRoutingModule {}

/*
 * Registers the side-menu page at the empty child path; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SideNavPage } from './side-nav.page';

const routes: Routes = [{ path: '', component: SideNavPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SideNavPageRoutingModule {}

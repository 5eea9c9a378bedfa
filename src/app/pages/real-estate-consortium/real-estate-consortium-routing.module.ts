/*
 * Gives the page the empty child path, so the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RealEstateConsortiumPage } from './real-estate-consortium.page';

const routes: Routes = [{ path: '', component: RealEstateConsortiumPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RealEstateConsortiumPageRoutingModule {}

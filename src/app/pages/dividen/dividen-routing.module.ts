/*
 * Maps the empty child path to DividenPage; the URL prefix comes from the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DividenPage } from './dividen.page';

const routes: Routes = [{ path: '', component: DividenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DividenPageRoutingModule {}

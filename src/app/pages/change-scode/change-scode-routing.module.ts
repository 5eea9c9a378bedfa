/*
 * Maps the empty child path to ChangeScodePage; the URL prefix comes from the route that mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeScodePage } from './change-scode.page';

const routes: Routes = [{ path: '', component: ChangeScodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeScodePageRoutingModule {}

/*
 * Maps the empty child path to ChangeSPasswordPage; the URL prefix comes from the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeSPasswordPage } from './change-spassword.page';

const routes: Routes = [{ path: '', component: ChangeSPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeSPasswordPageRoutingModule {}

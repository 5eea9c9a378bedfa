/*
 * Serves MentorFeesPage at the empty child path, so its address is whatever the parent route sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MentorFeesPage } from './mentor-fees.page';

const routes: Routes = [{ path: '', component: MentorFeesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MentorFeesPageRoutingModule {}

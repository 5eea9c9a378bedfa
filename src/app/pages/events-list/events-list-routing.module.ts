/*
 * Maps the empty child path to EventsListPage; the URL prefix comes from the route that mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventsListPage } from './events-list.page';

const routes: Routes = [{ path: '', component: EventsListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventsListPageRoutingModule {}

/*
 * Maps the empty child path to the outbox page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OutboxPage } from './outbox.page';

const routes: Routes = [{ path: '', component: OutboxPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutboxPageRoutingModule {}

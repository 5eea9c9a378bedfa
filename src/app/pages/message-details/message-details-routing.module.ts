/*
 * Serves MessageDetailsPage at the empty child path; the message id arrives as a query parameter,
 * not in the path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessageDetailsPage } from './message-details.page';

const routes: Routes = [{ path: '', component: MessageDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageDetailsPageRoutingModule {}

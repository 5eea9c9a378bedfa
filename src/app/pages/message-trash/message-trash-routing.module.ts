/*
 * Serves MessageTrashPage at the empty child path, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessageTrashPage } from './message-trash.page';

const routes: Routes = [{ path: '', component: MessageTrashPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageTrashPageRoutingModule {}

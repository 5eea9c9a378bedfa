/*
 * Puts the chat page at the empty child path, below the parent route's prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LiveChatPage } from './live-chat.page';

const routes: Routes = [{ path: '', component: LiveChatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LiveChatPageRoutingModule {}

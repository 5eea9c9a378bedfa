/*
 * Registers the compose screen at the empty child path; the parent route that loads this module
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SendMessagePage } from './send-message.page';

const routes: Routes = [{ path: '', component: SendMessagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMessagePageRoutingModule {}

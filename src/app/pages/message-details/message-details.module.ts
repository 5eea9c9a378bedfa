/*
 * Ties the message details page to its route and the shared Ionic pieces, so that importing this
 * module alone lets a test create the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../components/ionic-shared.module';
import { MessageDetailsPageRoutingModule } from './message-details-routing.module';
import { MessageDetailsPage } from './message-details.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, MessageDetailsPageRoutingModule],
  declarations: [MessageDetailsPage],
})
export class MessageDetailsPageModule {}

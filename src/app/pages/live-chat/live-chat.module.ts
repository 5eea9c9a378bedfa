/*
 * Declares the chat page together with its child route and the Ionic parts, so that one import
 * provides the whole screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../components/ionic-shared.module';
import { LiveChatPageRoutingModule } from './live-chat-routing.module';
import { LiveChatPage } from './live-chat.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, LiveChatPageRoutingModule],
  declarations: [LiveChatPage],
})
export class LiveChatPageModule {}

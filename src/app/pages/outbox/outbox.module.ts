/*
 * Declares the outbox page and bundles it with its child route, the shared Ionic and component
 * modules and the message folder module, all available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { MessageFolderModule } from '../../components/message-folder/message-folder.module';
import { OutboxPageRoutingModule } from './outbox-routing.module';
import { OutboxPage } from './outbox.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, MessageFolderModule, OutboxPageRoutingModule],
  declarations: [OutboxPage],
})
export class OutboxPageModule {}

/*
 * Declares the trash page and brings in the modules its template and route draw on. Importing the
 * routing module is what ties the page to its route when this module is loaded.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { MessageFolderModule } from '../../components/message-folder/message-folder.module';
import { MessageTrashPageRoutingModule } from './message-trash-routing.module';
import { MessageTrashPage } from './message-trash.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, MessageFolderModule, MessageTrashPageRoutingModule],
  declarations: [MessageTrashPage],
})
export class MessageTrashPageModule {}

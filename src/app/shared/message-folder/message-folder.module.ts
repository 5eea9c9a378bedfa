import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../ionic-shared.module';
import { FolderBarComponent } from './folder-bar.component';
import { MessageFolderListComponent } from './message-folder-list.component';

/** The parts the inbox, the outbox and the trash show alike. */
@NgModule({
  imports: [CommonModule, IonicSharedModule],
  declarations: [MessageFolderListComponent, FolderBarComponent],
  exports: [MessageFolderListComponent, FolderBarComponent],
})
export class MessageFolderModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../ionic-shared.module';
import { TickBarModule } from '../tick-bar/tick-bar.module';
import { MessageFolderListComponent } from './message-folder-list.component';

/** The parts the inbox, the outbox and the trash show alike. */
@NgModule({
  imports: [CommonModule, IonicSharedModule],
  declarations: [MessageFolderListComponent],
  exports: [MessageFolderListComponent, TickBarModule],
})
export class MessageFolderModule {}

/*
 * Declares the inbox page and gathers the modules its template and route draw on. Unlike the trash
 * module, it also imports the floating button's two components directly, so that the page's
 * template can use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { MessageFolderModule } from '../../components/message-folder/message-folder.module';
import { MessagePageRoutingModule } from './message-routing.module';
import { MessagePage } from './message.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, IonFab, IonFabButton, ComponentsModule, MessageFolderModule, MessagePageRoutingModule],
  declarations: [MessagePage],
})
export class MessagePageModule {}

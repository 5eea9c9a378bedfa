/*
 * Declares the compose screen, which is not standalone, and gives its template the shared Ionic
 * and app components; the imported routing module brings the screen's route along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { SendMessagePageRoutingModule } from './send-message-routing.module';
import { SendMessagePage } from './send-message.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, SendMessagePageRoutingModule],
  declarations: [SendMessagePage],
})
export class SendMessagePageModule {}

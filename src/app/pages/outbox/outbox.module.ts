import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { OutboxPageRoutingModule } from './outbox-routing.module';
import { OutboxPage } from './outbox.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, OutboxPageRoutingModule],
  declarations: [OutboxPage],
})
export class OutboxPageModule {}

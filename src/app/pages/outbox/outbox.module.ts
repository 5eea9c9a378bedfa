import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { OutboxPageRoutingModule } from './outbox-routing.module';
import { OutboxPage } from './outbox.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, OutboxPageRoutingModule],
  declarations: [OutboxPage],
})
export class OutboxPageModule {}

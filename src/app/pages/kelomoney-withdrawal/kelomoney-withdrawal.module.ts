/*
 * Declares the withdrawal form and brings in its child route, the Ionic parts and the shared
 * components, which its template can then use without imports of its own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { KelomoneyWithdrawalPageRoutingModule } from './kelomoney-withdrawal-routing.module';
import { KelomoneyWithdrawalPage } from './kelomoney-withdrawal.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, KelomoneyWithdrawalPageRoutingModule],
  declarations: [KelomoneyWithdrawalPage],
})
export class KelomoneyWithdrawalPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { KelomoneyWithdrawalPageRoutingModule } from './kelomoney-withdrawal-routing.module';
import { KelomoneyWithdrawalPage } from './kelomoney-withdrawal.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, KelomoneyWithdrawalPageRoutingModule],
  declarations: [KelomoneyWithdrawalPage],
})
export class KelomoneyWithdrawalPageModule {}

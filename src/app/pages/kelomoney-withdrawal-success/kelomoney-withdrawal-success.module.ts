import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { KelomoneyWithdrawalSuccessPageRoutingModule } from './kelomoney-withdrawal-success-routing.module';
import { KelomoneyWithdrawalSuccessPage } from './kelomoney-withdrawal-success.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, KelomoneyWithdrawalSuccessPageRoutingModule],
  declarations: [KelomoneyWithdrawalSuccessPage],
})
export class KelomoneyWithdrawalSuccessPageModule {}

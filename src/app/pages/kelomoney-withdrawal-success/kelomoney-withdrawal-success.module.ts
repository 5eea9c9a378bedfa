/*
 * Joins the success page, its child route and the shared component modules, so that importing this
 * one module makes the page both reachable by the router and able to draw its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { KelomoneyWithdrawalSuccessPageRoutingModule } from './kelomoney-withdrawal-success-routing.module';
import { KelomoneyWithdrawalSuccessPage } from './kelomoney-withdrawal-success.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, KelomoneyWithdrawalSuccessPageRoutingModule],
  declarations: [KelomoneyWithdrawalSuccessPage],
})
export class KelomoneyWithdrawalSuccessPageModule {}

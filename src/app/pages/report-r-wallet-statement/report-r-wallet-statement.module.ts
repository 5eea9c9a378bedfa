/*
 * Bundles the statement page with what its template draws on: the shared Ionic set, the date
 * picker and its modal, the data table and the long-list parts. The routing module is imported as
 * well, so loading this one module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { NgxDatatableModule } from '@swimlane/ngx-datatable';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { LongListModule } from '../../components/long-list/long-list.module';
import { ReportRWalletStatementPageRoutingModule } from './report-r-wallet-statement-routing.module';
import { ReportRWalletStatementPage } from './report-r-wallet-statement.page';

@NgModule({
  imports: [
    CommonModule,
    IonicSharedModule,
    IonDatetime,
    IonModal,
    NgxDatatableModule,
    LongListModule,
    ComponentsModule,
    ReportRWalletStatementPageRoutingModule,
  ],
  declarations: [ReportRWalletStatementPage],
})
export class ReportRWalletStatementPageModule {}

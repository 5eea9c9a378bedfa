import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AgreementPageRoutingModule } from './agreement-routing.module';
import { AgreementPage } from './agreement.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, AgreementPageRoutingModule],
  declarations: [AgreementPage],
})
export class AgreementPageModule {}

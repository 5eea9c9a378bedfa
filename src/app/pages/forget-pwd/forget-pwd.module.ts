import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../components/ionic-shared.module';
import { ForgetPwdPageRoutingModule } from './forget-pwd-routing.module';
import { ForgetPwdPage } from './forget-pwd.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ForgetPwdPageRoutingModule],
  declarations: [ForgetPwdPage],
})
export class ForgetPwdPageModule {}

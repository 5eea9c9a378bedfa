import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SecurityLoginPageRoutingModule } from './security-login-routing.module';
import { SecurityLoginPage } from './security-login.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, SecurityLoginPageRoutingModule],
  declarations: [SecurityLoginPage],
})
export class SecurityLoginPageModule {}

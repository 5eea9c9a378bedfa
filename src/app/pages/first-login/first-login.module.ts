import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { MaskedFieldModule } from '../../components/masked-field/masked-field.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { FirstLoginPageRoutingModule } from './first-login-routing.module';
import { FirstLoginPage } from './first-login.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, MaskedFieldModule, FirstLoginPageRoutingModule],
  declarations: [FirstLoginPage],
})
export class FirstLoginPageModule {}

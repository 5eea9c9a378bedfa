/*
 * Declares the non-standalone ChangeSPasswordPage, whose template can use only what this module
 * imports. Importing the routing module here brings the page's route along with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { MaskedFieldModule } from '../../components/masked-field/masked-field.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { ChangeSPasswordPageRoutingModule } from './change-spassword-routing.module';
import { ChangeSPasswordPage } from './change-spassword.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, MaskedFieldModule, ChangeSPasswordPageRoutingModule],
  declarations: [ChangeSPasswordPage],
})
export class ChangeSPasswordPageModule {}

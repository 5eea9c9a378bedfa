/*
 * Declares the non-standalone ChangeScodePage, whose template can use only what this module
 * imports. Importing the routing module here brings the page's route along with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { MaskedFieldModule } from '../../components/masked-field/masked-field.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { ChangeScodePageRoutingModule } from './change-scode-routing.module';
import { ChangeScodePage } from './change-scode.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, MaskedFieldModule, ChangeScodePageRoutingModule],
  declarations: [ChangeScodePage],
})
export class ChangeScodePageModule {}

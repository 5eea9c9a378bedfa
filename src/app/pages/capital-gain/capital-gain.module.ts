import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { CapitalGainPageRoutingModule } from './capital-gain-routing.module';
import { CapitalGainPage } from './capital-gain.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, CapitalGainPageRoutingModule],
  declarations: [CapitalGainPage],
})
export class CapitalGainPageModule {}

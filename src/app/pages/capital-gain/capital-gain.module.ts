import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { CapitalGainPageRoutingModule } from './capital-gain-routing.module';
import { CapitalGainPage } from './capital-gain.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, CapitalGainPageRoutingModule],
  declarations: [CapitalGainPage],
})
export class CapitalGainPageModule {}

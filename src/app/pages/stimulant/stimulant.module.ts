import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { StimulantPageRoutingModule } from './stimulant-routing.module';
import { StimulantPage } from './stimulant.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, StimulantPageRoutingModule],
  declarations: [StimulantPage],
})
export class StimulantPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { DividenPageRoutingModule } from './dividen-routing.module';
import { DividenPage } from './dividen.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, DividenPageRoutingModule],
  declarations: [DividenPage],
})
export class DividenPageModule {}

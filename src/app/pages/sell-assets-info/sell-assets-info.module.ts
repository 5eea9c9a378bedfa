import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SellAssetsInfoPageRoutingModule } from './sell-assets-info-routing.module';
import { SellAssetsInfoPage } from './sell-assets-info.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, SellAssetsInfoPageRoutingModule],
  declarations: [SellAssetsInfoPage],
})
export class SellAssetsInfoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SellAssetsPageRoutingModule } from './sell-assets-routing.module';
import { SellAssetsPage } from './sell-assets.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, SellAssetsPageRoutingModule],
  declarations: [SellAssetsPage],
})
export class SellAssetsPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { RealEstateConsortiumPageRoutingModule } from './real-estate-consortium-routing.module';
import { RealEstateConsortiumPage } from './real-estate-consortium.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, RealEstateConsortiumPageRoutingModule],
  declarations: [RealEstateConsortiumPage],
})
export class RealEstateConsortiumPageModule {}

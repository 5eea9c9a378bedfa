/*
 * Declares the page and the recursive tree component together, because neither is standalone and a
 * template can use only components that its own module declares or imports. The routing module
 * brings the page's route along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { RealEstateConsortiumPageRoutingModule } from './real-estate-consortium-routing.module';
import { RealEstateConsortiumPage } from './real-estate-consortium.page';
import { ResourceTreeViewComponent } from './resource-tree-view.component';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, RealEstateConsortiumPageRoutingModule],
  declarations: [RealEstateConsortiumPage, ResourceTreeViewComponent],
})
export class RealEstateConsortiumPageModule {}

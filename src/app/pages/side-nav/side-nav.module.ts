import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SideNavPageRoutingModule } from './side-nav-routing.module';
import { SideNavPage } from './side-nav.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, SideNavPageRoutingModule],
  declarations: [SideNavPage],
})
export class SideNavPageModule {}

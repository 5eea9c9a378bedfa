/*
 * Declares the side-menu page; `IonMenu` is imported here by itself, next to the shared Ionic
 * module, for the panel in the page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonMenu } from '@ionic/angular/ion-menu';

import { IonicSharedModule } from '../../components/ionic-shared.module';
import { SideNavPageRoutingModule } from './side-nav-routing.module';
import { SideNavPage } from './side-nav.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, IonMenu, SideNavPageRoutingModule],
  declarations: [SideNavPage],
})
export class SideNavPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonRouterLinkWithHref } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, IonRouterLinkWithHref, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}

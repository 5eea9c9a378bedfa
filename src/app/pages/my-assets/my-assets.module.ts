import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { ComponentsModule } from '../../components/components.module';
import { MemberCardModule } from '../../components/member-card/member-card.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { MyAssetsPageRoutingModule } from './my-assets-routing.module';
import { MyAssetsPage } from './my-assets.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, MemberCardModule, IonRouterLinkWithHref, MyAssetsPageRoutingModule],
  declarations: [MyAssetsPage],
})
export class MyAssetsPageModule {}

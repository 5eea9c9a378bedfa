import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

import { ComponentsModule } from '../../components/components.module';
import { MemberCardModule } from '../../components/member-card/member-card.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { MyAssetsPageRoutingModule } from './my-assets-routing.module';
import { MyAssetsPage } from './my-assets.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, MemberCardModule, MyAssetsPageRoutingModule],
  declarations: [MyAssetsPage],
  // Not given by the root module, so that the modal's code stays out of the first download.
  providers: [ModalController],
})
export class MyAssetsPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppIconsModule } from '../../components/icons';
import { MemberlistPageRoutingModule } from './memberlist-routing.module';
import { MemberlistPage } from './memberlist.page';

// Only this screen's own components, like the agreement.
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    AppIconsModule,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCheckbox,
    MemberlistPageRoutingModule,
  ],
  declarations: [MemberlistPage],
  // Not given by the root module, so that the modal's code stays out of the first download.
  providers: [ModalController],
})
export class MemberlistPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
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

// Imported by the root module at start, like the agreement: only this screen's own components.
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
})
export class MemberlistPageModule {}

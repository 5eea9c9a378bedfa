import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AgreementPageRoutingModule } from './agreement-routing.module';
import { AgreementPage } from './agreement.page';

// The root module imports this module at start: it holds only what the screen's own template
// uses, so that every other screen's components stay out of the app's first download.
@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonContent, IonCheckbox, IonButton, AgreementPageRoutingModule],
  declarations: [AgreementPage],
})
export class AgreementPageModule {}

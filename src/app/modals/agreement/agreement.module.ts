import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AgreementPageRoutingModule } from './agreement-routing.module';
import { AgreementPage } from './agreement.page';

// Only what the screen's own template uses: my assets opens it as a modal with no more than that.
@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonContent, IonCheckbox, IonButton, AgreementPageRoutingModule],
  declarations: [AgreementPage],
  // Not given by the root module, so that the modal's code stays out of the first download.
  providers: [ModalController],
})
export class AgreementPageModule {}

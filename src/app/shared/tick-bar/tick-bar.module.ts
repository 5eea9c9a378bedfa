import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';

import { TickBarComponent } from './tick-bar.component';

/** The "All " box and delete bar of the lists whose rows the member ticks. */
@NgModule({
  imports: [IonCheckbox, IonButton, IonIcon],
  declarations: [TickBarComponent],
  exports: [TickBarComponent],
})
export class TickBarModule {}

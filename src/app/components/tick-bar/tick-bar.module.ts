import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { AppIconsModule } from '../icons';
import { TickBarComponent } from './tick-bar.component';

/** The "All " box and delete bar of the lists whose rows the member ticks. */
@NgModule({
  imports: [IonCheckbox, IonButton, AppIconsModule],
  declarations: [TickBarComponent],
  exports: [TickBarComponent],
})
export class TickBarModule {}

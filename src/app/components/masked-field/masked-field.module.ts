import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { MaskedFieldComponent } from './masked-field.component';

/** The masked field with its required message, of the first-login and credential-change forms. */
@NgModule({
  imports: [FormsModule, IonInput, IonItem],
  declarations: [MaskedFieldComponent],
  exports: [MaskedFieldComponent],
})
export class MaskedFieldModule {}

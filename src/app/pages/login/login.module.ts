import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

// A first screen: only the components of its own template, so that it loads no more than it shows.
@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonInput, IonButton, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SecurityLoginPageRoutingModule } from './security-login-routing.module';
import { SecurityLoginPage } from './security-login.page';

// A first screen: only the components of its own template, so that it loads no more than it shows.
@NgModule({
  imports: [CommonModule, IonContent, IonButton, SecurityLoginPageRoutingModule],
  declarations: [SecurityLoginPage],
})
export class SecurityLoginPageModule {}

/*
 * A static login form and the module that routes to it, with no handlers, bindings or services
 * behind the fields.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput } from '@ionic/angular';

/**
 * Not standalone, so `LoginPageModule` must declare it and import each Ionic element its template
 * uses.
 */
@Component({
  selector: 'app-login',
  template: `
    <ion-content class="ion-padding">
      <h2>Member Login</h2>
      <ion-input type="text" placeholder="Username"></ion-input>
      <ion-input type="password" placeholder="Security Code"></ion-input>
      <ion-button expand="block">Login</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class LoginPage {}

/**
 * The empty child path adds no segment: the parent route alone sets the address.
 */
@NgModule({
  imports: [IonContent, IonInput, IonButton, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}

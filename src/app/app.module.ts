import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ionicOptionsFor } from './ionic-config';
import { providePushRegistration } from './device/push-registration';
import { AgreementPageModule } from './modals/agreement/agreement.module';
import { MemberlistPageModule } from './modals/memberlist/memberlist.module';
import { registerIcons } from './shared/icons';

registerIcons();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    FormsModule,
    AppRoutingModule,
    IonicStorageModule.forRoot(),
    // Opened as modals from other screens as well as by their routes.
    AgreementPageModule,
    MemberlistPageModule,
    IonApp,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterLink,
    IonRouterOutlet,
  ],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(),
    provideIonicAngular(ionicOptionsFor(environment)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePushRegistration(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

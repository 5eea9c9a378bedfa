/*
 * Puts the root of the app together: `AppComponent` as the bootstrapped component, the route
 * table, and the app-wide providers for change detection, HTTP, Ionic, push and the device store.
 * Screens are absent here because they arrive through the lazy routes.
 */
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ionicOptionsFor, provideIonic } from './ionic-config';
import { providePushRegistration } from './device/push-registration';
import { provideDeviceStore } from './services/device-store-location';

/**
 * Ionic's route strategy replaces Angular's default, which would reuse a page when only its route
 * parameters change.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
  ],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(),
    provideIonic(ionicOptionsFor(environment)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePushRegistration(),
    provideDeviceStore(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

import { Environment } from '../environments/environment.model';

/** The options Ionic takes at start. */
export type IonicOptions = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/**
 * The options the root module hands to Ionic. A browser build for development and tests asks
 * Ionic to listen to the hardware back button outside a native shell. A phone build leaves the
 * option out, so that Ionic keeps its own default (listen in a native shell): an explicit
 * `hardwareBackButton: false` would make Ionic block the phone's back button, and with it the
 * app-wide handler and the dashboard's own listener.
 */
export function ionicOptionsFor(env: Pick<Environment, 'hardwareBackButton'>): IonicOptions {
  return env.hardwareBackButton ? { hardwareBackButton: true } : {};
}

/**
 * Ionic's start-up for the root module: its configuration, its set-up before the first screen
 * and the delegate that draws Angular components into its overlays, as `provideIonicAngular`
 * gives them, but without its modal and popover controllers. Those two would bring the modal's
 * and the popover's whole components into the first download; the screens that open a modal
 * provide `ModalController` themselves, and no screen uses a popover controller.
 */
export function provideIonic(options: IonicOptions): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: options },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated unless told that its custom elements are used.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

import { provideIonicAngular } from '@ionic/angular/provide';

import { Environment } from '../environments/environment.model';

/** The options `provideIonicAngular` takes. */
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

import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ConfigToken } from '@ionic/angular/common';

import { environment as development } from '../environments/environment';
import { environment as production } from '../environments/environment.prod';
import { ionicOptionsFor } from './ionic-config';

/** What `provideIonicAngular` hands on to Ionic for the options the root module builds. */
function ionicConfigOf(options: ReturnType<typeof ionicOptionsFor>): unknown {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(options)] });
  return TestBed.inject(ConfigToken);
}

describe('Ionic options of the root module', () => {
  it('a production (phone) build passes no back-button option, so Ionic keeps listening in the native shell', () => {
    const config = ionicConfigOf(ionicOptionsFor(production));
    expect(config).toEqual({});
    expect(config).not.toHaveProperty('hardwareBackButton');
  });

  it('a browser build turns the back button on; false never reaches Ionic', () => {
    expect(ionicConfigOf(ionicOptionsFor(development))).toEqual({ hardwareBackButton: true });
    expect(ionicOptionsFor({ hardwareBackButton: false })).not.toHaveProperty('hardwareBackButton');
  });
});

import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';

import { environment as development } from '../environments/environment';
import { environment as production } from '../environments/environment.prod';
import { ionicOptionsFor, provideIonic } from './ionic-config';

/** What the root module's Ionic set-up hands on to Ionic for the options it builds. */
function ionicConfigOf(options: ReturnType<typeof ionicOptionsFor>): unknown {
  TestBed.configureTestingModule({ providers: [provideIonic(options)] });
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

  it('sets Ionic up before the first screen: its custom elements are marked as such and overlays can draw Angular screens', async () => {
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});

import { ApplicationInitStatus, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment as development } from '../environments/environment';
import { environment as production } from '../environments/environment.prod';
import { ionicOptionsFor, provideIonic } from './ionic-config';

/** What the root module's Ionic set-up hands on to Ionic for the options it builds. */
function ionicConfigOf(options: ReturnType<typeof ionicOptionsFor>): unknown {
  TestBed.configureTestingModule({ providers: [provideIonic(options)] });
  return TestBed.inject(ConfigToken);
}

/** The tokens a set of environment providers provides, those of the sets inside it included. */
function tokensOf(providers: EnvironmentProviders): unknown[] {
  const tokens = new Set<unknown>();
  const visit = (entry: unknown): void => {
    if (Array.isArray(entry)) return entry.forEach(visit);
    // Angular keeps a set's providers under this (internal) name.
    if (entry && typeof entry === 'object' && 'ɵproviders' in entry) return visit(entry.ɵproviders);
    tokens.add(typeof entry === 'function' ? entry : (entry as { provide: unknown }).provide);
  };
  visit(providers);
  return [...tokens];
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

  it("provides what Ionic's own provider does, but its modal and popover controllers", () => {
    // An Ionic release that provides more fails here, rather than on a screen that needs it.
    const ours = tokensOf(provideIonic({}));
    const ionics = tokensOf(provideIonicAngular({}));
    expect(ionics.filter((token) => !ours.includes(token))).toEqual([ModalController, PopoverController]);
    expect(ours.filter((token) => !ionics.includes(token))).toEqual([]);
  });

  it('sets Ionic up before the first screen: its custom elements are marked as such and overlays can draw Angular screens', async () => {
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});

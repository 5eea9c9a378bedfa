import { ApplicationInitStatus, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, Config, ConfigToken } from '@ionic/angular/common';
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

/** The keys of Ionic's config that the checks below read back. */
const READ_BACK = ['mode', 'hardwareBackButton', 'animated', 'backButtonText', 'swipeBackEnabled'] as const;

/**
 * What Ionic's own config reads after start-up (the app's initialisers run) with these
 * providers: each key read back, and the mode Ionic wrote on the page. Ionic keeps its config
 * on the window, which is cleared first, so that one start-up cannot lend its values to another.
 */
async function readBack(providers: EnvironmentProviders): Promise<Record<string, unknown>> {
  delete (window as { Ionic?: unknown }).Ionic;
  document.documentElement.removeAttribute('mode');
  document.documentElement.classList.remove('ios', 'md');
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [providers] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const config = TestBed.inject(Config);
  return {
    ...Object.fromEntries(READ_BACK.map((key) => [key, config.get(key, null)])),
    pageMode: document.documentElement.getAttribute('mode'),
  };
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

  it.each<[string, ReturnType<typeof ionicOptionsFor>, Record<string, unknown>]>([
    ['a phone build', ionicOptionsFor(production), { mode: 'md', hardwareBackButton: null }],
    ['a browser build', ionicOptionsFor(development), { mode: 'md', hardwareBackButton: true }],
    ['every option given', { mode: 'ios', hardwareBackButton: true, animated: false, backButtonText: 'Back', swipeBackEnabled: false }, {
      mode: 'ios', hardwareBackButton: true, animated: false, backButtonText: 'Back', swipeBackEnabled: false, pageMode: 'ios',
    }],
  ])("%s: Ionic's config reads after start-up what it reads with Ionic's own provider", async (_case, options, expected) => {
    const ours = await readBack(provideIonic(options));
    const ionics = await readBack(provideIonicAngular(options));
    expect(ours).toEqual(ionics);
    expect(ours).toMatchObject(expected);
  });

  it('sets Ionic up before the first screen: its custom elements are marked as such and overlays can draw Angular screens', async () => {
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});

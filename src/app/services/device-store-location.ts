import { InjectionToken, Provider } from '@angular/core';

/**
 * Where the device store keeps its records in the browser: the IndexedDB database `name` with the
 * object store `storeName`, each value stored as it was given under its key.
 */
export interface DeviceStoreLocation {
  readonly name: string;
  readonly storeName: string;
}

/**
 * The device store's location, known without the store's code. Given, `StorageService` opens the
 * store there and reads a key's first value from the database directly; not given (a store of
 * its own through `IonicStorageModule.forRoot(config)`), every access goes through the store.
 * A `Storage` that the injector provides beside it is used as the store, and must keep its
 * records at this location.
 */
export const DEVICE_STORE_LOCATION = new InjectionToken<DeviceStoreLocation>('DEVICE_STORE_LOCATION');

/**
 * Ionic Storage's defaults (`new Storage()`, `IonicStorageModule.forRoot()`): the database and
 * object store that the app has always written its records to.
 */
export const IONIC_STORAGE_LOCATION: DeviceStoreLocation = { name: '_ionicstorage', storeName: '_ionickv' };

/** The app's own set-up: the device store at Ionic Storage's default location. */
export function provideDeviceStore(): Provider {
  return { provide: DEVICE_STORE_LOCATION, useValue: IONIC_STORAGE_LOCATION };
}

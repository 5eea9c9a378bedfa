import { InjectionToken } from '@angular/core';

import { DeviceStoreLocation } from './device-store-location';

/** The browser's two databases as the direct reads see them; either may be missing. */
export interface BrowserDatabases {
  readonly indexedDB?: IDBFactory;
  readonly localStorage?: Pick<Storage, 'length' | 'key'>;
}

/**
 * Hands out the browser's databases at the moment of a read (touching `localStorage` may throw
 * in a locked-down web view). Tests give fakes.
 */
export const BROWSER_DATABASES = new InjectionToken<() => BrowserDatabases>('BROWSER_DATABASES', {
  providedIn: 'root',
  factory: () => () => ({ indexedDB: globalThis.indexedDB, localStorage: globalThis.localStorage }),
});

/** What a direct read found: the stored value (null for none). `undefined`: only the store can tell. */
export type DirectRead = { readonly value: unknown } | undefined;

/** localforage's own default object store, which its localStorage driver leaves out of its keys. */
const LOCALFORAGE_DEFAULT_STORE = 'keyvaluepairs';

/**
 * Reads one key where the device store (Ionic Storage over localforage's IndexedDB driver) keeps
 * it, without the store's code: the database is opened without a version, so that it is neither
 * created nor upgraded, and the value comes back as the store would give it. Whenever the store
 * could see something else (no IndexedDB, an error, no object store yet, records that localforage
 * kept in localStorage for want of IndexedDB, a value in localforage's own encoding), the answer
 * is `undefined` and the caller asks the store.
 */
export async function readDeviceStore(
  location: DeviceStoreLocation,
  key: string,
  databases: () => BrowserDatabases,
): Promise<DirectRead> {
  try {
    const { indexedDB, localStorage } = databases();
    if (!indexedDB) {
      return undefined;
    }
    const db = await openExisting(indexedDB, location.name);
    if (!db) {
      // Never opened by the store here, unless localforage fell back to localStorage.
      return holdsFallbackRecords(localStorage, location) ? undefined : { value: null };
    }
    try {
      if (!db.objectStoreNames.contains(location.storeName)) {
        return undefined;
      }
      const value: unknown = await resultOf(
        db.transaction(location.storeName, 'readonly').objectStore(location.storeName).get(key),
      );
      if (isEncodedBlob(value)) {
        return undefined;
      }
      // localforage answers null for a key it does not hold (and keeps null as no value).
      return { value: value ?? null };
    } finally {
      db.close();
    }
  } catch {
    return undefined;
  }
}

/** The database, or null when there is none: the upgrade that would create it is aborted. */
function openExisting(indexedDB: IDBFactory, name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    let missing = false;
    const opening = indexedDB.open(name);
    opening.onupgradeneeded = () => {
      missing = true;
      opening.transaction?.abort();
    };
    opening.onerror = (event) => {
      event.preventDefault();
      if (missing) {
        resolve(null);
      } else {
        reject(opening.error);
      }
    };
    opening.onsuccess = () => {
      const db = opening.result;
      if (missing) {
        // The abort did not hold: an empty database now exists, which the store will set up.
        db.close();
        reject(new Error(`${name} was created`));
        return;
      }
      // Never stand in the way of the store's own upgrade (a new object store, a new version).
      db.onversionchange = () => db.close();
      resolve(db);
    };
  });
}

function resultOf<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Whether localStorage holds records of this store, as localforage's localStorage driver names them. */
function holdsFallbackRecords(localStorage: BrowserDatabases['localStorage'], location: DeviceStoreLocation): boolean {
  if (!localStorage) {
    return false;
  }
  const prefix =
    location.storeName === LOCALFORAGE_DEFAULT_STORE ? `${location.name}/` : `${location.name}/${location.storeName}/`;
  for (let i = 0; i < localStorage.length; i++) {
    if (localStorage.key(i)?.startsWith(prefix)) {
      return true;
    }
  }
  return false;
}

/** localforage's form of a blob in an IndexedDB that cannot hold blobs. */
function isEncodedBlob(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Boolean((value as Record<string, unknown>)['__local_forage_encoded_blob']);
}

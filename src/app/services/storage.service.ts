import { Injectable, Injector, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

import { DEVICE_STORE_LOCATION } from './device-store-location';
import { BROWSER_DATABASES, readDeviceStore } from './device-store-reader';
import { FirstScreen } from './first-screen.service';

/**
 * The device's persistent key-value store. Records are kept as a one-element list holding the
 * record's JSON text (`setObject` / `getObject`); plain values with `set` / `get`.
 *
 * Each key is read from the device once; later reads answer what was last read or written, at
 * once. A read that waits for the device is answered only after the phone has drawn the screen
 * in hand, and every screen reads the session before its first request. Every write to the store
 * (through this service, or through the store that `ready()` hands out) keeps that knowledge
 * right.
 *
 * With the store's location given (`DEVICE_STORE_LOCATION`, the app's own set-up), the store's
 * code is no part of start-up: a key's first read goes straight to the device's database, and
 * the code is fetched with the first access that needs the store (a write, a removal, clearing,
 * `ready()`, a read the database alone cannot answer) or once the first screen is up, whichever
 * comes first. From then on every access goes through the store, in the order asked for.
 * Without a location the store is loaded with the service and every access goes through it; a
 * `Storage` provided by the injector (`IonicStorageModule.forRoot(config)`) is used as it is,
 * otherwise the store has the default settings, those of `IonicStorageModule.forRoot()`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly injector = inject(Injector);
  private readonly location = inject(DEVICE_STORE_LOCATION, { optional: true });
  private readonly databases = inject(BROWSER_DATABASES);
  private storeLoad?: Promise<Storage>;
  /** What each key holds, as far as the app has read or written it. */
  private readonly known = new Map<string, unknown>();
  /** Counts the writes, so that a device read that one overtook keeps nothing of what it found. */
  private writes = 0;

  constructor() {
    if (this.location) {
      // Once the first screen is up, the store's code no longer competes with it.
      void inject(FirstScreen).shown.then(() => this.store.catch(() => undefined));
    } else {
      void this.store.catch(() => undefined);
    }
  }

  /**
   * The store, loaded on first use. A load that failed (the store's code not fetched, the store
   * not created) is tried again on the next access, so that one failure does not leave the app
   * without its store until it restarts.
   */
  private get store(): Promise<Storage> {
    if (!this.storeLoad) {
      const load = import('@ionic/storage-angular')
        .then(({ Storage }) => (this.injector.get(Storage, null) ?? new Storage(this.location ?? undefined)).create())
        .then((store) => this.watchWrites(store));
      this.storeLoad = load;
      // Registered before any caller's handler, so a caller that retries at once loads again.
      load.catch(() => {
        if (this.storeLoad === load) this.storeLoad = undefined;
      });
    }
    return this.storeLoad;
  }

  /** Resolves once the device store can be used. */
  ready(): Promise<Storage> {
    return this.store;
  }

  async setObject(key: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    return this.write(key, [text]);
  }

  async getObject<T = unknown>(key: string): Promise<T | null> {
    try {
      const stored = await this.read(key);
      if (stored === null || stored === undefined) {
        return null;
      }
      if (Array.isArray(stored) && typeof stored[0] === 'string') {
        return JSON.parse(stored[0]) as T;
      }
      // Plain values written with `set` come back as they are.
      return stored as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<boolean> {
    return this.write(key, value);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      return ((await this.read(key)) ?? null) as T | null;
    } catch {
      return null;
    }
  }

  /** Starts the removal and reports nothing. */
  remove(key: string): void {
    this.store
      .then((store) => {
        const removed = store.remove(key);
        this.known.set(key, null);
        return removed;
      })
      .catch(() => this.known.delete(key));
  }

  /** Clears every key. */
  async clear(): Promise<void> {
    await (await this.store).clear();
  }

  /** A copy of what the key holds: callers may change what they get. */
  private async read(key: string): Promise<unknown> {
    if (this.location && !this.storeLoad) {
      // Nothing has been asked of the store yet, so no write is on its way: what is known holds.
      if (this.known.has(key)) {
        return structuredClone(this.known.get(key));
      }
      const writes = this.writes;
      const found = await readDeviceStore(this.location, key, this.databases);
      if (found) {
        this.keep(key, found.value, writes);
        return found.value;
      }
    }
    return this.readThroughStore(key);
  }

  private async readThroughStore(key: string): Promise<unknown> {
    const store = await this.store;
    if (this.known.has(key)) {
      return structuredClone(this.known.get(key));
    }
    const writes = this.writes;
    const value = (await store.get(key)) ?? null;
    this.keep(key, value, writes);
    return value;
  }

  /** Remembers what a device read found, unless a write came after the read began. */
  private keep(key: string, value: unknown, writesBefore: number): void {
    if (writesBefore === this.writes) {
      this.known.set(key, structuredClone(value));
    }
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    try {
      const store = await this.store;
      const written = store.set(key, value);
      // Reads from now on answer the new value, as the device store would once it has it.
      this.known.set(key, structuredClone(value));
      await written;
      return true;
    } catch {
      this.known.delete(key);
      return false;
    }
  }

  /** Every write to the device store, whoever makes it, first drops what is known of its key. */
  private watchWrites(store: Storage): Storage {
    const { set, remove, clear } = store;
    store.set = (key, value) => {
      this.forget(key);
      return set.call(store, key, value);
    };
    store.remove = (key) => {
      this.forget(key);
      return remove.call(store, key);
    };
    store.clear = () => {
      this.forget();
      return clear.call(store);
    };
    return store;
  }

  private forget(key?: string): void {
    this.writes++;
    if (key === undefined) {
      this.known.clear();
    } else {
      this.known.delete(key);
    }
  }
}

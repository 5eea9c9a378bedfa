import { Injectable, Injector, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/** The store's code, fetched as soon as the app's own code runs: the session check waits for it. */
const storeCode = import('@ionic/storage-angular');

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
 * The store's code is loaded with the first access, not with the app: the first read waits for it.
 * A `Storage` provided by the injector (`IonicStorageModule.forRoot(config)`) is used as it is;
 * without one the store has the default settings, those of `IonicStorageModule.forRoot()`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly injector = inject(Injector);
  private readonly store = storeCode
    .then(({ Storage }) => (this.injector.get(Storage, null) ?? new Storage()).create())
    .then((store) => this.watchWrites(store));
  /** What each key holds, as far as the app has read or written it. */
  private readonly known = new Map<string, unknown>();
  /** Counts the writes, so that a device read that one overtook keeps nothing of what it found. */
  private writes = 0;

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
    const store = await this.store;
    if (this.known.has(key)) {
      return structuredClone(this.known.get(key));
    }
    const writes = this.writes;
    const value = (await store.get(key)) ?? null;
    if (writes === this.writes) {
      this.known.set(key, structuredClone(value));
    }
    return value;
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

import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The device's persistent key-value store. Records are kept as a one-element list holding the
 * record's JSON text (`setObject` / `getObject`); plain values with `set` / `get`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly store = this.storage.create();

  /** Resolves once the device store can be used. */
  ready(): Promise<Storage> {
    return this.store;
  }

  async setObject(key: string, value: unknown): Promise<boolean> {
    try {
      await (await this.store).set(key, [JSON.stringify(value)]);
      return true;
    } catch {
      return false;
    }
  }

  async getObject<T = unknown>(key: string): Promise<T | null> {
    try {
      const stored = await (await this.store).get(key);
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

  async set(key: string, value: unknown): Promise<boolean> {
    try {
      await (await this.store).set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const value = await (await this.store).get(key);
      return value ?? null;
    } catch {
      return null;
    }
  }

  /** Starts the removal and reports nothing. */
  remove(key: string): void {
    this.store.then((s) => s.remove(key)).catch(() => undefined);
  }

  /** Clears every key. */
  async clear(): Promise<void> {
    await (await this.store).clear();
  }
}

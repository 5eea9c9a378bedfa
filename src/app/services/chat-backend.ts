import { Injectable, inject } from '@angular/core';

import { HostedDbService } from './hosted-db.service';
import { ServerTime } from './chat-records';

/** A push the SDK has taken (it is on its way to the database): its key and the database's confirmation. */
export interface StartedPush {
  key: string;
  confirmed: Promise<void>;
}

/**
 * The few realtime-database and file-store operations that live chat needs, apart from the
 * SDK so that the chat's logic can be tested against a fake (provide another `ChatBackend`).
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(HostedChatBackend) })
export abstract class ChatBackend {
  /** The server time-stamp placeholder. */
  abstract serverTime(): Promise<ServerTime>;
  /** Pushes under a new generated key; resolves with the key once the database confirmed. */
  abstract push(path: string, value: object): Promise<string>;
  /** Pushes under a new generated key; resolves as soon as the write is on its way. */
  abstract startPush(path: string, value: object): Promise<StartedPush>;
  /** A partial update: only the given fields change. */
  abstract update(path: string, value: object): Promise<void>;
  /** The value at a path, read once (null when nothing is there). */
  abstract readOnce<T>(path: string): Promise<T | null>;
  /** The children of `path` whose `child` equals `value`, in key order, read once. */
  abstract queryEqual<T>(path: string, child: string, value: string): Promise<T[]>;
  /** Listens to the children of `path` in key order; returns the function that stops it. */
  abstract listChildren<T>(path: string, onList: (values: T[]) => void): () => void;
  /** Stores the object from a data URL (its content type taken from the URL); answers its download URL. */
  abstract storeDataUrl(objectPath: string, dataUrl: string): Promise<string>;
  /** Stores the object from bytes with a content type; answers its download URL. */
  abstract storeBytes(objectPath: string, bytes: ArrayBuffer | Uint8Array, contentType: string): Promise<string>;
}

/** The chat's operations on the modular SDK, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class HostedChatBackend extends ChatBackend {
  private readonly hostedDb = inject(HostedDbService);

  private async db() {
    return Promise.all([this.hostedDb.database(), import('firebase/database')]);
  }

  private async store() {
    return Promise.all([this.hostedDb.storage(), import('firebase/storage')]);
  }

  async serverTime(): Promise<ServerTime> {
    const { serverTimestamp } = await import('firebase/database');
    return serverTimestamp();
  }

  async push(path: string, value: object): Promise<string> {
    const { key, confirmed } = await this.startPush(path, value);
    await confirmed;
    return key;
  }

  async startPush(path: string, value: object): Promise<StartedPush> {
    const [db, { push, ref }] = await this.db();
    const child = push(ref(db, path), value);
    return { key: child.key as string, confirmed: child.then(() => undefined) };
  }

  async update(path: string, value: object): Promise<void> {
    const [db, { ref, update }] = await this.db();
    await update(ref(db, path), value);
  }

  async readOnce<T>(path: string): Promise<T | null> {
    const [db, { get, ref }] = await this.db();
    const snap = await get(ref(db, path));
    return snap.exists() ? (snap.val() as T) : null;
  }

  async queryEqual<T>(path: string, child: string, value: string): Promise<T[]> {
    const [db, { equalTo, onValue, orderByChild, query, ref }] = await this.db();
    // A one-time listener (rather than get) so that the SDK's own pending writes are seen.
    return new Promise<T[]>((resolve, reject) => {
      onValue(
        query(ref(db, path), orderByChild(child), equalTo(value)),
        (snap) => resolve(childValues<T>(snap)),
        reject,
        { onlyOnce: true },
      );
    });
  }

  listChildren<T>(path: string, onList: (values: T[]) => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    void this.db().then(([db, { onValue, ref }]) => {
      if (!stopped) {
        stop = onValue(ref(db, path), (snap) => onList(childValues<T>(snap)));
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async storeDataUrl(objectPath: string, dataUrl: string): Promise<string> {
    const [storage, { getDownloadURL, ref, uploadString }] = await this.store();
    const result = await uploadString(ref(storage, objectPath), dataUrl, 'data_url');
    return getDownloadURL(result.ref);
  }

  async storeBytes(objectPath: string, bytes: ArrayBuffer | Uint8Array, contentType: string): Promise<string> {
    const [storage, { getDownloadURL, ref, uploadBytes }] = await this.store();
    const result = await uploadBytes(ref(storage, objectPath), bytes, { contentType });
    return getDownloadURL(result.ref);
  }
}

interface ChildSnapshots {
  forEach(action: (child: { val(): unknown }) => boolean | void): boolean;
}

/** The children's values in the snapshot's order (key order unless a query orders otherwise). */
function childValues<T>(snap: ChildSnapshots): T[] {
  const values: T[] = [];
  snap.forEach((child) => {
    values.push(child.val() as T);
  });
  return values;
}

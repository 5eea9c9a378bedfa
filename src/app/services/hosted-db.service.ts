import { Injectable, inject } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import type { FirebaseStorage } from 'firebase/storage';

import { environment } from '../../environments/environment';
import { FirstScreen } from './first-screen.service';

/**
 * The clients of the hosted realtime database and file store. The SDK is loaded on first use, and
 * not before the first screen is up, so it stays out of the app's first download and out of the
 * first screen's way; in development it talks to the stand-in on the page's origin.
 */
@Injectable({ providedIn: 'root' })
export class HostedDbService {
  private readonly firstScreen = inject(FirstScreen);
  private app?: Promise<FirebaseApp>;
  private db?: Promise<Database>;
  private files?: Promise<FirebaseStorage>;

  /** Initialises the client with the project settings (once). */
  init(): Promise<FirebaseApp> {
    this.app ??= this.firstScreen.shown
      .then(() => import('firebase/app'))
      .then(({ initializeApp }) => initializeApp(environment.firebaseConfig));
    return this.app;
  }

  database(): Promise<Database> {
    this.db ??= this.init().then((app) => Promise.all([app, import('firebase/database')])).then(
      ([app, { getDatabase, connectDatabaseEmulator }]) => {
        const db = getDatabase(app);
        if (environment.useLocalStandIns) {
          connectDatabaseEmulator(db, location.hostname, standInPort());
        }
        return db;
      },
    );
    return this.db;
  }

  /** The client of the hosted file store (the project's bucket), loaded like the database's. */
  storage(): Promise<FirebaseStorage> {
    this.files ??= this.init().then((app) => Promise.all([app, import('firebase/storage')])).then(
      ([app, { getStorage, connectStorageEmulator }]) => {
        const storage = getStorage(app);
        if (environment.useLocalStandIns) {
          connectStorageEmulator(storage, location.hostname, standInPort());
        }
        return storage;
      },
    );
    return this.files;
  }
}

/** Port of the page's own origin, where the local stand-ins are served. */
export function standInPort(): number {
  return Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
}

import { Injectable, inject } from '@angular/core';

import { HostedDbService } from './hosted-db.service';

export type PresenceStatus = 'online' | 'offline';

/** Online presence of the signed-in member in the hosted realtime database. */
@Injectable({ providedIn: 'root' })
export class PresenceService {
  private readonly hostedDb = inject(HostedDbService);

  /** The member's own record, under `users`. */
  markMember(memberCode: string, status: PresenceStatus): void {
    this.write(`users/${memberCode}`, status);
  }

  /** The member's entry in the chat list of the member's IRO. */
  markInChatList(iroCode: string, memberCode: string, status: PresenceStatus): void {
    this.write(`chatlist/${iroCode}/${memberCode}`, status);
  }

  // Writes are not awaited and their failures are not reported.
  private write(path: string, status: PresenceStatus): void {
    void this.hostedDb
      .database()
      .then((db) => Promise.all([db, import('firebase/database')]))
      .then(([db, { ref, update, serverTimestamp }]) => update(ref(db, path), { status, lastonline: serverTimestamp() }))
      .catch(() => undefined);
  }
}

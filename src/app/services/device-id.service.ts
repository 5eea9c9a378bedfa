import { Injectable, inject } from '@angular/core';

import { PushRegistration } from '../device/push-registration';
import { MEMBER_KEY, MemberSession } from '../helpers/session';
import { MemberApiService } from './member-api.service';
import { StorageService } from './storage.service';

/** Registers this phone's push-service device id for the member who has just signed in. */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly db = inject(MemberApiService);
  private readonly storageService = inject(StorageService);
  private readonly push = inject(PushRegistration);

  /** Nothing waits for it; a failure is only written to the console log. */
  async saveDeviceID(): Promise<void> {
    try {
      const sessions = await this.storageService.getObject<MemberSession[]>(MEMBER_KEY);
      const session = Array.isArray(sessions) ? sessions[0] : undefined;
      const deviceID = await this.push.getUserId();
      // Without a session or a registered device there is nothing to save.
      if (!session || !deviceID) {
        return;
      }
      await this.db.saveDeviceID(session.Token, session.MemberCode, deviceID);
    } catch (err) {
      console.log('saveDeviceID failed', err instanceof Error ? err.message : err);
    }
  }
}

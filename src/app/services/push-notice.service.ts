import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { row0, rowsOf } from '../helpers/api-reply';
import { MemberSession } from '../helpers/session';
import { MemberApiService } from './member-api.service';

/** Which push app a notice goes out with: members' phones, or IROs' phones. */
export type PushAppName = 'InvestorPushApp' | 'IROPushApp';

/** The signed-in member on whose behalf the device id is looked up. */
export type PushSender = Pick<MemberSession, 'Token' | 'MemberCode'>;

/** The push service's resource for notices, under its base address. */
export const PUSH_NOTICES_PATH = '/api/v1/notifications';

/**
 * Has a push notice shown on another phone (or the member's own): looks up the target's
 * device id on the back end and posts one notice to the push service's REST interface.
 */
@Injectable({ providedIn: 'root' })
export class PushNoticeService {
  private readonly db = inject(MemberApiService);
  private readonly http = inject(HttpClient);

  /**
   * Sends one notice to the device of `receiverCode` with the given push app. The caller does
   * not wait for it: it never rejects and shows nothing; failures only reach the console log.
   * Without a device id for the target no notice is posted. An unset `receiverCode` is left out
   * of the lookup's body, like every unset field.
   */
  async sendPushNotice(
    sender: PushSender,
    receiverCode: string | undefined,
    heading: string,
    content: string,
    app: PushAppName,
  ): Promise<void> {
    let deviceId: string | undefined;
    try {
      deviceId = deviceIdOf(await this.db.getDeviceID(sender.Token, sender.MemberCode, receiverCode));
    } catch (err) {
      console.log('getDeviceID failed', errorText(err));
      return;
    }
    if (!deviceId) {
      return;
    }

    const { appId, restKey } = environment[app];
    // Field order as the push service documents it; the body text is sent as built here.
    const notice = {
      app_id: appId,
      contents: { en: content },
      headings: { en: heading },
      include_player_ids: [deviceId],
    };
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: 'Basic ' + restKey,
    });
    try {
      const answer = await firstValueFrom(
        this.http.post(environment.pushApiUrl + PUSH_NOTICES_PATH, JSON.stringify(notice), {
          headers,
          responseType: 'text',
        }),
      );
      console.log('push notice sent', answer);
    } catch (err) {
      console.log('push notice failed', errorText(err));
    }
  }
}

/** Only the `DeviceID` of row 0 is taken; the row's other fields are dropped unread. */
function deviceIdOf(reply: Parameters<typeof rowsOf>[0]): string | undefined {
  const id = row0(rowsOf<{ DeviceID?: unknown }>(reply))?.DeviceID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function errorText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

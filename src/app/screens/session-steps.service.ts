import { Injectable, inject } from '@angular/core';

import { AlertService } from '../services/alert.service';
import { AuthService } from '../services/auth.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage.service';
import { ApiReply, isExpired } from '../helpers/api-reply';
import { MEMBER_KEY, MemberSession, SessionFields, copySessionInto, storedSession } from '../helpers/session';

export type { SessionFields } from '../helpers/session';

/** The two steps nearly every signed-in screen runs: reading the session and the expiry alert. */
@Injectable({ providedIn: 'root' })
export class SessionSteps {
  private readonly storageService = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly alert = inject(AlertService);
  private readonly loader = inject(LoadingService);

  /**
   * Entry 0 of the stored session, once the device store can be read (the read itself waits for
   * that; asking for `ready()` here would fetch the store's code before the first screen needs
   * it). With nothing stored the member is sent to the login screen and null comes back: the
   * screen fetches nothing.
   */
  async readSession(): Promise<MemberSession | null> {
    const session = storedSession(await this.storageService.getObject<MemberSession[]>(MEMBER_KEY));
    if (!session) {
      this.auth.gotoLoginPage();
      return null;
    }
    return session;
  }

  /** The session-reading step into the screen's own fields; false when nothing is stored. */
  async readSessionInto(screen: SessionFields): Promise<boolean> {
    const session = await this.readSession();
    if (!session) {
      return false;
    }
    copySessionInto(screen, session);
    return true;
  }

  /**
   * Tells the member that the token expired; closing the alert in any way signs out once:
   * to the security-login screen, or fully when `fullSignOut` is set.
   */
  async sessionExpired(fullSignOut = false): Promise<void> {
    if (this.loader.isLoading) {
      this.loader.dismiss();
    }
    const alert = await this.alert.presentAlert(
      'Session Expired',
      'Your login token has expired, please re-login to proceed.',
      [{ text: 'OK' }],
    );
    void alert.onDidDismiss().then(() => (fullSignOut ? this.auth.logout() : this.auth.logout1()));
  }

  /** Runs the session-expiry step when `reply` is the expired-token one; true when it was. */
  sessionExpiredOn(reply: ApiReply | null | undefined): boolean {
    if (!isExpired(reply)) {
      return false;
    }
    void this.sessionExpired();
    return true;
  }
}

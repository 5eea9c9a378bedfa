import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { listOf, row0 } from '../helpers/api-reply';
import {
  MEMBER_KEY,
  MemberSession,
  RememberedUser,
  SessionState,
  SignInResult,
  USER_KEY,
} from '../helpers/session';
import { MemberApiService } from './member-api.service';
import { StorageService } from './storage.service';

/** Row 0 of the sign-in reply. */
interface LoginReplyRow {
  Status?: string;
  Message?: string;
  MemberID?: string;
  MemberCode?: string;
  MemberName?: string;
  Token?: string;
}

/** Refusal texts of the back end and their answers. A Map: a text such as "toString" finds nothing. */
const REFUSALS: ReadonlyMap<unknown, SignInResult> = new Map<unknown, SignInResult>([
  ['Account already suspended', 'invalid-suspend'],
  ['Login Failed. Your account have been blocked. Please contact administrator for further assistance.', 'invalid-block'],
  ['Login Failed. Your account is in inactive status. Please contact administrator for further assistance.', 'invalid-inactive'],
  ['Invalid Password', 'invalid-password'],
  ['Invalid username, please enter valid username.', 'invalid-username'],
]);

/** A promise that never settles: the caller's continuation does not run. */
const noAnswer = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Signs members in and out and decides which entry screen comes first. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly db = inject(MemberApiService);
  private readonly storageService = inject(StorageService);
  private readonly navCtrl = inject(NavController);

  /** The session state; a new listener receives the current value at once. */
  readonly authenthicationState1 = new BehaviorSubject<SessionState>('a');

  async InvestorLogin(username: string, password: string, langu: string): Promise<SignInResult> {
    const reply = await this.db.InvestorLogin(username, password, langu);
    if (reply === null || reply === undefined) {
      return noAnswer();
    }
    const row = row0(listOf<LoginReplyRow>(reply));
    if (!row) {
      throw new Error('The sign-in reply holds no row');
    }
    if (row.Status === '200' && row.Message === 'Login Success') {
      await this.storeSignIn(row);
      this.authenthicationState1.next('b');
      return 'success';
    }
    if (row.Status === '200' && row.Message === 'ChangePasswordTempPass') {
      await this.storeSignIn(row);
      return 'first-login';
    }
    if (row.Status === '404') {
      return REFUSALS.get(row.Message) ?? 'invalid-user';
    }
    return noAnswer();
  }

  /** Sets the state from the stored records and opens the first screen. */
  async checkToken(): Promise<void> {
    // "member" is read, then "user"; both reads are asked for at once, so that the second does
    // not wait for a turn of its own while the first screen is being drawn.
    const memberRead = this.storageService.getObject(MEMBER_KEY);
    const userRead = this.storageService.getObject(USER_KEY);
    const member = await memberRead;
    // The decision follows once "user" has been read; completion is reported before it.
    void userRead.then((user) => {
      if (member && user) {
        this.authenthicationState1.next('b');
        void this.navCtrl.navigateRoot('home');
      } else if (user) {
        this.authenthicationState1.next('c');
        void this.navCtrl.navigateRoot('security-login');
      } else if (!member) {
        this.authenthicationState1.next('a');
        void this.navCtrl.navigateRoot('login');
      }
    });
  }

  /** Signs out to the security-login screen; the member stays remembered. */
  logout1(): void {
    this.storageService.remove(MEMBER_KEY);
    this.authenthicationState1.next('c');
    void this.navCtrl.navigateRoot('security-login');
  }

  /** Signs out fully: the whole device store is cleared. */
  async logout(): Promise<void> {
    await this.storageService.clear();
    await this.navCtrl.navigateRoot('login');
  }

  gotoLoginPage(): void {
    void this.navCtrl.navigateRoot('login');
  }

  private async storeSignIn(row: LoginReplyRow): Promise<void> {
    const memberCode = row.MemberCode ?? '';
    const user = await this.storageService.getObject<RememberedUser[]>(USER_KEY);
    const remembered = Array.isArray(user) ? user[0]?.MemberID : undefined;
    if (remembered !== memberCode) {
      // Writing the key replaces another member's entry.
      await this.storageService.setObject(USER_KEY, [{ MemberID: memberCode }]);
    }

    const session: MemberSession = {
      MemberID: row.MemberID ?? '',
      MemberCode: memberCode,
      MemberName: row.MemberName ?? '',
      Token: row.Token ?? '',
    };
    const sessions = await this.storageService.getObject<MemberSession[]>(MEMBER_KEY);
    await this.storageService.setObject(
      MEMBER_KEY,
      Array.isArray(sessions) ? [...sessions, session] : [session],
    );
  }
}

/*
 * Starts the app and keeps the member's presence up to date. Once the platform is ready it sets up
 * the back button and push on Android, checks the stored token, and from then on follows the
 * sign-in state, where `'b'` means signed in. Each `'b'` reads the session from storage, marks the
 * member online and looks up the member's IRO; pause and resume later repeat the marks with the
 * other status. The fields filled from the session and `iro` are shared by these steps, which
 * overlap, so an IRO is kept together with the member it was found for.
 */
import { Component, DOCUMENT, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../environments/environment';
import { DeviceService } from './device/device.service';
import { PushRegistration } from './device/push-registration';
import { AuthService } from './services/auth.service';
import { isRecordKey } from './services/chat-records';
import { HostedDbService } from './services/hosted-db.service';
import { MemberApiService } from './services/member-api.service';
import { PresenceService, PresenceStatus } from './services/presence.service';
import { StorageService } from './services/storage.service';
import { rowsOf, row0 } from './helpers/api-reply';
import { FirstScreen } from './services/first-screen.service';
import { guardOverlays } from './helpers/overlay-guard';
import { MEMBER_KEY, MemberSession, copySessionInto, storedSession } from './helpers/session';

/**
 * Ionic calls the handler with the highest priority first, and its own use priorities of 100 and
 * below. The handler here never asks for the next one, so those below it do not run.
 */
const BACK_BUTTON_PRIORITY = 777777;

/** The IRO found for one member's sign-in; it never serves another member. */
interface KnownIro {
  membercode: string;
  iroCode: string;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly device = inject(DeviceService);
  private readonly push = inject(PushRegistration);
  private readonly auth = inject(AuthService);
  private readonly db = inject(MemberApiService);
  private readonly storageService = inject(StorageService);
  private readonly hostedDb = inject(HostedDbService);
  private readonly presence = inject(PresenceService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly menuCtrl = inject(MenuController);
  private readonly doc = inject(DOCUMENT);

  @ViewChild(IonRouterOutlet) private readonly outlet?: IonRouterOutlet;
  /**
   * `static` makes the container available already in `ngOnInit`, which needs it to stand in the
   * template outside any conditional block.
   */
  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) private readonly sideMenu?: ViewContainerRef;

  membercode = '';
  token = '';
  memberid = '';
  membername = '';
  private iro?: KnownIro;

  /**
   * The side menu: its code arrives once the first screen is up, so that start-up neither loads
   * nor draws what no one sees yet. A tap on a menu button before then brings it at once, open.
   */
  private menuDrawn?: Promise<void>;
  /**
   * An arrow function held in a field, so that adding and removing the listener pass the same
   * reference. `closest` also finds the button when the tap lands on an icon inside it.
   */
  private readonly openMenuOnEarlyTap = (event: Event): void => {
    if (event.target instanceof Element && event.target.closest('ion-menu-button')) {
      void this.drawMenu().then(() => this.menuCtrl.open('first'));
    }
  };

  /**
   * Gives the IRO only while it belongs to the current member: with `iro` found for M1 and
   * `membercode` now M2, the result is undefined.
   */
  get iroCode(): string | undefined {
    return this.iro?.membercode === this.membercode ? this.iro.iroCode : undefined;
  }

  ngOnInit(): void {
    guardOverlays(document);
    void this.hostedDb.init();
    void this.platform.ready().then(() => this.onPlatformReady());
    void this.platform.ready().then(() => this.checkSession());
    this.device.setDefaultStatusBar();
    this.device.hideSplash();
    this.platform.pause.subscribe(() => void this.markPresence('offline'));
    this.platform.resume.subscribe(() => void this.markPresence('online'));
    // Listening in the capture phase sees the tap before handlers further down, so one that stops
    // the event there cannot hide it.
    this.doc.addEventListener('click', this.openMenuOnEarlyTap, { capture: true });
    void this.firstScreen.shown.then(() => this.drawMenu());
  }

  /**
   * Stores the promise on the first call and returns it afterwards, so an early tap and the first
   * screen coming up share one import and one menu, whichever is first.
   */
  private drawMenu(): Promise<void> {
    this.menuDrawn ??= import('./components/side-menu/side-menu.module').then(({ SideMenuComponent }) => {
      // The `capture` flag must equal the one used when adding, or the listener would stay and go
      // on opening the menu.
      this.doc.removeEventListener('click', this.openMenuOnEarlyTap, { capture: true });
      const menu = this.sideMenu?.createComponent(SideMenuComponent);
      menu?.instance.signOut.subscribe(() => this.logout());
      // Draws the new component at once, so that the menu is rendered before the promise resolves
      // and the early tap asks for it to open.
      menu?.changeDetectorRef.detectChanges();
    });
    return this.menuDrawn;
  }

  /** Side menu "Sign Out". */
  logout(): void {
    this.auth.logout1();
  }

  private onPlatformReady(): void {
    if (!this.platform.is('android')) {
      return;
    }
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
    this.push.register(environment.InvestorPushApp.appId, environment.pushSenderId);
    // The ids are asked for once registration has ended; the sign-in screens save the user id.
    void this.push.getUserId().catch(() => null);
  }

  /**
   * On the home screen a press asks before leaving the app; elsewhere it goes back one page, and
   * does nothing when the outlet has no page to go back to.
   */
  private onBackButton(): void {
    if (this.router.url === '/home') {
      if (this.device.confirm('do you want to exit the app')) {
        this.device.exitApp();
      }
    } else if (this.outlet?.canGoBack()) {
      void this.navCtrl.back();
    }
  }

  private async checkSession(): Promise<void> {
    await this.auth.checkToken();
    // Subscribing hands over the current state at once, so a sign-in settled during `checkToken`
    // is not missed.
    this.auth.authenthicationState1.subscribe((state) => {
      if (state === 'b') {
        void this.onSignedIn();
      }
    });
  }

  private async onSignedIn(): Promise<void> {
    const session = await this.readSession();
    if (!session) {
      return;
    }
    // Cleared before the request goes out, so that a pause while the reply is pending, or a member
    // without an IRO, finds none.
    this.iro = undefined;
    this.db
      .IROProfileforInvestor(this.token, this.membercode)
      .then((reply) => {
        const iro = row0(rowsOf<{ MemberCode?: unknown }>(reply));
        // A slower reply of an earlier sign-in must not attach this member to another IRO; a row
        // without the IRO's code is no IRO.
        if (iro && isRecordKey(iro.MemberCode) && session.MemberCode === this.membercode) {
          this.iro = { membercode: session.MemberCode, iroCode: iro.MemberCode };
          this.presence.markInChatList(iro.MemberCode, session.MemberCode, 'online');
        }
      })
      .catch((err) => console.log('err', err));
    // Does not wait for the IRO lookup: a slow or failed reply still leaves the member marked
    // online.
    this.presence.markMember(session.MemberCode, 'online');
  }

  /**
   * Writes only while signed in and with a stored session. The session is read afresh each time,
   * which also brings `membercode` up to date before `iroCode` is compared with it; the read must
   * therefore stay ahead of that line.
   */
  private async markPresence(status: PresenceStatus): Promise<void> {
    if (this.auth.authenthicationState1.value !== 'b') {
      return;
    }
    const session = await this.readSession();
    if (!session) {
      return;
    }
    const iroCode = this.iroCode;
    if (iroCode) {
      this.presence.markInChatList(iroCode, session.MemberCode, status);
    }
    this.presence.markMember(session.MemberCode, status);
  }

  /**
   * Besides returning the session, copies it into this component's fields, which `onSignedIn` and
   * `iroCode` rely on. Without a session it returns null and leaves the fields as they were.
   */
  private async readSession(): Promise<MemberSession | null> {
    const session = storedSession(await this.storageService.getObject<MemberSession[]>(MEMBER_KEY));
    if (!session) {
      return null;
    }
    copySessionInto(this, session);
    return session;
  }
}

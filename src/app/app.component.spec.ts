/*
 * Runs `AppComponent` with the real `AppModule` but with its platform, device, storage and server
 * services replaced, and checks what it does on start-up, sign-in, pause, resume and the back
 * button. The tests drive it through shared variables: `state` is the sign-in state, `stored` the
 * saved session, and `pause` and `resume` the platform's events. Presence calls end up as strings
 * in `writes`, so their order can be compared as well as their content. `android` has to be set
 * before `create()`, while `stored` and `iroReplies` are read at the time of each call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { DeviceService } from './device/device.service';
import { PushRegistration } from './device/push-registration';
import { AuthService } from './services/auth.service';
import { HostedDbService } from './services/hosted-db.service';
import { MemberApiService } from './services/member-api.service';
import { PresenceService } from './services/presence.service';
import { StorageService } from './services/storage.service';
import { FirstScreen } from './services/first-screen.service';
import { MemberSession } from './helpers/session';

const session = (code: string): MemberSession => ({
  MemberID: '1',
  MemberCode: code,
  MemberName: code,
  Token: `tok-${code}`,
});

describe('AppComponent start-up and presence', () => {
  let state: BehaviorSubject<string>;
  let stored: MemberSession[] | null;
  let iroReplies: Record<string, string>;
  let writes: string[];
  let pause: Subject<void>;
  let resume: Subject<void>;
  let android: boolean;
  let backButton: { subscribeWithPriority: ReturnType<typeof vi.fn> };
  let push: { register: ReturnType<typeof vi.fn>; getUserId: ReturnType<typeof vi.fn> };
  let device: { confirm: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };
  let router: { url: string };
  let menuCtrl: { open: ReturnType<typeof vi.fn> };

  // A zero timer fires after the promise callbacks already queued, so the chains of resolved mocks
  // get to run before a test looks at the result.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Builds the component on the current values of the shared variables. The spread of `device`
  // copies references to the same mocks, so a return value set after this call still takes effect.
  function create(): AppComponent {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        {
          provide: Platform,
          useValue: {
            ready: () => Promise.resolve('dom'),
            // Reads `android` at each call and answers false for any other platform name.
            is: (name: string) => android && name === 'android',
            pause,
            resume,
            backButton,
          },
        },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { back: vi.fn() } },
        {
          provide: DeviceService,
          useValue: { ...device, setDefaultStatusBar: vi.fn(), hideSplash: vi.fn() },
        },
        { provide: PushRegistration, useValue: push },
        {
          provide: AuthService,
          useValue: {
            authenthicationState1: state,
            checkToken: vi.fn().mockResolvedValue(undefined),
            logout1: vi.fn(),
          },
        },
        {
          provide: MemberApiService,
          useValue: {
            IROProfileforInvestor: vi.fn((_t: string, code: string) =>
              Promise.resolve({ d: iroReplies[code] ?? '[]' }),
            ),
          },
        },
        { provide: StorageService, useValue: { getObject: async () => stored } },
        { provide: HostedDbService, useValue: { init: vi.fn().mockResolvedValue({}) } },
        // The first screen never comes up here: the side menu is not brought in by itself.
        { provide: FirstScreen, useValue: { shown: new Promise<void>(() => undefined) } },
        { provide: MenuController, useValue: menuCtrl },
        {
          provide: PresenceService,
          useValue: {
            // Both mocks log in one array, which keeps the order between the member's own record
            // and the chat-list entry.
            markMember: (code: string, status: string) => writes.push(`users/${code} ${status}`),
            markInChatList: (iro: string, code: string, status: string) =>
              writes.push(`chatlist/${iro}/${code} ${status}`),
          },
        },
      ],
    });
    // With an empty template neither the router outlet nor the `sideMenu` container exists, so the
    // component's optional chaining is in use: bringing the menu in creates no component, but
    // still removes the early-tap listener.
    TestBed.overrideTemplate(AppComponent, '');
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // `'a'` is neither the state the component acts on (`'b'`) nor the one the signed-out test
    // uses, so nothing is written until a test moves it on.
    state = new BehaviorSubject('a');
    stored = null;
    // The reply carries its rows as JSON text in `d`. Only M1 has a row; any other code falls back
    // to `'[]'`, a member without an IRO.
    iroReplies = { M1: JSON.stringify([{ MemberCode: 'IRO1' }]) };
    writes = [];
    pause = new Subject();
    resume = new Subject();
    android = true;
    backButton = { subscribeWithPriority: vi.fn() };
    // `getUserId` has to return a promise, because the component chains `catch` onto it.
    push = { register: vi.fn(), getUserId: vi.fn().mockResolvedValue('dev-1') };
    device = { confirm: vi.fn(), exitApp: vi.fn() };
    router = { url: '/home' };
    menuCtrl = { open: vi.fn() };
  });

  it('brings the side menu in, open, when a menu button is tapped before the first screen is up', async () => {
    create();
    const button = document.body.appendChild(document.createElement('ion-menu-button'));
    try {
      // A click on the body has no `ion-menu-button` at or above its target, so the listener lets
      // it pass.
      document.body.click();
      await vi.waitFor(() => expect(menuCtrl.open).not.toHaveBeenCalled());
      button.click();
      await vi.waitFor(() => expect(menuCtrl.open).toHaveBeenCalledWith('first'));
      // The first tap has removed the listener by now, so this one must not open the menu a second
      // time.
      button.click();
      await flush();
      expect(menuCtrl.open).toHaveBeenCalledTimes(1);
    } finally {
      // The body is shared by the tests of this file; a button left behind would still be there
      // for the next one.
      button.remove();
    }
  });

  it('marks the member online on each "b", and in the IRO\'s chat list when there is one', async () => {
    create();
    stored = [session('M1')];
    // The component may not have subscribed yet, as it waits for the platform and the token check
    // first. A `BehaviorSubject` replays its latest value, so the `'b'` still arrives.
    state.next('b');
    await flush();
    await flush();
    // The member's own record comes first here, since the chat-list entry waits for the IRO reply.
    // On pause and resume the IRO is already known and the chat list goes first.
    expect(writes).toEqual(['users/M1 online', 'chatlist/IRO1/M1 online']);
    writes = [];
    pause.next();
    await flush();
    resume.next();
    await flush();
    expect(writes).toEqual([
      'chatlist/IRO1/M1 offline',
      'users/M1 offline',
      'chatlist/IRO1/M1 online',
      'users/M1 online',
    ]);
  });

  // Each row parses and is a real object, so only the check on its `MemberCode` can turn it away.
  it.each([[{}], [{ MemberCode: '' }], [{ MemberCode: ' ' }], [{ MemberCode: null }]])(
    'takes an IRO row %j without a code for no IRO: no chat-list entry, now or on pause',
    async (row) => {
      iroReplies = { M1: JSON.stringify([row]) };
      create();
      stored = [session('M1')];
      state.next('b');
      await flush();
      await flush();
      pause.next();
      await flush();
      expect(writes).toEqual(['users/M1 online', 'users/M1 offline']);
    },
  );

  it('never writes a member under the IRO of an earlier sign-in', async () => {
    create();
    stored = [session('M1')];
    state.next('b');
    await flush();
    await flush();
    // M2's reply is `'[]'`, so nothing replaces the IRO found for M1. The pause must then give one
    // write, `users/M2 offline`, and none under IRO1.
    stored = [session('M2')]; // M2 has no IRO
    state.next('b');
    await flush();
    await flush();
    writes = [];
    pause.next();
    await flush();
    expect(writes).toEqual(['users/M2 offline']);
  });

  it('writes nothing on pause or resume while signed out', async () => {
    create();
    // A session is stored all the same, so it is the state `'c'`, not an empty storage, that has
    // to stop the writes.
    stored = [session('M1')];
    state.next('c');
    pause.next();
    resume.next();
    await flush();
    expect(writes).toEqual([]);
  });

  it('takes the back button and registers for push on Android only', async () => {
    create();
    await flush();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(777777, expect.any(Function));
    expect(push.register).toHaveBeenCalled();

    // Takes the callback the component registered and calls it as a press would. The URL is
    // `/home`, so the press leads to the exit question: refused, the app stays; accepted, it exits
    // once.
    const handler = backButton.subscribeWithPriority.mock.calls[0][1] as () => void;
    device.confirm.mockReturnValue(false);
    handler();
    expect(device.confirm).toHaveBeenCalledWith('do you want to exit the app');
    expect(device.exitApp).not.toHaveBeenCalled();
    device.confirm.mockReturnValue(true);
    handler();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });

  it('sets up neither the back button nor push elsewhere, but still checks the session', async () => {
    // Set before `create()`, because the component asks for the platform as soon as it is ready.
    // The session check hangs on `ready()` separately and must run regardless.
    android = false;
    create();
    await flush();
    expect(backButton.subscribeWithPriority).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthService).checkToken).toHaveBeenCalled();
  });
});

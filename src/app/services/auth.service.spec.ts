import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';

import { ApiReply } from '../helpers/api-reply';
import { SignInResult } from '../helpers/session';
import { AuthService } from './auth.service';
import { MemberApiService } from './member-api.service';
import { StorageService } from './storage.service';

const M1 = { MemberID: '11', MemberCode: 'M0001', MemberName: 'Ana', Token: 'tok-1' };

describe('AuthService', () => {
  let reply: Promise<ApiReply>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let auth: AuthService;
  let raw: Storage;

  beforeEach(async () => {
    reply = Promise.resolve({ d: [] });
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot({ name: `auth-spec-${Math.random()}` })],
      providers: [
        { provide: MemberApiService, useValue: { InvestorLogin: vi.fn(() => reply) } },
        { provide: NavController, useValue: nav },
      ],
    });
    auth = TestBed.inject(AuthService);
    raw = await TestBed.inject(StorageService).ready();
    await raw.clear();
  });

  const signIn = (row: Record<string, string>) => {
    reply = Promise.resolve({ d: [row] });
    return auth.InvestorLogin('ana', '123456', 'en-US');
  };
  const settled = <T>(p: Promise<T>) =>
    Promise.race([p.then((v) => ({ v })), new Promise((r) => setTimeout(() => r('pending'), 30))]);

  describe('sign-in table', () => {
    const cases: [string, string, SignInResult | 'no answer', boolean, string][] = [
      ['200', 'Login Success', 'success', true, 'b'],
      ['200', 'ChangePasswordTempPass', 'first-login', true, 'a'],
      ['404', 'Account already suspended', 'invalid-suspend', false, 'a'],
      ['404', 'Login Failed. Your account have been blocked. Please contact administrator for further assistance.', 'invalid-block', false, 'a'],
      ['404', 'Login Failed. Your account is in inactive status. Please contact administrator for further assistance.', 'invalid-inactive', false, 'a'],
      ['404', 'Invalid Password', 'invalid-password', false, 'a'],
      ['404', 'Invalid username, please enter valid username.', 'invalid-username', false, 'a'],
      ['404', 'invalid password', 'invalid-user', false, 'a'],
      ['404', 'Something else', 'invalid-user', false, 'a'],
      // Names an object inherits are no refusal texts of the table.
      ['404', 'toString', 'invalid-user', false, 'a'],
      ['404', 'constructor', 'invalid-user', false, 'a'],
      ['404', '__proto__', 'invalid-user', false, 'a'],
      ['404', 'hasOwnProperty', 'invalid-user', false, 'a'],
      ['200', 'Login success', 'no answer', false, 'a'],
      ['500', 'Login Success', 'no answer', false, 'a'],
    ];
    it.each(cases)('%s "%s" answers %s', async (Status, Message, answer, stores, state) => {
      const result = await settled(signIn({ Status, Message, ...M1 }));
      expect(result).toEqual(answer === 'no answer' ? 'pending' : { v: answer });
      if (stores) {
        expect(await raw.get('user')).toEqual([JSON.stringify([{ MemberID: 'M0001' }])]);
        expect(await raw.get('member')).toEqual([JSON.stringify([M1])]);
      } else {
        expect(await raw.get('user')).toBeNull();
        expect(await raw.get('member')).toBeNull();
      }
      expect(auth.authenthicationState1.value).toBe(state);
    });

    it('fails when the reply holds no row, and passes a transport error on', async () => {
      reply = Promise.resolve({ d: [] });
      await expect(auth.InvestorLogin('a', 'b', 'en-US')).rejects.toThrow();
      reply = Promise.reject(new Error('offline'));
      await expect(auth.InvestorLogin('a', 'b', 'en-US')).rejects.toThrow('offline');
    });
  });

  describe('stored records on sign-in', () => {
    it('keeps "user" for the same member and replaces it for another one', async () => {
      await signIn({ Status: '200', Message: 'Login Success', ...M1 });
      await signIn({ Status: '200', Message: 'Login Success', ...M1 });
      expect(await raw.get('user')).toEqual([JSON.stringify([{ MemberID: 'M0001' }])]);
      await signIn({ Status: '200', Message: 'Login Success', ...M1, MemberCode: 'M0002' });
      expect(await raw.get('user')).toEqual([JSON.stringify([{ MemberID: 'M0002' }])]);
    });

    it('adds a new session at the end while one is stored; entry 0 stays', async () => {
      await raw.set('member', [JSON.stringify([M1])]);
      await signIn({ Status: '200', Message: 'Login Success', ...M1, Token: 'tok-2' });
      expect(JSON.parse((await raw.get('member'))[0])).toEqual([M1, { ...M1, Token: 'tok-2' }]);
    });

    it('writes nothing on a refusal, whatever is stored', async () => {
      await raw.set('member', [JSON.stringify([M1])]);
      await raw.set('user', [JSON.stringify([{ MemberID: 'M0001' }])]);
      await signIn({ Status: '404', Message: 'Invalid Password' });
      expect(await raw.get('member')).toEqual([JSON.stringify([M1])]);
      expect(await raw.get('user')).toEqual([JSON.stringify([{ MemberID: 'M0001' }])]);
    });

    it('sets "b" only after "member" is written', async () => {
      const seen: unknown[] = [];
      auth.authenthicationState1.subscribe((s) => {
        if (s === 'b') void raw.get('member').then((m) => seen.push(m));
      });
      await signIn({ Status: '200', Message: 'Login Success', ...M1 });
      await new Promise((r) => setTimeout(r, 10));
      expect(seen).toEqual([[JSON.stringify([M1])]]);
    });
  });

  describe('checkToken', () => {
    const cases: [string, boolean, boolean, string, string | null][] = [
      ['both stored', true, true, 'b', 'home'],
      ['only "user"', false, true, 'c', 'security-login'],
      ['neither', false, false, 'a', 'login'],
      ['only "member"', true, false, 'a', null],
    ];
    it.each(cases)('%s', async (_name, member, user, state, screen) => {
      if (member) await raw.set('member', [JSON.stringify([M1])]);
      if (user) await raw.set('user', [JSON.stringify([{ MemberID: 'M0001' }])]);
      await auth.checkToken();
      await new Promise((r) => setTimeout(r, 10));
      expect(auth.authenthicationState1.value).toBe(state);
      expect(nav.navigateRoot.mock.calls).toEqual(screen ? [[screen]] : []);
    });
  });

  describe('sign-outs', () => {
    beforeEach(async () => {
      await raw.set('member', [JSON.stringify([M1])]);
      await raw.set('user', [JSON.stringify([{ MemberID: 'M0001' }])]);
      await raw.set('AddLists', [{ ProductCode: 'P1' }]);
      auth.authenthicationState1.next('b');
    });

    it('logout1 removes only "member", sets "c" and opens security login', async () => {
      auth.logout1();
      expect(auth.authenthicationState1.value).toBe('c');
      expect(nav.navigateRoot).toHaveBeenCalledWith('security-login');
      await new Promise((r) => setTimeout(r, 10));
      expect(await raw.get('member')).toBeNull();
      expect(await raw.get('user')).not.toBeNull();
      expect(await raw.get('AddLists')).not.toBeNull();
    });

    it('logout clears the whole store, then opens login; the state is left as it was', async () => {
      await auth.logout();
      expect(await raw.keys()).toEqual([]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('login');
      expect(auth.authenthicationState1.value).toBe('b');
    });
  });
});

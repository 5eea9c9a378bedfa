/** The signed-in member, stored under "member" as a list whose entry 0 every screen reads. */
export interface MemberSession {
  MemberID: string;
  MemberCode: string;
  MemberName: string;
  Token: string;
}

/** The last member who signed in on this phone; `MemberID` holds that member's member code. */
export interface RememberedUser {
  MemberID: string;
}

/** "a" signed out, "b" signed in, "c" signed out with the member remembered. */
export type SessionState = 'a' | 'b' | 'c';

export type SignInResult =
  | 'success'
  | 'first-login'
  | 'invalid-suspend'
  | 'invalid-block'
  | 'invalid-inactive'
  | 'invalid-password'
  | 'invalid-username'
  | 'invalid-user';

export const MEMBER_KEY = 'member';
export const USER_KEY = 'user';
export const LANGU = 'en-US';

/** The signed-in member, stored under "member" as a list whose entry 0 every screen reads. */
export interface MemberSession {
  MemberID: string;
  MemberCode: string;
  MemberName: string;
  Token: string;
}

/** The fields into which a screen reads the session. */
export interface SessionFields {
  membercode?: string;
  token?: string;
  memberid?: string;
  membername?: string;
}

/** Entry 0 of what is stored under "member", if it holds a list. */
export function storedSession(stored: unknown): MemberSession | undefined {
  return Array.isArray(stored) ? (stored[0] as MemberSession | undefined) : undefined;
}

/** Copies the session into a screen's (or the shell's) own fields. */
export function copySessionInto(fields: SessionFields, session: MemberSession): void {
  fields.membercode = session.MemberCode;
  fields.token = session.Token;
  fields.memberid = session.MemberID;
  fields.membername = session.MemberName;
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

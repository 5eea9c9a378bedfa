import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer, type BuildOptions } from '../app';
import { DEMO_MEMBERS } from '../seed';

export const demo = (userName: string) => {
  const m = DEMO_MEMBERS.find((d) => d.userName === userName);
  if (!m) throw new Error(`no demo member ${userName}`);
  return m;
};

export interface TestServer {
  app: FastifyInstance;
  /** Posts a JSON body to an endpoint; answers the HTTP status and the parsed body. */
  call(endpoint: string, body: unknown, contentType?: string): Promise<{ status: number; body: any }>;
  /** `d` of an endpoint's reply (fails on an HTTP error). */
  d(endpoint: string, body: unknown): Promise<any>;
  signIn(userName: string, code?: string): Promise<Session>;
  /**
   * Puts the data back to the seed (the development hook), as of the stand-in's clock or, given
   * `now` (an ISO date and time), after moving the clock there.
   */
  reset(now?: string): Promise<void>;
  /** The instant the data was last seeded at: its dates are relative to that day. */
  seededAt(): Date;
  /** Lets the member's live token expire (the development hook). */
  expireToken(memberCode: string): Promise<void>;
  close(): Promise<void>;
}

export interface Session {
  Token: string;
  MemberCode: string;
  MemberID: string;
}

export async function startServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const server = testServerOf(buildServer({ devHooks: true, ...options }));
  await server.app.ready();
  return server;
}

/** A test file's stand-in with the demo members "demo" and "noiro" signed in. */
export interface StandIn {
  server: TestServer;
  demo: Session;
  noiro: Session;
}

/**
 * One stand-in for the test file. Before each test its data is put back to the seed and "demo"
 * and "noiro" sign in again: their session objects stay the same and take the new tokens.
 */
export function useStandIn(options: Partial<BuildOptions> = {}): StandIn {
  const server = testServerOf(buildServer({ devHooks: true, ...options }));
  const standIn: StandIn = { server, demo: {} as Session, noiro: {} as Session };
  beforeAll(async () => {
    await server.app.ready();
  });
  beforeEach(async () => {
    await server.reset();
    Object.assign(standIn.demo, await server.signIn('demo'));
    Object.assign(standIn.noiro, await server.signIn('noiro'));
  });
  afterAll(() => server.close());
  return standIn;
}

function testServerOf(app: FastifyInstance): TestServer {
  const call = async (endpoint: string, body: unknown, contentType = 'application/json') => {
    const res = await app.inject({
      method: 'POST',
      url: `/system/service.asmx/${endpoint}`,
      headers: { 'content-type': contentType },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : undefined };
  };
  const d = async (endpoint: string, body: unknown) => {
    const res = await call(endpoint, body);
    if (res.status !== 200) throw new Error(`${endpoint}: HTTP ${res.status} ${JSON.stringify(res.body)}`);
    return res.body.d;
  };
  const signIn = async (userName: string, code?: string): Promise<Session> => {
    const member = demo(userName);
    const rows = await d('InvestorLogin', {
      txtUserName: userName,
      txtPassword: code ?? member.securityCode ?? member.temporaryPassword,
      txtCAPTCHA: '',
      Langu: 'en-US',
    });
    if (rows[0].Status !== '200') throw new Error(`sign-in of ${userName} refused: ${rows[0].Message}`);
    return { Token: rows[0].Token, MemberCode: rows[0].MemberCode, MemberID: rows[0].MemberID };
  };
  const hook = async (url: string, payload?: object) => {
    const res = await app.inject({ method: 'POST', url, payload });
    if (res.statusCode >= 300) throw new Error(`${url}: HTTP ${res.statusCode}`);
    return res.json();
  };
  // A database seeded when the server was built has no reset behind it: it dates from its first read.
  let seededAt: number | null = null;
  return {
    app,
    call,
    d,
    signIn,
    reset: async (now?: string) => {
      seededAt = (await hook('/__dev/reset', now === undefined ? undefined : { now })).now;
    },
    seededAt: () => new Date((seededAt ??= app.standInClock.now())),
    expireToken: (memberCode) => hook('/__dev/expire-token', { MemberCode: memberCode }),
    close: () => app.close(),
  };
}

/**
 * The token check of a signed-in endpoint: the member's code with another member's live token,
 * then with the member's own token once it has expired, each answered "444".
 */
export async function expectTokenChecked(
  server: TestServer,
  endpoint: string,
  fields: object,
  member: Session,
  other: Session,
): Promise<void> {
  expect(await server.d(endpoint, { Token: other.Token, MemberCode: member.MemberCode, ...fields })).toBe('444');
  await server.expireToken(member.MemberCode);
  expect(await server.d(endpoint, { ...auth(member), ...fields })).toBe('444');
}

/** A folder of a test file's own under the system's temporary folder, for the files a stand-in stores. */
export function tempFolder(prefix: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return {
    dir,
    /** Removes what the last test stored. */
    empty: () => fs.readdirSync(dir).forEach((name) => fs.rmSync(path.join(dir, name))),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/** Token and MemberCode of a session, the first two fields of most bodies. */
export const auth = (s: Session) => ({ Token: s.Token, MemberCode: s.MemberCode });

/** A file part (name, file name, content) or a text part (name, value). */
export type FormPart = [string, string, string | Uint8Array] | [string, string];

/** Posts the parts to a multipart web method as a browser would encode the form. */
export async function postForm(app: FastifyInstance, method: string, parts: FormPart[]) {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 3) form.append(part[0], new Blob([part[2]]), part[1]);
    else form.append(part[0], part[1]);
  }
  const encoded = new Request('http://local/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: `/system/service.asmx/${method}`,
    headers: { 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { status: res.statusCode, type: String(res.headers['content-type']), body: res.body };
}

/** The upload web methods' XML string answer; the first group is its text. */
export const XML_REPLY = /^<\?xml version="1\.0" encoding="utf-8"\?>\n<string xmlns="http:\/\/tempuri\.org\/">(.*)<\/string>$/;

/** A `ProdList` entry of a checkout body. */
export type CheckoutLine = { ProductCode: string; ProductQty: number };

/** A test's own fields of a checkout body: its lines and grand total, and any field it changes. */
export type CheckoutChanges = Partial<Record<string, unknown>> & { ProdList: CheckoutLine[]; GrandTotalAmt: number };

/** The fields that the checkout bodies (BuyAsset, SellAsset) share, for a demo member's session. */
export const checkoutFields = (s: Session) => ({
  Token: s.Token,
  StockistCode: 'HQ',
  MemberCode: s.MemberCode,
  Remark: '',
  CollectMode: 'S',
  YrMth: '2026/05',
  SPassword: s.MemberCode === 'M0001' ? 'spass123' : 'spass234',
  Langu: 'en-US',
});

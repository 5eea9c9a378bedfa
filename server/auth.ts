/**
 * Secrets and sign-in tokens.
 *
 * Passwords, security codes and secondary passwords are kept as scrypt hashes, each with its own
 * random salt: "scrypt$N$r$p$salt$hash" (salt and hash in base64). Tokens are random and only
 * their SHA-256 hash is stored; the token itself leaves the server once, in the sign-in reply.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { Db } from './db';

const scryptAsync = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function encode(params: typeof COST, salt: Buffer, hash: Buffer): string {
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function decode(stored: string) {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  return { params: { N: Number(n), r: Number(r), p: Number(p) }, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(COST, salt, await scryptAsync(secret, salt, KEY_LENGTH, COST));
}

/** Synchronous variant, for seeding. */
export function hashSecretSync(secret: string): string {
  const salt = crypto.randomBytes(16);
  return encode(COST, salt, crypto.scryptSync(secret, salt, KEY_LENGTH, COST));
}

/** True when `secret` matches the stored hash; a missing hash matches nothing. */
export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored) return false;
  const parsed = decode(stored);
  if (!parsed) return false;
  const candidate = await scryptAsync(secret, parsed.salt, parsed.hash.length, parsed.params);
  return crypto.timingSafeEqual(candidate, parsed.hash);
}

export interface TokenMember {
  memberCode: string;
  memberId: string;
  memberName: string;
}

function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Issues a new token for the member; a member may hold several live tokens. */
export function issueToken(db: Db, memberCode: string, ttlMs: number, now: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, member_code, issued_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    memberCode,
    now,
    now + ttlMs,
  );
  return token;
}

/** The member whose live token `token` is, when that member is `memberCode`; else null. */
export function tokenMember(db: Db, token: string, memberCode: string, now: number): TokenMember | null {
  if (!token || !memberCode) return null;
  const row = db
    .prepare(
      `SELECT m.member_code, m.member_id, m.member_name
       FROM tokens t JOIN members m ON m.member_code = t.member_code
       WHERE t.token_hash = ? AND t.member_code = ? AND t.expires_at > ?`,
    )
    .get(tokenHash(token), memberCode, now) as { member_code: string; member_id: string; member_name: string } | undefined;
  return row ? { memberCode: row.member_code, memberId: row.member_id, memberName: row.member_name } : null;
}

/** True when `token` is a live token of `memberCode`. */
export function isLiveToken(db: Db, token: string, memberCode: string, now: number): boolean {
  return tokenMember(db, token, memberCode, now) !== null;
}

/** Ends every live token of the member; answers how many there were. */
export function expireTokens(db: Db, memberCode: string, now: number): number {
  return db.prepare('UPDATE tokens SET expires_at = ? WHERE member_code = ? AND expires_at > ?').run(now, memberCode, now)
    .changes;
}

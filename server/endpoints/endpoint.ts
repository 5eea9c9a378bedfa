/** What an endpoint of the club's back end is made of. */
import type { FastifyBaseLogger } from 'fastify';
import type { StandInSettings } from '../config';
import type { Db } from '../db';

/**
 * Field types of a request body:
 * - text: a string;
 * - optionalText: a string, null, or left out;
 * - id: a string or a number (record keys that the app passes on as they came);
 * - number: a finite number, or a text that reads as one;
 * - list: an array.
 */
export type FieldType = 'text' | 'optionalText' | 'id' | 'number' | 'list';

export interface SignedInMember {
  memberCode: string;
  memberId: string;
  memberName: string;
}

export interface EndpointContext {
  db: Db;
  settings: StandInSettings;
  log: FastifyBaseLogger;
  /** The request body, checked against the endpoint's fields. */
  body: Record<string, unknown>;
  /** The member whose live token the body carries (endpoints with `Token`). */
  member: SignedInMember;
  now: number;
}

/** The longest text a field takes, in characters, unless its endpoint gives another limit. */
export const MAX_TEXT_LENGTH = 500;

export interface Endpoint {
  name: string;
  /** Required fields and their types. `Token` and `MemberCode` make it a signed-in endpoint. */
  fields: Record<string, FieldType>;
  /** Limits of text fields other than `MAX_TEXT_LENGTH`, in characters. */
  maxLengths?: Record<string, number>;
  /** Answers the value of `d`. */
  handle(ctx: EndpointContext): unknown | Promise<unknown>;
}

/** Bad input: answered with HTTP 400 and the message. */
export class BadInput extends Error {}

/** A "rows" reply: the JSON text of a list of row records. */
export function rows(list: object[]): string {
  return JSON.stringify(list);
}

/**
 * The "rows" reply of what `sql` selects with `params` bound, each record made a reply row by
 * `toRow`; a query whose columns already carry the reply's names needs none.
 */
export function selectRows<R>(db: Db, sql: string, params: readonly unknown[], toRow?: (record: R) => object): string {
  const records = db.prepare(sql).all(...params) as R[];
  return rows(toRow ? records.map(toRow) : (records as object[]));
}

/** The "rows" reply of one record made a reply row by `toRow`; no rows when there is none. */
export function rowOrNone<R>(record: R | undefined, toRow: (record: R) => object): string {
  return rows(record ? [toRow(record)] : []);
}

export function text(ctx: EndpointContext, field: string): string {
  return ctx.body[field] as string;
}

/** An `id` field as text. */
export function idText(ctx: EndpointContext, field: string): string {
  return String(ctx.body[field]);
}

/** A `number` field as a number. */
export function num(ctx: EndpointContext, field: string): number {
  return Number(ctx.body[field]);
}

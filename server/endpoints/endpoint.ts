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

/**
 * The ids of a `list` field that holds rows as the app received them (with whatever it added):
 * only `idField` of each row is read, as a whole number or its text. `what` names the rows in
 * the refusal of a list with an entry that is no such row.
 */
export function rowIds(ctx: EndpointContext, field: string, idField: string, what: string): number[] {
  return (ctx.body[field] as unknown[]).map((entry) => {
    const id = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[idField] : undefined;
    const n = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? Number(id) : NaN;
    if (!Number.isSafeInteger(n)) {
      throw new BadInput(`Each entry of "${field}" must be a ${what} record with a whole-number "${idField}".`);
    }
    return n;
  });
}

/**
 * The endpoint `name` answering the rows of a category table (`CategoryCode`, `CategoryDescrip`)
 * in their order; the same for every member.
 */
export function categoryListEndpoint(name: string, table: 'categories' | 'qna_categories'): Endpoint {
  return {
    name,
    fields: { Token: 'text', MemberCode: 'text' },
    handle: (ctx) =>
      selectRows(
        ctx.db,
        `SELECT category_code AS CategoryCode, category_descrip AS CategoryDescrip FROM ${table} ORDER BY sort_order, category_code`,
        [],
      ),
  };
}

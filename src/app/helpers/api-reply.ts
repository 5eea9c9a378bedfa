/**
 * The envelope of every back-end reply: the result sits in `d`, as a JSON text of rows, a list
 * already decoded, a text, a number or a boolean, depending on the endpoint. Whatever its normal
 * form, `d` is the text "444" when the token sent in the request is no longer valid.
 */
export interface ApiReply<T = unknown> {
  d: T;
}

type Reply = ApiReply | null | undefined;

/** The token-expired reply. Test this before reading `d` in its normal form. */
export function isExpired(reply: Reply): boolean {
  return reply?.d === '444';
}

/** A record of a list reply: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a decoded list reply, in order. An entry that is no record (null, a number, a
 * text, a list) is left out, so that one odd row never breaks a screen while the rest still
 * show. Undefined when the value is no list at all. Every list a screen reads comes through here.
 */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/**
 * The rows of a reply whose `d` is the JSON text of a list of records. A list that arrives
 * already decoded is taken as it is; anything else (no reply, a text that is not JSON, JSON that
 * is not a list) gives no rows.
 */
export function rowsOf<T = Record<string, unknown>>(reply: Reply): T[] {
  const d = reply?.d;
  if (typeof d !== 'string') return recordsOf<T>(d) ?? [];
  try {
    return recordsOf<T>(JSON.parse(d)) ?? [];
  } catch {
    return [];
  }
}

/** The rows of a reply whose `d` is the list itself; anything else gives no rows. */
export function listOf<T = Record<string, unknown>>(reply: Reply): T[] {
  return recordsOf<T>(reply?.d) ?? [];
}

/** Row 0 of a list, or undefined when there is none. */
export function row0<T>(list: readonly T[] | null | undefined): T | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}

/** True only when `d` is the boolean true. */
export function isTrue(reply: Reply): boolean {
  return reply?.d === true;
}

/** True when `d` is the boolean true or a JSON text that decodes to true (e.g. "true"). */
export function isTrueLoose(reply: Reply): boolean {
  const d = reply?.d;
  if (d === true) return true;
  if (typeof d !== 'string') return false;
  try {
    return JSON.parse(d) === true;
  } catch {
    return false;
  }
}

/**
 * `d` read as JSON text: the decoded value (a list, a number, null ...); a `d` that is no text
 * is taken as it is. Throws when the text is not JSON, so that the caller can log the failure.
 */
export function decodedD(reply: Reply): unknown {
  const d = reply?.d;
  return typeof d === 'string' ? JSON.parse(d) : d;
}

/**
 * Row 0 of a reply whose `d` is the JSON text of a list of records (or the list itself); none for
 * any other value. Throws when the text is not JSON, so that the caller can log the failure.
 */
export function firstRecord<T = Record<string, unknown>>(reply: Reply): T | undefined {
  return row0(recordsOf<T>(decodedD(reply)));
}

/** What a failure is logged as: its message, never the request or reply it came with. */
export function failureText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

/** The reply that `send` gets, or undefined after writing `what` and the failure to the console log. */
export async function replyOrLogged(what: string, send: () => Promise<ApiReply>): Promise<ApiReply | undefined> {
  try {
    return await send();
  } catch (err) {
    console.log(what + ' failed', failureText(err));
    return undefined;
  }
}

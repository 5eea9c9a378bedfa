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

/**
 * The rows of a reply whose `d` is the JSON text of a list of records. A list that arrives
 * already decoded is taken as it is; anything else (no reply, a text that is not JSON, JSON that
 * is not a list) gives no rows.
 */
export function rowsOf<T = Record<string, unknown>>(reply: Reply): T[] {
  const d = reply?.d;
  if (Array.isArray(d)) return d as T[];
  if (typeof d !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(d);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** The rows of a reply whose `d` is the list itself; anything else gives no rows. */
export function listOf<T = Record<string, unknown>>(reply: Reply): T[] {
  const d = reply?.d;
  return Array.isArray(d) ? (d as T[]) : [];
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

/** What a failure is logged as: its message, never the request or reply it came with. */
export function failureText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

import { ApiReply } from '../../shared/api-reply';

/**
 * The reply's `d` decoded from its JSON text (a value that is not text is taken as it is).
 * Throws when the text is not JSON, so that the caller can log the failure.
 */
export function decodeD(reply: ApiReply | null | undefined): unknown {
  const d = reply?.d;
  return typeof d === 'string' ? JSON.parse(d) : d;
}

/** What a failure is logged as: its message, never the request or reply it came with. */
export function failureText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

import { ChatMessageRecord } from '../../services/chat-records';
import { isWebAddress } from '../../helpers/web-address';

/** The photo of the IRO when the user record names none. */
export const FALLBACK_PHOTO = 'personal-user-illustration-@2x.png';

/**
 * A line is a file line when the download URL's object path (which starts at `pathOffset`)
 * begins with the chat files' folder "pdf"; else a picture when it starts with "http"; else text.
 * The line's `type` is not consulted: the IRO's app does not always write it. Since "Preview"
 * opens the text, a file line must also be an https: or http: address: any other text with
 * "pdf" in that place (a `javascript:` text from the other side) is a text line.
 */
export function isFileLine(message: unknown, pathOffset: number): boolean {
  return typeof message === 'string' && message.substring(pathOffset, pathOffset + 3) === 'pdf' && isWebAddress(message);
}

export function isImageLine(message: unknown): boolean {
  return typeof message === 'string' && message.startsWith('http');
}

/** Hours and minutes of the phone's local time, two digits each, on the 24-hour clock. */
export function convertTime(time: unknown): string {
  if (typeof time !== 'number') {
    return '';
  }
  const at = new Date(time);
  const two = (n: number) => (n < 10 ? '0' : '') + n;
  return two(at.getHours()) + ':' + two(at.getMinutes());
}

/** The IRO's photo URL: its file name under the profile photos' base, or the fallback. */
export function photoUrl(base: string, pfphoto: unknown): string {
  return base + (typeof pfphoto === 'string' && pfphoto !== '' ? pfphoto : FALLBACK_PHOTO);
}

/**
 * What the member's entry takes as `lastmessage` at a delivery: the newest line of the copy
 * (right after the member's own text line that is the line just sent); with no lines, the
 * text in the input.
 */
export function lastMessageOf(lines: readonly ChatMessageRecord[], input: string): string {
  const newest = lines[lines.length - 1];
  return typeof newest?.message === 'string' ? newest.message : input;
}

/** The text an alert box shows for a failure. */
export function errorText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

/** A failure as JSON text (an Error's message kept, which JSON.stringify would drop). */
export function errorJson(err: unknown): string {
  if (err instanceof Error) {
    return JSON.stringify({ name: err.name, message: err.message });
  }
  return JSON.stringify(err) ?? String(err);
}

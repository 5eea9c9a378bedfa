/**
 * The live-chat records in the hosted realtime database and the objects in the file store.
 * The IRO's own app reads and writes the same records, so node names, field names and value
 * forms here are a contract with it: change nothing without changing that app too.
 */

/** The database's server time-stamp placeholder, filled in when the write is applied. */
export type ServerTime = object;

export type LineType = 'text' | 'image' | 'file';

/** One line of a conversation copy. */
export interface ChatMessageRecord {
  sentby: string;
  message: string;
  time: number | ServerTime;
  status: boolean;
  type: LineType;
  fname?: string;
  fuuid?: string;
  headerDate: number | ServerTime;
}

/** One owner's entry for one conversation (every write is a partial update). */
export interface ChatListEntry {
  status?: string;
  lastonline?: number;
  numof?: number;
  lastmessage?: string;
  lastmsgtime?: number;
  invseen?: string;
}

/** One record per member code under "users". */
export interface ChatUserRecord {
  status?: string;
  lastonline?: number;
  pfphoto?: string;
}

/** Pushed to "filemetadata" before a picture or file is stored. */
export type FileInfoRecord =
  | { headerDate: ServerTime; filetype: 'pdf'; filename: string }
  | { headerDate: ServerTime; imgtype: 'jpeg'; imgname: '' };

/**
 * A member code that can key a record of its own: a text that is not blank and holds none of the
 * characters the database keeps for paths. Any other value (a missing IRO code, "", "a/b") would
 * put the chat's records beside the member's real conversations.
 */
export function isRecordKey(code: unknown): code is string {
  return typeof code === 'string' && code.trim() !== '' && !/[.#$[\]/\u0000-\u001f\u007f]/.test(code);
}

// Paths. A conversation exists twice, once per owner: "messages/<owner>/<partner>".
export const conversationPath = (owner: string, partner: string) => `messages/${owner}/${partner}`;
export const chatListPath = (owner: string, partner: string) => `chatlist/${owner}/${partner}`;
export const userPath = (memberCode: string) => `users/${memberCode}`;
export const FILE_INFO_PATH = 'filemetadata';

// File store objects.
export const pictureObjectPath = (key: string) => `images/${key}`;
export const fileObjectPath = (key: string, fileName: string) => `pdf/${key}/${fileName}`;
export const FILE_CONTENT_TYPE = 'application/pdf';
export const pictureDataUrl = (base64: string) => 'data:image/png;base64,' + base64;

/** A line as written into both copies; `time` and `headerDate` take the same placeholder. */
export function textLine(sentby: string, message: string, now: ServerTime): ChatMessageRecord {
  return { sentby, message, time: now, status: false, type: 'text', headerDate: now };
}

export function imageLine(sentby: string, url: string, now: ServerTime): ChatMessageRecord {
  return { sentby, message: url, time: now, status: false, type: 'image', headerDate: now };
}

export function fileLine(sentby: string, url: string, fname: string, fuuid: string, now: ServerTime): ChatMessageRecord {
  return { sentby, message: url, time: now, status: false, type: 'file', fname, fuuid, headerDate: now };
}

export function pictureInfo(now: ServerTime): FileInfoRecord {
  return { headerDate: now, imgtype: 'jpeg', imgname: '' };
}

export function fileInfo(filename: string, now: ServerTime): FileInfoRecord {
  return { headerDate: now, filetype: 'pdf', filename };
}

/** What the chat screen writes into the member's own entry at every delivery. */
export function memberEntryUpdate(lastmessage: string, now: ServerTime): Record<string, unknown> {
  return { invseen: 'false', lastmsgtime: now, lastmessage };
}

/** What a text line of the member writes into the IRO's entry. */
export function iroEntryUpdate(numof: number, lastmessage: string, now: ServerTime): Record<string, unknown> {
  return { numof, lastmessage, lastmsgtime: now };
}

/**
 * The member's lines after the last one the IRO has read, given the member's lines of the
 * IRO's copy oldest first: false counts, true or a missing status starts again from 0, any
 * other value changes nothing.
 */
export function unreadCount(lines: readonly { status?: unknown }[]): number {
  let count = 0;
  for (const line of lines) {
    if (line.status === false) {
      count += 1;
    } else if (line.status === true || line.status === undefined || line.status === null) {
      count = 0;
    }
  }
  return count;
}

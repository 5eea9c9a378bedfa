import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ChatBackend, StartedPush } from './chat-backend';
import {
  ChatMessageRecord,
  ChatUserRecord,
  FILE_CONTENT_TYPE,
  FILE_INFO_PATH,
  FileInfoRecord,
  chatListPath,
  conversationPath,
  fileObjectPath,
  iroEntryUpdate,
  memberEntryUpdate,
  pictureDataUrl,
  pictureObjectPath,
  unreadCount,
  userPath,
} from './chat-records';
import { standInPort } from './hosted-db.service';

/** The file store's address as the SDK writes it into download URLs. */
const HOSTED_FILE_STORE = 'https://firebasestorage.googleapis.com';

/**
 * Live chat between the member and the member's IRO: the conversation's two copies, the two
 * chat-list entries, the IRO's user record and the files sent in the chat.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly backend = inject(ChatBackend);

  /**
   * Brings the IRO's entry up to date after a text line of the member: the member's unread
   * lines in the IRO's copy, this text and the server time. The caller does not wait; a failed
   * query leaves the entry as it was and a failed update is dropped.
   */
  addmessages(memberCode: string, iroCode: string, text: string): void {
    void (async () => {
      const lines = await this.backend.queryEqual<ChatMessageRecord>(conversationPath(iroCode, memberCode), 'sentby', memberCode);
      const count = unreadCount(lines.filter((line) => line?.sentby === memberCode));
      const now = await this.backend.serverTime();
      await this.backend.update(chatListPath(iroCode, memberCode), iroEntryUpdate(count, text, now));
    })().catch((err) => console.log('chat list update failed', err));
  }

  /** Server time placeholder for the records built by the chat screen. */
  serverTime(): Promise<object> {
    return this.backend.serverTime();
  }

  /** A line into the member's copy; resolves once the line is on its way, with the database's confirmation. */
  startInMemberCopy(memberCode: string, iroCode: string, line: ChatMessageRecord): Promise<StartedPush> {
    return this.backend.startPush(conversationPath(memberCode, iroCode), line);
  }

  /** The same line into the IRO's copy, under its own key. */
  async pushToIroCopy(memberCode: string, iroCode: string, line: ChatMessageRecord): Promise<void> {
    await this.backend.push(conversationPath(iroCode, memberCode), line);
  }

  /** The record of a picture or file; resolves with its push key once confirmed. */
  pushFileInfo(record: FileInfoRecord): Promise<string> {
    return this.backend.push(FILE_INFO_PATH, record);
  }

  /** The member's own entry, written at every delivery of the member's copy. */
  async updateMemberEntry(memberCode: string, iroCode: string, lastmessage: string): Promise<void> {
    const now = await this.backend.serverTime();
    await this.backend.update(chatListPath(memberCode, iroCode), memberEntryUpdate(lastmessage, now));
  }

  /** The user record of a member code, read once (null when there is none). */
  readUser(memberCode: string): Promise<ChatUserRecord | null> {
    return this.backend.readOnce<ChatUserRecord>(userPath(memberCode));
  }

  /** Every change of the member's copy delivers its lines in push-key order; returns the stop. */
  listenToMemberCopy(memberCode: string, iroCode: string, onLines: (lines: ChatMessageRecord[]) => void): () => void {
    return this.backend.listChildren<ChatMessageRecord>(conversationPath(memberCode, iroCode), onLines);
  }

  /** Stores a picture (base64 data) under its record's key; answers its download URL. */
  storePicture(key: string, base64: string): Promise<string> {
    return this.backend.storeDataUrl(pictureObjectPath(key), pictureDataUrl(base64));
  }

  /** Stores a file's bytes under its record's key and name, labelled as a PDF; answers its download URL. */
  storeFile(key: string, fileName: string, bytes: ArrayBuffer | Uint8Array): Promise<string> {
    return this.backend.storeBytes(fileObjectPath(key, fileName), bytes, FILE_CONTENT_TYPE);
  }

  /**
   * Where the object path starts in a download URL of the project's bucket: with the hosted
   * service and a bucket name of 20 characters that is character 67; the stand-in's address
   * moves it, so it is worked out from the address the SDK puts in front of the path.
   */
  objectPathOffset(): number {
    const origin = environment.useLocalStandIns ? `http://${location.hostname}:${standInPort()}` : HOSTED_FILE_STORE;
    return downloadUrlPrefix(origin, environment.firebaseConfig.storageBucket).length;
  }
}

/** A download URL up to the object path: the address, "/v0/b/", the bucket and "/o/". */
export function downloadUrlPrefix(origin: string, bucket: string): string {
  return `${origin}/v0/b/${encodeURIComponent(bucket)}/o/`;
}

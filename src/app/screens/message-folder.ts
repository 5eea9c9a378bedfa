import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingService } from '../services/loading.service';
import { MemberApiService } from '../services/member-api.service';
import { ApiReply, decodedD, isExpired, recordsOf } from '../helpers/api-reply';
import { LatestRequest } from '../helpers/latest-request';
import { SessionFields, SessionSteps } from './session-steps.service';
import { allTicked, tickAll, tickedRows } from '../helpers/ticks';

/** A row of a folder list, kept as it came; the screen adds only its tick. */
export interface FolderRow {
  MessageID: unknown;
  isChecked?: boolean;
  [field: string]: unknown;
}

/** What sets one folder apart from the others: its two back-end calls and its step after a list. */
export interface FolderConfig<R extends FolderRow> {
  /** Posts the folder's list request. */
  list(): Promise<ApiReply>;
  /** Posts the delete request for the rows, as they are. */
  remove(rows: R[]): Promise<ApiReply>;
  /** Runs after a list reply that held a list (the inbox asks its unread count here). */
  afterList(): Promise<void> | void;
}

/** Removes from the list, in place, the row of each named message that is still in it. */
export function removeNamed(rows: FolderRow[], named: readonly FolderRow[]): void {
  for (const gone of named) {
    const index = rows.findIndex((row) => row.MessageID === gone.MessageID);
    if (index >= 0) {
      rows.splice(index, 1);
    }
  }
}

/** A delete reply that says the rows are gone: `d` decodes to a truthy value and is not "444". */
export function deleteSucceeded(reply: ApiReply): boolean {
  return !isExpired(reply) && !!decodedD(reply);
}

/**
 * The mechanism of the inbox, the outbox and the trash: the list of a folder, its ticks with the
 * "All " box, and the bulk delete. A screen configures it with its calls and shows its state.
 */
export class MessageFolder<R extends FolderRow> {
  /** The shown list; absent until the first list reply. */
  list?: R[];
  /** The ticked rows, rebuilt only on a tick. */
  deleteList: R[] = [];
  masterCheck = false;
  /** The entries' list requests: only the newest one's reply is taken in. */
  private readonly entries = new LatestRequest();

  constructor(
    private readonly config: FolderConfig<R>,
    private readonly loader: LoadingService,
    private readonly sessionSteps: SessionSteps,
    private readonly screen: SessionFields,
  ) {}

  /**
   * Every entry: "Loading...", the session, the list request and its reply. A reply to an entry
   * that a newer entry has superseded, or that came after the screen was left, is dropped.
   */
  async enter(): Promise<void> {
    const entry = this.entries.next();
    void this.loader.present('Loading...');
    if (!(await this.sessionSteps.readSessionInto(this.screen))) {
      return;
    }
    try {
      const reply = await this.config.list();
      if (!this.entries.isLatest(entry)) {
        return;
      }
      if (this.sessionSteps.sessionExpiredOn(reply)) {
        return;
      }
      const value = decodedD(reply);
      if (value === null) {
        return;
      }
      const rows = recordsOf<R>(value);
      if (!rows) {
        throw new TypeError('the message list is not a list');
      }
      this.list = rows;
      this.deleteList = [];
      await this.config.afterList();
    } catch (err) {
      console.log('err', err);
      if (this.entries.isLatest(entry)) {
        void this.loader.dismiss();
      }
    }
  }

  /** The screen is left: a list reply still on its way is dropped. */
  leave(): void {
    this.entries.cancel();
  }

  /** After a row's box changed (the row already holds its new tick). */
  check(): void {
    this.masterCheck = allTicked(this.list ?? []);
    this.rebuild();
  }

  /** After the "All " box changed (`masterCheck` already holds its new state). */
  checkMaster(): void {
    tickAll(this.list ?? [], this.masterCheck);
    this.rebuild();
  }

  rebuild(): void {
    this.deleteList = tickedRows(this.list ?? []);
  }

  /** Posts the rows to delete as they are, at once; on success removes the rows it named. */
  async delete(): Promise<void> {
    const named = this.deleteList;
    try {
      const reply = await this.config.remove(named);
      if (deleteSucceeded(reply) && this.list) {
        removeNamed(this.list, named);
      }
    } catch (err) {
      console.log('err', err);
    }
  }
}

/** Which folder a screen shows; the folder tabs mark it. */
export type FolderName = 'inbox' | 'outbox' | 'trash';

/**
 * What the inbox, outbox and trash screens share around their `MessageFolder`: the session fields
 * the requests carry, the "All " box, the ticks from the list and the way to a message's details.
 * A screen names its two requests and its step after a list; its own names delegate to `folder`.
 */
export abstract class MessageFolderScreen<R extends FolderRow> implements SessionFields {
  protected readonly db = inject(MemberApiService);
  protected readonly loader = inject(LoadingService);
  protected readonly navCtrl = inject(NavController);
  protected readonly folder: MessageFolder<R>;

  token = '';
  membercode = '';
  receiveType = '';
  keyword = '';

  constructor() {
    this.folder = new MessageFolder<R>(
      {
        list: () => {
          this.receiveType = 'D';
          return this.listRequest();
        },
        remove: (rows) => this.removeRequest(rows),
        afterList: () => this.afterList(),
      },
      this.loader,
      inject(SessionSteps),
      this,
    );
  }

  /** Posts the folder's list request (`receiveType` is already set). */
  protected abstract listRequest(): Promise<ApiReply>;

  /** Posts the folder's delete request for the rows, as they are. */
  protected abstract removeRequest(rows: R[]): Promise<ApiReply>;

  /** After a list reply that held a list: by default only closes the indicator. */
  protected afterList(): Promise<void> | void {
    void this.loader.dismiss();
  }

  get masterCheck(): boolean {
    return this.folder.masterCheck;
  }

  set masterCheck(checked: boolean) {
    this.folder.masterCheck = checked;
  }

  checkMaster(): void {
    this.folder.checkMaster();
  }

  ionViewWillLeave(): void {
    this.folder.leave();
  }

  /** A row's box changed in the list. */
  protected tick(row: R, checked: boolean): void {
    row.isChecked = checked;
    this.folder.check();
  }

  /** The "All " box changed in the bar. */
  protected tickAll(checked: boolean): void {
    this.masterCheck = checked;
    this.checkMaster();
  }

  /** Opens a message's details, telling them which folder it came from. */
  protected openDetails(messageID: unknown, from: FolderName): void {
    void this.navCtrl.navigateForward('message-details', { queryParams: { messageID, from } });
  }
}

import { LoadingService } from '../services/loading.service';
import { ApiReply, decodedD, isExpired } from './api-reply';
import { SessionFields, SessionSteps } from './session-steps.service';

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

/** True when every row is ticked (an empty list counts as all ticked). */
export function allTicked(rows: readonly FolderRow[]): boolean {
  return rows.every((row) => row.isChecked === true);
}

/** The ticked rows themselves, in list order. */
export function tickedRows<R extends FolderRow>(rows: readonly R[]): R[] {
  return rows.filter((row) => row.isChecked === true);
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

  constructor(
    private readonly config: FolderConfig<R>,
    private readonly loader: LoadingService,
    private readonly sessionSteps: SessionSteps,
    private readonly screen: SessionFields,
  ) {}

  /** Every entry: "Loading...", the session, the list request and its reply. */
  async enter(): Promise<void> {
    void this.loader.present('Loading...');
    if (!(await this.sessionSteps.readSessionInto(this.screen))) {
      return;
    }
    try {
      const reply = await this.config.list();
      if (isExpired(reply)) {
        void this.sessionSteps.sessionExpired();
        return;
      }
      const value = decodedD(reply);
      if (value === null) {
        return;
      }
      if (!Array.isArray(value)) {
        throw new TypeError('the message list is not a list');
      }
      this.list = value as R[];
      this.deleteList = [];
      await this.config.afterList();
    } catch (err) {
      void this.loader.dismiss();
      console.log('err', err);
    }
  }

  /** After a row's box changed (the row already holds its new tick). */
  check(): void {
    this.masterCheck = allTicked(this.list ?? []);
    this.rebuild();
  }

  /** After the "All " box changed (`masterCheck` already holds its new state). */
  checkMaster(): void {
    for (const row of this.list ?? []) {
      row.isChecked = this.masterCheck;
    }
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

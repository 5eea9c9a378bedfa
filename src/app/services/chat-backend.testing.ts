import { ChatBackend, StartedPush } from './chat-backend';

export const FAKE_NOW = { '.sv': 'timestamp' };

export interface FakeWrite {
  op: 'push' | 'update' | 'storeDataUrl' | 'storeBytes';
  path: string;
  value: unknown;
}

/** An in-memory stand-in of the chat's database and file-store operations, recording every write. */
export class FakeChatBackend implements ChatBackend {
  data: Record<string, Record<string, unknown>> = {};
  writes: FakeWrite[] = [];
  /** Writes to a path for which this answers an error fail with it. */
  failWith: (op: FakeWrite['op'], path: string) => Error | undefined = () => undefined;
  failQuery = false;
  /** While true, a started push waits for `confirm()` (the database is slow or unreachable). */
  holdConfirmations = false;
  private held: (() => void)[] = [];
  listeners: { path: string; onList: (values: unknown[]) => void; stopped: boolean }[] = [];
  private next = 0;

  /** While true, the server time comes only after the current task (the SDK loads it first). */
  slowServerTime = false;

  async serverTime() {
    if (this.slowServerTime) await new Promise((resolve) => setTimeout(resolve, 0));
    return FAKE_NOW;
  }
  async push(path: string, value: object) {
    this.fail('push', path);
    const key = `-K${String(this.next++).padStart(4, '0')}`;
    (this.data[path] ??= {})[key] = value;
    this.writes.push({ op: 'push', path, value });
    return key;
  }
  /** Takes the write at once (it shows in `writes`); confirms it now, or at `confirm()` while held. */
  async startPush(path: string, value: object): Promise<StartedPush> {
    const err = this.failWith('push', path);
    if (err) {
      return { key: '', confirmed: Promise.reject(err) };
    }
    const key = await this.push(path, value);
    const confirmed = this.holdConfirmations ? new Promise<void>((resolve) => this.held.push(resolve)) : Promise.resolve();
    return { key, confirmed };
  }
  /** Confirms every held push. */
  confirm(): void {
    this.held.splice(0).forEach((resolve) => resolve());
  }
  async update(path: string, value: object) {
    this.fail('update', path);
    this.writes.push({ op: 'update', path, value });
  }
  async readOnce<T>(path: string) {
    return (this.data[path] as T) ?? null;
  }
  async queryEqual<T>(path: string, child: string, value: string) {
    if (this.failQuery) throw new Error('permission denied');
    return Object.keys(this.data[path] ?? {})
      .sort()
      .map((k) => this.data[path][k] as Record<string, unknown>)
      .filter((v) => v[child] === value) as T[];
  }
  listChildren<T>(path: string, onList: (values: T[]) => void) {
    const listener = { path, onList: onList as (values: unknown[]) => void, stopped: false };
    this.listeners.push(listener);
    return () => {
      listener.stopped = true;
    };
  }
  async storeDataUrl(path: string, dataUrl: string) {
    this.fail('storeDataUrl', path);
    this.writes.push({ op: 'storeDataUrl', path, value: dataUrl });
    return 'url:' + path;
  }
  async storeBytes(path: string, _bytes: ArrayBuffer | Uint8Array, contentType: string) {
    this.fail('storeBytes', path);
    this.writes.push({ op: 'storeBytes', path, value: contentType });
    return 'url:' + path;
  }

  /** Delivers the current children of every live listener's path. */
  deliver(): void {
    for (const l of this.listeners.filter((x) => !x.stopped)) {
      const copy = this.data[l.path] ?? {};
      l.onList(Object.keys(copy).sort().map((k) => copy[k]));
    }
  }

  private fail(op: FakeWrite['op'], path: string): void {
    const err = this.failWith(op, path);
    if (err) throw err;
  }
}

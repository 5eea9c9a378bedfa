import { ChatBackend } from './chat-backend';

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
  listeners: { path: string; onList: (values: unknown[]) => void; stopped: boolean }[] = [];
  private next = 0;

  async serverTime() {
    return FAKE_NOW;
  }
  async push(path: string, value: object) {
    this.fail('push', path);
    const key = `-K${String(this.next++).padStart(4, '0')}`;
    (this.data[path] ??= {})[key] = value;
    this.writes.push({ op: 'push', path, value });
    return key;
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

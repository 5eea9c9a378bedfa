/*
 * Checks the storage service from three sides: against Ionic's store under a throwaway name,
 * against an in-memory device double at the app's own location, and against the real store at that
 * location. A read may be answered from what the service already knows, from a direct read of the
 * database, or through the store, whose loading is put off. The tests tell these paths apart by
 * counting database opens, store creations and store reads. Promises held open in the double fix
 * the order in which reads, writes and the store's loading overtake one another.
 */
import { TestBed } from '@angular/core/testing';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';

import { provideDeviceStore } from './device-store-location';
import { BROWSER_DATABASES } from './device-store-reader';
import { FirstScreen } from './first-screen.service';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let service: StorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot({ name: `storage-spec-${Math.random()}` })],
    });
    service = TestBed.inject(StorageService);
    // Clears the store itself, past the service. Awaiting `ready()` also means the store is loaded
    // before a test spies on it or writes to it directly.
    await (await service.ready()).clear();
  });

  it('stores a record as a one-element list of its JSON text and reads it back', async () => {
    const value = [{ MemberID: 'M0001' }];
    expect(await service.setObject('user', value)).toBe(true);
    expect(await (await service.ready()).get('user')).toEqual(['[{"MemberID":"M0001"}]']);
    expect(await service.getObject('user')).toEqual(value);
  });

  it('answers null for a missing key or a text that does not parse; raw values as stored', async () => {
    expect(await service.getObject('nothing')).toBeNull();
    // The value has the usual shape, a list with one text, so it is the parsing of that text that
    // fails and has to end in null rather than in a rejection.
    await (await service.ready()).set('broken', ['{not json']);
    expect(await service.getObject('broken')).toBeNull();
    await service.set('BuyAssetTotalAmount', 1234.5);
    expect(await service.getObject('BuyAssetTotalAmount')).toBe(1234.5);
    expect(await service.get('BuyAssetTotalAmount')).toBe(1234.5);
    expect(await service.get('nothing')).toBeNull();
  });

  it('reads a key from the device once; later reads answer the last write, removal or clearing', async () => {
    const raw = await service.ready();
    await raw.set('member', [JSON.stringify([{ Token: 't1' }])]);
    // Set after the test's own write and before the first read, so the count covers just the reads
    // the service makes.
    const deviceReads = vi.spyOn(raw, 'get');

    const first = await service.getObject<{ Token: string }[]>('member');
    // Changes the object the first read handed out. The next read must still say `t1` without a
    // second device read, so what the service remembers cannot be the object a caller holds.
    first![0].Token = 'changed by a screen';
    expect(await service.getObject('member')).toEqual([{ Token: 't1' }]);
    expect(deviceReads).toHaveBeenCalledTimes(1);

    await service.setObject('member', [{ Token: 't2' }]);
    expect(await service.getObject('member')).toEqual([{ Token: 't2' }]);
    const lines = [{ ProductCode: 'P1', Quantity: 1 }];
    await service.set('AddLists', lines);
    // The same rule for writes: the caller's array changes after `set`, and the quantity read back
    // stays 1, not 5.
    lines[0].Quantity = 5;
    expect(await service.get('AddLists')).toEqual([{ ProductCode: 'P1', Quantity: 1 }]);

    // Not awaited on purpose: a read asked for right after the removal must already answer null.
    service.remove('member');
    expect(await service.getObject('member')).toBeNull();
    await service.setObject('user', [{ MemberID: 'M0001' }]);
    await service.clear();
    expect(await service.getObject('user')).toBeNull();
    // Asks the store directly, because null from the service alone could come from its memory
    // while the records were still on the device.
    expect(await raw.keys()).toEqual([]);
  });

  it('sees what is written to the device store past it', async () => {
    const raw = await service.ready();
    await service.setObject('member', [{ Token: 't1' }]);
    // The service already knows `t1` at this point. Answering `t2` means its memory has to follow
    // writes made on the store object itself; the removal and the clearing below test the same.
    await raw.set('member', [JSON.stringify([{ Token: 't2' }])]);
    expect(await service.getObject('member')).toEqual([{ Token: 't2' }]);
    await raw.remove('member');
    expect(await service.getObject('member')).toBeNull();
    await service.setObject('user', [{ MemberID: 'M0001' }]);
    await raw.clear();
    expect(await service.getObject('user')).toBeNull();
  });

  it('keeps nothing of a device read that a write overtook', async () => {
    const raw = await service.ready();
    await raw.set('user', [JSON.stringify([{ MemberID: 'M0001' }])]);
    const deviceRead = raw.get.bind(raw);
    let writing: Promise<boolean> | undefined;
    // Starts the device read first and the write second, before the read has answered. The read
    // then brings back M0001 although M0002 is newer; if the service remembered that late answer,
    // the last read below would be wrong.
    vi.spyOn(raw, 'get').mockImplementationOnce((key: string) => {
      const found = deviceRead(key);
      writing = service.setObject('user', [{ MemberID: 'M0002' }]);
      return found;
    });
    expect(await service.getObject('user')).toEqual([{ MemberID: 'M0001' }]);
    await writing;
    expect(await service.getObject('user')).toEqual([{ MemberID: 'M0002' }]);
  });
});

/**
 * The browser's IndexedDB as far as the direct reads use it (open without a version, the
 * upgrade that a missing database asks for, one read-only get), over records held in memory,
 * beside a device store double that keeps its records in the same place, as the real store does.
 */
class FakeDevice {
  /** Database name -> object store name -> records. */
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  readonly localStorage = new Map<string, string>();
  /**
   * Counts attempts to open a database, including failing ones. A direct read opens it once, so an
   * unchanged count shows that a read was answered another way.
   */
  opens = 0;
  openError = false;
  /** While set, a database read answers only once it settles. */
  heldReads?: Promise<void>;
  /**
   * Raised as soon as a read is asked for, even while `heldReads` keeps back its answer, so a test
   * can wait until a read is under way.
   */
  readsAsked = 0;
  /** While set, the store's set-up ends only once it settles. */
  heldStore?: Promise<void>;

  readonly indexedDB = { open: (name: string) => this.open(name) } as unknown as IDBFactory;

  /**
   * Loading the store through `create` also makes its database, as a side effect of `records()`.
   * `set` clones what it is given, so later changes by the caller do not reach the record, and
   * `get` answers null for a missing key.
   */
  readonly store = {
    create: vi.fn(async () => {
      await this.heldStore;
      this.records();
      return this.store;
    }),
    get: vi.fn(async (key: string) => this.records().get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void this.records().set(key, structuredClone(value))),
    remove: vi.fn(async (key: string) => void this.records().delete(key)),
    clear: vi.fn(async () => this.records().clear()),
  };

  /** The browser's databases as `BROWSER_DATABASES` hands them out. */
  browser(indexedDB = true) {
    // Taken into a constant because inside the `length` getter `this` is the literal returned
    // below, not the device.
    const ls = this.localStorage;
    return () => ({
      indexedDB: indexedDB ? this.indexedDB : undefined,
      localStorage: { get length() { return ls.size; }, key: (i: number) => [...ls.keys()][i] ?? null },
    });
  }

  /** The store's records, its database and object store made as the store makes them. */
  records(): Map<string, unknown> {
    // Calling this is enough to make the database and its object store exist. A test that wants
    // them missing must not touch `records()` before the read.
    const stores = this.databases.get('_ionicstorage') ?? new Map<string, Map<string, unknown>>();
    this.databases.set('_ionicstorage', stores);
    const records = stores.get('_ionickv') ?? new Map<string, unknown>();
    stores.set('_ionickv', records);
    return records;
  }

  private open(name: string) {
    this.opens++;
    const request: Record<string, any> = {};
    // The error is set before the handler runs, since the handler finds it on the request. The
    // event offers `preventDefault` for a handler that calls it.
    const fail = (error: DOMException) => {
      request['error'] = error;
      request['onerror']?.({ preventDefault: () => undefined });
    };
    // Answers a turn later because callers attach their handlers after `open()` has returned;
    // answering at once would reach none of them.
    setTimeout(() => {
      if (this.openError) return fail(new DOMException('The database cannot be opened', 'UnknownError'));
      let stores = this.databases.get(name);
      if (!stores) {
        // A missing database first gets the upgrade event. If the handler aborts the transaction,
        // the request fails and nothing is added to `databases`; otherwise an empty database is
        // made and the open succeeds.
        let aborted = false;
        request['transaction'] = { abort: () => (aborted = true) };
        request['onupgradeneeded']?.({});
        if (aborted) return fail(new DOMException('The upgrade was aborted', 'AbortError'));
        stores = new Map();
        this.databases.set(name, stores);
      }
      request['result'] = this.connection(stores);
      request['onsuccess']?.({});
    });
    return request;
  }

  private connection(stores: Map<string, Map<string, unknown>>) {
    return {
      objectStoreNames: { contains: (store: string) => stores.has(store) },
      transaction: (store: string, mode: string) => {
        // Makes a direct read fail the test if it asks for a writable transaction.
        expect(mode).toBe('readonly');
        const records = stores.get(store);
        if (!records) throw new DOMException('No such object store', 'NotFoundError');
        return {
          objectStore: () => ({
            get: (key: string) => {
              this.readsAsked++;
              const request: Record<string, any> = {};
              // Copied when the read is asked for, not when it answers. A write made while the
              // answer is held back therefore does not change it, which the overtaking test relies
              // on.
              const found = structuredClone(records.get(key));
              void Promise.resolve(this.heldReads).then(() =>
                setTimeout(() => {
                  request['result'] = found;
                  request['onsuccess']?.({});
                }),
              );
              return request;
            },
          }),
        };
      },
      close: () => undefined,
    };
  }
}

describe('StorageService at the app\'s own location', () => {
  let device: FakeDevice;
  let shown: () => void;

  // Must run before a test calls `shown()`: the promise made here assigns that function. Until it
  // is called, the first screen counts as not up.
  function service(indexedDB = true): StorageService {
    TestBed.configureTestingModule({
      providers: [
        provideDeviceStore(),
        { provide: BROWSER_DATABASES, useValue: device.browser(indexedDB) },
        // The store double stands where `IonicStorageModule.forRoot()` would put the real one.
        { provide: Storage, useValue: device.store },
        { provide: FirstScreen, useValue: { shown: new Promise<void>((resolve) => (shown = resolve)) } },
      ],
    });
    return TestBed.inject(StorageService);
  }
  // True once loading has begun, even if it is still held up or has failed.
  const storeLoaded = () => device.store.create.mock.calls.length > 0;
  // A direct read needs several timer turns, one for the open and another for the record. Letting
  // some pass gives an unwanted load or read time to show itself.
  const turns = async (n = 5) => {
    for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
  };

  beforeEach(() => {
    device = new FakeDevice();
  });

  it('answers first reads from the database, as the store keeps them, without the store', async () => {
    device.records().set('member', [JSON.stringify([{ MemberCode: 'M0001', Token: 't1' }])]);
    device.records().set('BuyAssetTotalAmount', 1234.5);
    const storage = service();

    const [member, user, total] = await Promise.all([
      storage.getObject('member'),
      storage.getObject('user'),
      storage.get('BuyAssetTotalAmount'),
    ]);
    expect(member).toEqual([{ MemberCode: 'M0001', Token: 't1' }]);
    expect(user).toBeNull();
    expect(total).toBe(1234.5);
    // Later reads answer what the first ones found, without going to the device again.
    expect(await storage.getObject('member')).toEqual(member);
    // Absence is remembered too: `user` was not found above, and asking again leaves the count of
    // opens at three, one for each first read.
    expect(await storage.get('user')).toBeNull();
    expect(device.opens).toBe(3);
    expect(storeLoaded()).toBe(false);
  });

  it('neither creates a missing database nor reads anything from it', async () => {
    const storage = service();
    expect(await storage.getObject('member')).toBeNull();
    // Opening a missing database creates it unless the upgrade is aborted, so its absence here
    // shows that the read aborted it.
    expect(device.databases.has('_ionicstorage')).toBe(false);
    expect(storeLoaded()).toBe(false);
  });

  it.each<[string, (device: FakeDevice) => void, boolean?]>([
    ['the database is missing but localforage kept the records in localStorage', (d) => {
      d.localStorage.set('_ionicstorage/_ionickv/member', '["[{\\"Token\\":\\"t1\\"}]"]');
    }],
    ['the object store is missing', (d) => void d.databases.set('_ionicstorage', new Map())],
    ['the database does not open', (d) => void (d.openError = true)],
    ['the value is in localforage\'s encoding of a blob', (d) => {
      d.records().set('member', { __local_forage_encoded_blob: true, data: '', type: '' });
    }],
    ['there is no IndexedDB', () => undefined, false],
  ])('waits for the store when %s', async (_case, arrange, indexedDB = true) => {
    arrange(device);
    const theStore = new Map<string, unknown>([['member', [JSON.stringify([{ Token: 'from the store' }])]]]);
    // Gives the store records of its own, apart from the database, so the token in the answer
    // tells which of the two it came from.
    device.store.get.mockImplementation(async (key: string) => theStore.get(key) ?? null);
    const storage = service(indexedDB);

    expect(await storage.getObject('member')).toEqual([{ Token: 'from the store' }]);
    expect(storeLoaded()).toBe(true);
  });

  it('keeps the localStorage test to the records of its own store', async () => {
    // Near misses for the prefix `_ionicstorage/_ionickv/`. The second key begins with
    // `_ionicstorage/_ionickv` but goes on with `2`, so a test without the closing slash would
    // take it for a record and load the store for nothing.
    device.localStorage.set('_ionicstorage/other/member', 'x');
    device.localStorage.set('_ionicstorage/_ionickv2/member', 'x');
    device.localStorage.set('_ionicstoragex/_ionickv/member', 'x');
    device.localStorage.set('_localforage_support_test', 'true');
    expect(await service().getObject('member')).toBeNull();
    expect(storeLoaded()).toBe(false);
  });

  it('keeps nothing of a database read that a write overtook', async () => {
    device.records().set('user', [JSON.stringify([{ MemberID: 'M0001' }])]);
    let release!: () => void;
    device.heldReads = new Promise<void>((r) => (release = r));
    const storage = service();

    const read = storage.getObject('user');
    // Waits until the old record has been copied for the answer; a write made earlier could reach
    // the database first, and nothing would be overtaken.
    await vi.waitFor(() => expect(device.readsAsked).toBe(1));
    expect(await storage.setObject('user', [{ MemberID: 'M0002' }])).toBe(true);
    release();
    // The read answers what the device held when it was asked; what is known is the write.
    expect(await read).toEqual([{ MemberID: 'M0001' }]);
    expect(await storage.getObject('user')).toEqual([{ MemberID: 'M0002' }]);
  });

  it('answers a write asked for before the read, though the store is still on its way', async () => {
    device.records().set('AddLists', [{ ProductCode: 'P1' }]);
    const storage = service();
    expect(await storage.get('AddLists')).toEqual([{ ProductCode: 'P1' }]);

    let storeUp!: () => void;
    device.heldStore = new Promise<void>((r) => (storeUp = r));
    // Write and read are asked for in this order with neither awaited, while the store is held
    // back. The read has to wait for the write, although P1 is both remembered and still in the
    // database.
    const writing = storage.set('AddLists', [{ ProductCode: 'P2' }]);
    const reading = storage.get('AddLists');
    storage.remove('BuyAssetTotalAmount');
    const afterRemoval = storage.get('BuyAssetTotalAmount');
    await turns();
    storeUp();
    expect(await writing).toBe(true);
    expect(await reading).toEqual([{ ProductCode: 'P2' }]);
    expect(await afterRemoval).toBeNull();
    // The one open belongs to the first read of P1; the reads that followed a write or a removal
    // did not go to the database directly.
    expect(device.opens).toBe(1);
  });

  it('fetches the store only once the first screen is up, or when an access needs it', async () => {
    const storage = service();
    await storage.getObject('member');
    await turns();
    expect(storeLoaded()).toBe(false);
    shown();
    await vi.waitFor(() => expect(storeLoaded()).toBe(true));
    // From now on reads go through the store.
    await storage.getObject('user');
    // `user` was not read before, so memory cannot answer it, and the unchanged count of opens
    // rules out a direct read.
    expect(device.store.get).toHaveBeenCalledWith('user');
    expect(device.opens).toBe(1);
  });

  it('tries the store again after its load failed, once the first screen was up or at the next access', async () => {
    device.store.create.mockRejectedValueOnce(new Error('the database cannot be opened'));
    const storage = service();
    shown();
    await vi.waitFor(() => expect(device.store.create).toHaveBeenCalledTimes(1));
    // Lets the failed load run its course, so that the write below starts a new one instead of
    // joining it.
    await turns();

    expect(await storage.setObject('user', [{ MemberID: 'M0001' }])).toBe(true);
    expect(await storage.getObject('user')).toEqual([{ MemberID: 'M0001' }]);
    expect(device.records().get('user')).toEqual(['[{"MemberID":"M0001"}]']);
    expect(device.store.create).toHaveBeenCalledTimes(2);
  });

  it('answers a read or a write whose store failed to load as failed, and the next one loads it again', async () => {
    device.records().set('member', [JSON.stringify([{ Token: 't1' }])]);
    device.store.create.mockRejectedValueOnce(new Error('the database cannot be opened'));
    device.store.create.mockRejectedValueOnce(new Error('the database cannot be opened'));
    // Without IndexedDB every read goes through the store.
    const storage = service(false);

    // Uses up the first failure, and the write after it the second. The third load succeeds, and
    // `member` is then found, so null from a failed read must not be remembered as absence.
    expect(await storage.getObject('member')).toBeNull();
    expect(await storage.set('BuyAssetTotalAmount', 1234.5)).toBe(false);
    expect(await storage.getObject('member')).toEqual([{ Token: 't1' }]);
    expect(await storage.set('BuyAssetTotalAmount', 1234.5)).toBe(true);
    await expect(storage.ready()).resolves.toBe(device.store);
    // Two failed loads and one that worked: once loaded, the store is shared by the accesses that
    // follow.
    expect(device.store.create).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (storage: StorageService) => unknown]>([
    ['a write', (s) => s.setObject('user', [{ MemberID: 'M0001' }])],
    ['a removal', (s) => s.remove('member')],
    ['clearing', (s) => s.clear()],
    ['ready()', (s) => s.ready()],
  ])('fetches the store for %s', async (_case, access) => {
    const storage = service();
    // A removal may give back nothing to wait for, hence the polling for the load on the next
    // line.
    await access(storage);
    await vi.waitFor(() => expect(storeLoaded()).toBe(true));
    expect(await storage.ready()).toBe(device.store);
  });
});

describe('the app\'s own location against the real store', () => {
  afterEach(() => localStorage.clear());

  function service(device: FakeDevice): StorageService {
    // Lets one test call this twice. The second service starts with nothing remembered, like the
    // app after a restart, while `localStorage` keeps its records.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideDeviceStore(),
        // jsdom has no IndexedDB: localforage keeps the records in localStorage.
        { provide: BROWSER_DATABASES, useValue: () => ({ indexedDB: device.indexedDB, localStorage }) },
        { provide: FirstScreen, useValue: { shown: new Promise<void>(() => undefined) } },
      ],
    });
    return TestBed.inject(StorageService);
  }

  it('opens the store at that location, and finds its localStorage records on the next start', async () => {
    const device = new FakeDevice();
    expect(await service(device).setObject('user', [{ MemberID: 'M0001' }])).toBe(true);
    // Checks the key under which localforage filed the record, since the direct read looks for
    // that same prefix to decide whether it must wait for the store.
    expect(localStorage.getItem('_ionicstorage/_ionickv/user')).not.toBeNull();

    expect(await service(device).getObject('user')).toEqual([{ MemberID: 'M0001' }]);
    // The second service found no database and made none; the record came through the store from
    // `localStorage`.
    expect(device.databases.size).toBe(0);
  });
});

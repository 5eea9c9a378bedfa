/*
 * Checks the chat device service in both of its settings, with `DeviceService` replaced by a bare
 * `isNative` flag. The first suite runs one table of chat messages through the file preview and
 * the photo viewer, in a browser and on a phone, and expects an address to be opened only for web
 * addresses. The second puts doubles of the Cordova plugins on `window`, which log their calls in
 * one shared list, so that tests can compare both the answers and the exact order of calls. Since
 * `window` outlives a test, each suite takes its plugin objects off again afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { ChatDeviceService } from './chat-device.service';
import { DeviceService } from './device.service';

/** A chat line's `message` and the address that may open from it. */
const MESSAGES: [string, string | null][] = [
  ['http://127.0.0.1:8100/v0/b/bucket/o/pdf%2F-K1%2Fa.pdf?alt=media', 'http://127.0.0.1:8100/v0/b/bucket/o/pdf%2F-K1%2Fa.pdf?alt=media'],
  ['  HTTPS://files.example.com/a.pdf', 'HTTPS://files.example.com/a.pdf'],
  ['javascript:document.title="x";//'.padEnd(67, '-') + 'pdf', null],
  ['data:application/pdf;base64,JVBERi0=', null],
  ['file:///storage/emulated/0/Download/a.pdf', null],
];

/**
 * Must be called before anything else is injected in a test, because the testing module can't be
 * configured once it has been instantiated.
 */
function serviceOn(isNative: boolean): ChatDeviceService {
  TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNative } }] });
  return TestBed.inject(ChatDeviceService);
}

describe('ChatDeviceService opening what the other side sent', () => {
  const win = window as unknown as { PreviewAnyFile?: unknown; PhotoViewer?: unknown };
  afterEach(() => {
    delete win.PreviewAnyFile;
    delete win.PhotoViewer;
    vi.restoreAllMocks();
  });

  it.each(MESSAGES)('in a browser, %j opens in a window apart from the app only as a web address', async (message, address) => {
    // Starts with the app's window as its opener, so that the check for null below proves the
    // service cleared it.
    const opened = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    const device = serviceOn(false);
    // The promise is held rather than awaited, so one test body serves both outcomes; `viewPhoto`
    // returns nothing and simply ignores a refused message.
    const preview = device.previewFile(message);
    device.viewPhoto(message, 'image');
    if (address) {
      await expect(preview).resolves.toBeUndefined();
      // One call comes from the preview and one from the photo, both with the same address.
      expect(open.mock.calls).toEqual([[address, '_blank'], [address, '_blank']]);
      expect(opened.opener).toBeNull();
    } else {
      await expect(preview).rejects.toThrow('not a web address');
      expect(open).not.toHaveBeenCalled();
    }
  });

  it.each(MESSAGES)("on a phone, %j reaches the preview and the photo viewer only as a web address", async (message, address) => {
    // Calls `ok` at once; otherwise the service's promise would never settle and the test would
    // hang.
    const previewPath = vi.fn((ok: () => void, _fail: unknown, _url: string) => ok());
    const show = vi.fn();
    win.PreviewAnyFile = { previewPath };
    win.PhotoViewer = { show };
    const device = serviceOn(true);
    const preview = device.previewFile(message);
    device.viewPhoto(message, 'image');
    if (address) {
      await expect(preview).resolves.toBeUndefined();
      // Only the third argument is compared, as the first two are the promise's own callbacks.
      expect(previewPath.mock.calls.map((call) => call[2])).toEqual([address]);
      expect(show.mock.calls).toEqual([[address, 'image', { share: true }]]);
    } else {
      await expect(preview).rejects.toThrow('not a web address');
      expect(previewPath).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
    }
  });

  it('in a browser, a blocked window fails the preview', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(serviceOn(false).previewFile('https://files.example.com/a.pdf')).rejects.toThrow('the preview could not be opened');
  });
});

/** Doubles of the plugin objects a phone build puts on the window, each answering as the plugin does. */
function installPlugins(files: Record<string, Blob>) {
  const calls: unknown[][] = [];
  const plugins = {
    imagePicker: {
      getPictures: (ok: (r: string[]) => void, _fail: unknown, options: object) => {
        calls.push(['getPictures', options]);
        ok(['aW1nMQ==', 'aW1nMg==']);
      },
    },
    fileChooser: {
      open: (options: object, ok: (uri: string) => void) => {
        calls.push(['open', options]);
        ok('content://downloads/42');
      },
    },
    FilePath: {
      resolveNativePath: (uri: string, ok: (p: string) => void) => {
        calls.push(['resolveNativePath', uri]);
        ok('file:///storage/emulated/0/Download/report.pdf');
      },
    },
    resolveLocalFileSystemURL: (url: string, ok: (dir: object) => void, fail: (e: unknown) => void) => {
      calls.push(['resolveLocalFileSystemURL', url]);
      ok({
        getFile: (name: string, _o: object, found: (entry: object) => void) => {
          const blob = files[url + name];
          // Uses the outer `fail`, which works because the service passes the same `reject` at
          // every step of the read.
          if (!blob) return fail({ code: 1 });
          found({ file: (give: (b: Blob) => void) => give(blob) });
        },
      });
    },
    PhotoViewer: { show: (...args: unknown[]) => calls.push(['show', ...args]) },
    PreviewAnyFile: {
      previewPath: (ok: () => void, fail: (e: unknown) => void, url: string) => {
        calls.push(['previewPath', url]);
        // The address ending picks the outcome: ".pdf" succeeds, anything else fails with "no
        // viewer".
        if (url.endsWith('.pdf')) ok();
        else fail('no viewer');
      },
    },
  };
  Object.assign(window, plugins);
  // Removal deletes the keys rather than setting them to undefined, leaving `window` without these
  // properties.
  return { calls, remove: () => Object.keys(plugins).forEach((key) => delete (window as unknown as Record<string, unknown>)[key]) };
}

describe('ChatDeviceService on a phone', () => {
  let service: ChatDeviceService;
  let plugins: ReturnType<typeof installPlugins>;

  beforeEach(() => {
    plugins = installPlugins({ 'file:///storage/emulated/0/Download/report.pdf': new Blob(['%PDF']) });
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNative: true } }] });
    service = TestBed.inject(ChatDeviceService);
  });

  afterEach(() => plugins.remove());

  it('picks pictures as base64, chooses a file and resolves its path through the plugins', async () => {
    expect(await service.pickImages()).toEqual(['aW1nMQ==', 'aW1nMg==']);
    expect(await service.chooseFile()).toBe('content://downloads/42');
    expect(await service.resolvePath('content://downloads/42')).toBe('file:///storage/emulated/0/Download/report.pdf');
    expect(plugins.calls).toEqual([
      ['getPictures', { outputType: 1 }],
      ['open', {}],
      ['resolveNativePath', 'content://downloads/42'],
    ]);
  });

  it('reads a file by its folder and name, the folder as a file address', async () => {
    const bytes = await service.readFile('/storage/emulated/0/Download/', 'report.pdf');
    expect(new TextDecoder().decode(bytes)).toBe('%PDF');
    expect(plugins.calls).toEqual([['resolveLocalFileSystemURL', 'file:///storage/emulated/0/Download/']]);
    // This folder already has its scheme and is passed on unchanged; the plugin's error object
    // reaches the caller as it is.
    await expect(service.readFile('file:///storage/emulated/0/Download/', 'missing.pdf')).rejects.toEqual({ code: 1 });
  });

  it('shows a picture with sharing allowed and previews a file; a failed preview rejects', async () => {
    const open = vi.spyOn(window, 'open');
    service.viewPhoto('https://files.example/p.jpg', 'IRO');
    await service.previewFile('https://files.example/r.pdf');
    // The plugin's failure value is a plain string, not an Error, hence `toBe` instead of
    // `toThrow`.
    await expect(service.previewFile('https://files.example/x.bin')).rejects.toBe('no viewer');
    expect(plugins.calls).toEqual([
      ['show', 'https://files.example/p.jpg', 'IRO', { share: true }],
      ['previewPath', 'https://files.example/r.pdf'],
      ['previewPath', 'https://files.example/x.bin'],
    ]);
    // With the plugins present, even the failed preview doesn't fall back to a browser window.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

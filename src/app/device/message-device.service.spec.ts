/*
 * Checks opening links and saving downloads both as a phone app and in a plain browser; each test
 * picks the side by providing a DeviceService object that holds just isNative. The phone tests put
 * plugin objects on the window, where the service looks them up at call time, while the browser
 * tests spy on window.open and the anchor's click. The window is shared by the tests, so each
 * group takes its additions off again. The last group logs every plugin step into one list, which
 * lets order be compared as well as results.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { DeviceService } from './device.service';
import { MessageDeviceService, plainFileName } from './message-device.service';

/** A link text from the back end and the address that may open from it. */
const LINKS: [string, string | null][] = [
  ['https://example.com/kelo/member-portal', 'https://example.com/kelo/member-portal'],
  [' HTTP://example.com/a ', 'HTTP://example.com/a'],
  ['javascript:alert(document.cookie)//http', null],
  ['data:text/html,<script>alert(1)</script>http', null],
  ['see https://example.com', null],
];

describe('MessageDeviceService on a phone', () => {
  // cordova is optional in this type because strict TypeScript allows delete only on an optional
  // property.
  const win = window as unknown as { cordova?: unknown };
  afterEach(() => delete win.cordova);

  it.each(LINKS)('hands %j to the in-app browser only when it is a web address', (url, address) => {
    const open = vi.fn();
    win.cordova = { InAppBrowser: { open } };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: DeviceService, useValue: { isNative: true } }],
    });
    TestBed.inject(MessageDeviceService).openInAppBrowser(url, '_blank', [['location', 'yes'], ['hidden', 'no']]);
    expect(open.mock.calls).toEqual(address ? [[address, '_blank', 'location=yes,hidden=no']] : []);
  });
});

describe('MessageDeviceService in a browser', () => {
  let service: MessageDeviceService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: DeviceService, useValue: { isNative: false } }],
    });
    service = TestBed.inject(MessageDeviceService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(LINKS)('opens %j in a new window that has no access to the app only when it is a web address', (url, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    service.openInAppBrowser(url, '_blank', [['location', 'yes']]);
    // The caller's options apply to the in-app browser alone; here 'noopener' takes their place,
    // so location=yes is not passed on.
    expect(open.mock.calls).toEqual(address ? [[address, '_blank', 'noopener']] : []);
  });

  it('downloads through a link named by the plain file name', async () => {
    let clicked: HTMLAnchorElement | undefined;
    // A regular function is needed, since an arrow function would not receive the clicked anchor
    // as `this`. Keeping the anchor matters because the service removes it from the page before
    // the promise resolves.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = this;
    });
    // The name splits into '..', '..', 'etc' and 'guide.pdf', and the last part is kept. The bytes
    // play no part in a browser, where the link fetches from the source address.
    const written = await service.saveDownload('../../etc/guide.pdf', new ArrayBuffer(1), '/UploadFile/guide.pdf');
    expect(written).toEqual({ name: 'guide.pdf', path: 'download/guide.pdf' });
    expect(clicked!.download).toBe('guide.pdf');
    // Read as an attribute because the href property would return the address resolved to an
    // absolute one.
    expect(clicked!.getAttribute('href')).toBe('/UploadFile/guide.pdf');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([
    ['guide.pdf', 'guide.pdf'],
    ['a/b\\c.txt', 'c.txt'],
    ['..', null],
    ['dir/', null],
    ['', null],
  ])('plainFileName(%j) is %j', (name, plain) => {
    // 'a/b\\c.txt' is cut at both kinds of slash, leaving 'c.txt'; 'dir/' ends in an empty part
    // and so gives null.
    expect(plainFileName(name)).toBe(plain);
  });

  it('writes nothing for a name that is no plain file name', async () => {
    expect(await service.saveDownload('../', new ArrayBuffer(1), '/UploadFile/')).toBeNull();
  });
});

describe('MessageDeviceService on a phone', () => {
  // Ends in a slash because the service joins root, folder and name without adding one.
  const ROOT = 'file:///storage/emulated/0/';
  let service: MessageDeviceService;
  let steps: string[];
  // Read when getFile runs, so a test can still set it after beforeEach.
  let failGetFile: boolean;

  beforeEach(() => {
    steps = [];
    failGetFile = false;
    // Both operations report their end at once through the same onwriteend, so the handler must be
    // set before truncate is called. The first end makes the service write, the second resolves
    // its promise.
    const writer = {
      onwriteend: null as (() => void) | null,
      onerror: null as ((err: unknown) => void) | null,
      truncate(size: number) {
        steps.push(`truncate ${size}`);
        this.onwriteend?.();
      },
      write(data: Blob) {
        steps.push(`write ${data.size} bytes`);
        this.onwriteend?.();
      },
    };
    // Each getDirectory hands back a new folder with the longer path, so the logged steps show
    // full paths.
    const folder = (path: string) => ({
      getDirectory: (name: string, options: object, ok: (d: object) => void) => {
        steps.push(`folder ${path}${name} ${JSON.stringify(options)}`);
        ok(folder(`${path}${name}/`));
      },
      getFile: (name: string, options: object, ok: (f: object) => void, fail: (e: unknown) => void) => {
        steps.push(`file ${path}${name} ${JSON.stringify(options)}`);
        if (failGetFile) return fail({ code: 9 });
        ok({ createWriter: (give: (w: typeof writer) => void) => give(writer) });
      },
    });
    // Both the root directory and the resolve function must be present, or saveDownload would take
    // the download link instead.
    Object.assign(window, {
      cordova: { InAppBrowser: { open: (...args: unknown[]) => steps.push(`browser ${JSON.stringify(args)}`) }, file: { externalRootDirectory: ROOT } },
      resolveLocalFileSystemURL: (url: string, ok: (d: object) => void) => ok(folder(url)),
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: DeviceService, useValue: { isNative: true } }] });
    service = TestBed.inject(MessageDeviceService);
  });

  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)['cordova'];
    delete (window as unknown as Record<string, unknown>)['resolveLocalFileSystemURL'];
    vi.restoreAllMocks();
  });

  it('opens a link in the in-app browser with its options as "key=value" pairs in order', () => {
    const open = vi.spyOn(window, 'open');
    service.openInAppBrowser('https://example.com/page', '_blank', [['location', 'yes'], ['closebuttoncaption', 'Close']]);
    expect(steps).toEqual(['browser ["https://example.com/page","_blank","location=yes,closebuttoncaption=Close"]']);
    expect(open).not.toHaveBeenCalled();
  });

  it('writes a download into "download/" of the external storage, emptying a file of that name first', async () => {
    const written = await service.saveDownload('a/../guide.pdf', new Uint8Array([1, 2, 3]).buffer, '/UploadFile/guide.pdf');
    expect(written).toEqual({ name: 'guide.pdf', path: ROOT + 'download/guide.pdf' });
    // The folder is asked for without its trailing slash. With exclusive false an existing file is
    // opened rather than refused, and truncating first keeps the tail of a longer old file from
    // surviving after the 3 new bytes.
    expect(steps).toEqual([
      `folder ${ROOT}download {"create":true}`,
      `file ${ROOT}download/guide.pdf {"create":true,"exclusive":false}`,
      'truncate 0',
      'write 3 bytes',
    ]);
  });

  it('answers null when the file cannot be written', async () => {
    failGetFile = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The code 9 error rejects the inner promise; saveDownload catches it, logs it and resolves
    // with null, so the caller needs no catch.
    expect(await service.saveDownload('guide.pdf', new ArrayBuffer(1), '/UploadFile/guide.pdf')).toBeNull();
    expect(log).toHaveBeenCalledWith('err', { code: 9 });
  });
});

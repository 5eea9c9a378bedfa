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
    expect(open.mock.calls).toEqual(address ? [[address, '_blank', 'noopener']] : []);
  });

  it('downloads through a link named by the plain file name', async () => {
    let clicked: HTMLAnchorElement | undefined;
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = this;
    });
    const written = await service.saveDownload('../../etc/guide.pdf', new ArrayBuffer(1), '/UploadFile/guide.pdf');
    expect(written).toEqual({ name: 'guide.pdf', path: 'download/guide.pdf' });
    expect(clicked!.download).toBe('guide.pdf');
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
    expect(plainFileName(name)).toBe(plain);
  });

  it('writes nothing for a name that is no plain file name', async () => {
    expect(await service.saveDownload('../', new ArrayBuffer(1), '/UploadFile/')).toBeNull();
  });
});

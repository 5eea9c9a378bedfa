import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { DeviceService } from './device.service';
import { MessageDeviceService, plainFileName } from './message-device.service';

describe('MessageDeviceService in a browser', () => {
  let service: MessageDeviceService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: DeviceService, useValue: { isNative: false } }],
    });
    service = TestBed.inject(MessageDeviceService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a link in a new window that has no access to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    service.openInAppBrowser('see https://example.com', '_blank', [['location', 'yes']]);
    expect(open).toHaveBeenCalledWith('see https://example.com', '_blank', 'noopener');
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

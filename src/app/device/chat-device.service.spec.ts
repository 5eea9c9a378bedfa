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
    const opened = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    const device = serviceOn(false);
    const preview = device.previewFile(message);
    device.viewPhoto(message, 'image');
    if (address) {
      await expect(preview).resolves.toBeUndefined();
      expect(open.mock.calls).toEqual([[address, '_blank'], [address, '_blank']]);
      expect(opened.opener).toBeNull();
    } else {
      await expect(preview).rejects.toThrow('not a web address');
      expect(open).not.toHaveBeenCalled();
    }
  });

  it.each(MESSAGES)("on a phone, %j reaches the preview and the photo viewer only as a web address", async (message, address) => {
    const previewPath = vi.fn((ok: () => void, _fail: unknown, _url: string) => ok());
    const show = vi.fn();
    win.PreviewAnyFile = { previewPath };
    win.PhotoViewer = { show };
    const device = serviceOn(true);
    const preview = device.previewFile(message);
    device.viewPhoto(message, 'image');
    if (address) {
      await expect(preview).resolves.toBeUndefined();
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

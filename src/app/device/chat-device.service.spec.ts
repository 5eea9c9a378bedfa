import { TestBed } from '@angular/core/testing';

import { ChatDeviceService } from './chat-device.service';
import { DeviceService } from './device.service';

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
          if (!blob) return fail({ code: 1 });
          found({ file: (give: (b: Blob) => void) => give(blob) });
        },
      });
    },
    PhotoViewer: { show: (...args: unknown[]) => calls.push(['show', ...args]) },
    PreviewAnyFile: {
      previewPath: (ok: () => void, fail: (e: unknown) => void, url: string) => {
        calls.push(['previewPath', url]);
        if (url.endsWith('.pdf')) ok();
        else fail('no viewer');
      },
    },
  };
  Object.assign(window, plugins);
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
    await expect(service.readFile('file:///storage/emulated/0/Download/', 'missing.pdf')).rejects.toEqual({ code: 1 });
  });

  it('shows a picture with sharing allowed and previews a file; a failed preview rejects', async () => {
    const open = vi.spyOn(window, 'open');
    service.viewPhoto('https://files.example/p.jpg', 'IRO');
    await service.previewFile('https://files.example/r.pdf');
    await expect(service.previewFile('https://files.example/x.bin')).rejects.toBe('no viewer');
    expect(plugins.calls).toEqual([
      ['show', 'https://files.example/p.jpg', 'IRO', { share: true }],
      ['previewPath', 'https://files.example/r.pdf'],
      ['previewPath', 'https://files.example/x.bin'],
    ]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

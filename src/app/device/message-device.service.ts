import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { webAddress } from '../helpers/web-address';
import { DeviceService } from './device.service';

/** In-app browser options, as the plugin takes them ("key=value" pairs, in this order). */
export type BrowserOptions = ReadonlyArray<readonly [string, string]>;

/** Cordova plugin objects that a native build places on the window (absent in a browser). */
interface NativePlugins {
  cordova?: {
    InAppBrowser?: { open(url: string, target: string, options: string): unknown };
    file?: { externalRootDirectory?: string };
  };
  resolveLocalFileSystemURL?: (url: string, ok: (entry: DirectoryEntry) => void, fail: (err: unknown) => void) => void;
}

interface DirectoryEntry {
  getDirectory(name: string, options: object, ok: (entry: DirectoryEntry) => void, fail: (err: unknown) => void): void;
  getFile(name: string, options: object, ok: (entry: FileEntry) => void, fail: (err: unknown) => void): void;
}

interface FileEntry {
  createWriter(ok: (writer: FileWriterLike) => void, fail: (err: unknown) => void): void;
}

interface FileWriterLike {
  onwriteend: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
  truncate(size: number): void;
  write(data: Blob): void;
}

/** The folder of downloaded attachments under the root of the phone's external storage. */
export const DOWNLOAD_FOLDER = 'download/';

/**
 * A file name from the back end as a plain name inside the download folder: anything before the
 * last slash or backslash is dropped; null when nothing usable is left.
 */
export function plainFileName(name: string): string | null {
  const base = name.split(/[\\/]/).pop()!.trim();
  return base === '' || base === '.' || base === '..' ? null : base;
}

/** What a finished write hands back: the written file. */
export interface WrittenFile {
  name: string;
  path: string;
}

/**
 * The device services of the message screens: the in-app browser and writing a downloaded file.
 * On a phone they use cordova-plugin-inappbrowser and cordova-plugin-file; in a browser a new
 * window (without access to this one) and a download link stand in for them.
 */
@Injectable({ providedIn: 'root' })
export class MessageDeviceService {
  private readonly device = inject(DeviceService);
  private readonly http = inject(HttpClient);

  private get plugins(): NativePlugins {
    return window as unknown as NativePlugins;
  }

  /**
   * Opens the address in the in-app browser with the options. The address comes from the back
   * end: a text that is no https: or http: address opens nothing.
   */
  openInAppBrowser(url: string, target: string, options: BrowserOptions): void {
    const address = webAddress(url);
    if (!address) {
      return;
    }
    const browser = this.device.isNative ? this.plugins.cordova?.InAppBrowser : undefined;
    if (browser) {
      browser.open(address, target, options.map(([key, value]) => `${key}=${value}`).join(','));
      return;
    }
    window.open(address, target, 'noopener');
  }

  /** The file at the address, as raw bytes (an HTTP GET). */
  fetchBytes(address: string): Promise<ArrayBuffer> {
    return firstValueFrom(this.http.get(address, { responseType: 'arraybuffer' }));
  }

  /**
   * Writes the bytes as `fileName` into the download folder, replacing a file of that name.
   * Resolves with the written file, or null when nothing was written. In a browser the file goes
   * to the browser's downloads, fetched from `sourceUrl`.
   */
  async saveDownload(fileName: string, bytes: ArrayBuffer, sourceUrl: string): Promise<WrittenFile | null> {
    const name = plainFileName(fileName);
    if (!name) {
      return null;
    }
    const root = this.plugins.cordova?.file?.externalRootDirectory;
    const resolve = this.plugins.resolveLocalFileSystemURL;
    if (this.device.isNative && root && resolve) {
      return this.writeNative(root, name, bytes, resolve).catch((err) => {
        console.log('err', err);
        return null;
      });
    }
    const link = document.createElement('a');
    link.href = sourceUrl;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { name, path: DOWNLOAD_FOLDER + name };
  }

  private writeNative(
    root: string,
    name: string,
    bytes: ArrayBuffer,
    resolve: NonNullable<NativePlugins['resolveLocalFileSystemURL']>,
  ): Promise<WrittenFile> {
    return new Promise((done, fail) => {
      resolve(
        root,
        (rootDir) =>
          rootDir.getDirectory(
            DOWNLOAD_FOLDER.replace(/\/$/, ''),
            { create: true },
            (dir) =>
              dir.getFile(
                name,
                { create: true, exclusive: false },
                (file) =>
                  file.createWriter((writer) => {
                    // Replace: empty an existing file first, then write the bytes.
                    let truncated = false;
                    writer.onerror = fail;
                    writer.onwriteend = () => {
                      if (!truncated) {
                        truncated = true;
                        writer.write(new Blob([bytes]));
                      } else {
                        done({ name, path: root + DOWNLOAD_FOLDER + name });
                      }
                    };
                    writer.truncate(0);
                  }, fail),
                fail,
              ),
            fail,
          ),
        fail,
      );
    });
  }
}

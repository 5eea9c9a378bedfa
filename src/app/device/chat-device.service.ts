import { Injectable, inject } from '@angular/core';

import { webAddress } from '../helpers/web-address';
import { DeviceService } from './device.service';

/** Cordova plugin objects that a native build places on the window (absent in a browser). */
interface NativePlugins {
  imagePicker?: {
    getPictures(ok: (results: string[]) => void, fail: (err: unknown) => void, options: { outputType: number }): void;
  };
  fileChooser?: { open(options: object, ok: (uri: string) => void, fail: (err: unknown) => void): void };
  FilePath?: { resolveNativePath(uri: string, ok: (path: string) => void, fail: (err: unknown) => void): void };
  resolveLocalFileSystemURL?: (url: string, ok: (entry: NativeEntry) => void, fail: (err: unknown) => void) => void;
  PhotoViewer?: { show(url: string, title: string, options: { share: boolean }): void };
  PreviewAnyFile?: { previewPath(ok: () => void, fail: (err: unknown) => void, url: string): void };
}

interface NativeEntry {
  getFile(name: string, options: object, ok: (entry: NativeEntry) => void, fail: (err: unknown) => void): void;
  file(ok: (file: Blob) => void, fail: (err: unknown) => void): void;
}

/** Where a file chosen in a browser is kept until it is read (a browser has no file paths). */
const BROWSER_FILES = 'browser-files';

/**
 * The device services of live chat: photo library picker, file chooser, path resolution, file
 * reading, photo viewer and file preview. On a phone they use the Cordova plugins
 * (cordova-plugin-telerik-imagepicker, cordova-plugin-filechooser, cordova-plugin-filepath,
 * cordova-plugin-file, com-sarriaroman-photoviewer, cordova-plugin-preview-any-file); in a
 * browser a file input, window.open and the web view's alert box stand in for them. A picture or
 * file is opened only from an https: or http: address: the address comes from the other side.
 */
@Injectable({ providedIn: 'root' })
export class ChatDeviceService {
  private readonly device = inject(DeviceService);
  private readonly chosen = new Map<string, File>();
  private nextChoice = 0;

  private get plugins(): NativePlugins {
    return window as unknown as NativePlugins;
  }

  /** The web view's own alert box; blocks until the member taps OK. */
  alertBox(message: string): void {
    window.alert(message);
  }

  /** Pictures from the photo library as base64 texts, in the picker's order; empty when none. */
  async pickImages(): Promise<string[]> {
    const picker = this.device.isNative ? this.plugins.imagePicker : undefined;
    if (picker) {
      return new Promise((resolve, reject) => picker.getPictures((results) => resolve(results ?? []), reject, { outputType: 1 }));
    }
    const files = await this.chooseInBrowser('image/*', true);
    return Promise.all(files.map(base64Of));
  }

  /** Opens the file chooser without a type filter; answers a reference to the chosen file. */
  async chooseFile(): Promise<string> {
    const chooser = this.device.isNative ? this.plugins.fileChooser : undefined;
    if (chooser) {
      return new Promise((resolve, reject) => chooser.open({}, resolve, reject));
    }
    const [file] = await this.chooseInBrowser('', false);
    if (!file) {
      throw new Error('no file chosen');
    }
    const reference = `${BROWSER_FILES}/${this.nextChoice++}`;
    this.chosen.set(reference, file);
    return reference + '/' + file.name;
  }

  /** Turns a chooser's reference into the file's path on the device. */
  async resolvePath(reference: string): Promise<string> {
    const filePath = this.device.isNative ? this.plugins.FilePath : undefined;
    if (filePath) {
      return new Promise((resolve, reject) => filePath.resolveNativePath(reference, resolve, reject));
    }
    return '/' + reference;
  }

  /** A file's bytes, given its directory path and its name. */
  async readFile(directory: string, name: string): Promise<ArrayBuffer> {
    const resolveUrl = this.device.isNative ? this.plugins.resolveLocalFileSystemURL : undefined;
    if (resolveUrl) {
      const dirUrl = directory.startsWith('file://') ? directory : 'file://' + directory;
      const file = await new Promise<Blob>((resolve, reject) =>
        resolveUrl(dirUrl, (dir) => dir.getFile(name, {}, (entry) => entry.file(resolve, reject), reject), reject),
      );
      // The file plugin's File is no Blob with arrayBuffer(): its own FileReader reads it.
      return bytesOf(file);
    }
    const file = this.chosen.get(directory.replace(/^\//, ''));
    if (!file || file.name !== name) {
      throw new Error('NOT_FOUND_ERR');
    }
    return file.arrayBuffer();
  }

  /** Shows a picture from a URL with a title, sharing allowed; any other text shows nothing. */
  viewPhoto(url: string, title: string): void {
    const address = webAddress(url);
    if (!address) {
      return;
    }
    const viewer = this.device.isNative ? this.plugins.PhotoViewer : undefined;
    if (viewer) {
      viewer.show(address, title, { share: true });
    } else {
      openApart(address);
    }
  }

  /** Opens the file behind a URL in the device's viewer; fails for a text that is no web address. */
  async previewFile(url: string): Promise<void> {
    const address = webAddress(url);
    if (!address) {
      throw new Error('not a web address');
    }
    const preview = this.device.isNative ? this.plugins.PreviewAnyFile : undefined;
    if (preview) {
      return new Promise((resolve, reject) => preview.previewPath(resolve, reject, address));
    }
    if (!openApart(address)) {
      throw new Error('the preview could not be opened');
    }
  }

  /** A hidden file input, clicked; answers the chosen files, or none when the chooser is cancelled. */
  private chooseInBrowser(accept: string, multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.style.display = 'none';
      input.dataset['testid'] = multiple ? 'chat-image-input' : 'chat-file-input';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/**
 * A new window that cannot reach back into the app (the page comes from the other side). False
 * when the browser did not open it.
 */
function openApart(address: string): boolean {
  const opened = window.open(address, '_blank');
  if (!opened) {
    return false;
  }
  opened.opener = null;
  return true;
}

/** A file's bytes, read with the FileReader (the file plugin replaces it with one that reads its files). */
function bytesOf(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/** A file's content as base64, without the data URL's head. */
function base64Of(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { webLocation } from '../filesystem/address';
import { contentAsBlob } from '../filesystem/common';
import type { FileOpenerPort } from './definitions';

/** The parts of the browser the opener uses; replaced in tests. */
export interface OpenerWindow {
  open(url: string): { closed?: boolean } | null;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** How long the new tab may take to load the file before its object URL is released. */
export const RELEASE_AFTER_MS = 60_000;

const browserWindow: OpenerWindow = {
  open: (url) => window.open(url, '_blank'),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
};

/** Opens a saved file in a new tab, where the browser shows it by its MIME type. */
export class FileOpenerWeb implements FileOpenerPort {
  constructor(
    private readonly fs: Pick<FilesystemPlugin, 'readFile'> = Filesystem,
    private readonly win: OpenerWindow = browserWindow,
  ) {}

  async open(uri: string, mimeType: string): Promise<void> {
    let data: string | Blob;
    try {
      ({ data } = await this.fs.readFile(webLocation(uri)));
    } catch (cause) {
      throw new Error(`Cannot read ${uri}`, { cause });
    }
    const url = this.win.createObjectURL(contentAsBlob(data, mimeType));
    if (!this.win.open(url)) {
      this.win.revokeObjectURL(url);
      throw new Error('The browser blocked the new window');
    }
    setTimeout(() => this.win.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}

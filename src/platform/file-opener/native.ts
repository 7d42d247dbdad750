import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpenerPort } from './definitions';

/** Hands a saved file to the viewer the phone has for its MIME type. */
export class FileOpenerNative implements FileOpenerPort {
  constructor(private readonly plugin: Pick<FileOpenerPlugin, 'open'> = FileOpener) {}

  async open(uri: string, mimeType: string): Promise<void> {
    // the Android side hands the file out through the app's content provider, so it needs no permission
    await this.plugin.open({ filePath: uri, contentType: mimeType });
  }
}

import { FileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerPort } from './definitions';

/** Hands a saved file to the viewer the phone has for its MIME type. */
export class FileOpenerNative implements FileOpenerPort {
  open(uri: string, mimeType: string): Promise<void> {
    return FileOpener.open({ filePath: uri, contentType: mimeType });
  }
}

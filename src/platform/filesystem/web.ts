import { Directory } from '@capacitor/filesystem';
import { webAddress, webLocation, type Location } from './address';
import { CapacitorFileSystem, DOCUMENTS_FOLDER } from './common';
import type { FileInfo } from './definitions';

/** Bytes held by Base64 text. */
function decodedSize(base64: string): number {
  const text = base64.replace(/\s+/g, '');
  return Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
}

/** The browser's file system: the Filesystem plugin's web part, kept in IndexedDB. */
export class FileSystemWeb extends CapacitorFileSystem {
  async documentFolder(): Promise<string> {
    // the origin's own storage, apart from the Documents root earlier versions used
    // no IndexedDB work at start-up: the first write makes the folder
    return webAddress(Directory.Data) + DOCUMENTS_FOLDER + '/';
  }

  protected async encode(data: Blob): Promise<Blob> {
    // IndexedDB keeps a Blob as it is: no Base64 copy of the document on the way
    return data;
  }

  protected locate(address: string): Location {
    return webLocation(address);
  }

  async earlierDocumentFolder(): Promise<string> {
    return webAddress(Directory.Documents);
  }

  async cacheFolder(): Promise<string> {
    return webAddress(Directory.Cache);
  }

  override async fileInfo(uri: string): Promise<FileInfo> {
    // The web part records the length of the Base64 text as the size: count the bytes it stands for.
    const info = await super.fileInfo(uri);
    const { data } = await this.fs.readFile(this.locate(uri));
    return { ...info, size: typeof data === 'string' ? decodedSize(data) : data.size };
  }

  protected override async isFolder(location: Location): Promise<boolean> {
    // A directory's root has no entry of its own in IndexedDB, yet always exists.
    // nor has the documents folder before its first file, which the write makes
    return location.path === '' || location.path === DOCUMENTS_FOLDER || super.isFolder(location);
  }
}

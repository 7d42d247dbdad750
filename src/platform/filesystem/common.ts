import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from '../base64';
import type { EarlierAccess, FileEntry, FileInfo, FileSystemPort } from './definitions';
import { asFolder, joinAddress, mimeTypeOf, type Location } from './address';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  | 'getUri'
  | 'readFile'
  | 'writeFile'
  | 'readdir'
  | 'stat'
  | 'mkdir'
  | 'deleteFile'
  | 'rmdir'
  | 'checkPermissions'
  | 'requestPermissions'
>;

/** The app-private subfolder documents are kept in. */
export const DOCUMENTS_FOLDER = 'documentos';

/** What web and phones share: both go through the Filesystem plugin and differ in how addresses read. */
export abstract class CapacitorFileSystem implements FileSystemPort {
  constructor(protected readonly fs: FilesystemApi = Filesystem) {}

  abstract documentFolder(): Promise<string>;

  /** Maps an address back to the plugin's terms; throws for an address that is none of ours. */
  protected abstract locate(address: string): Location;

  abstract earlierDocumentFolder(): Promise<string>;

  abstract cacheFolder(): Promise<string>;

  async earlierDocumentAccess(): Promise<EarlierAccess> {
    return 'granted';
  }

  async requestEarlierDocumentAccess(): Promise<boolean> {
    return true;
  }

  /** The content as the plugin takes it here (phones need Base64 across the bridge). */
  protected abstract encode(data: Blob): Promise<string | Blob>;

  /** The folder at `address`, made when it is not there yet. */
  protected async madeFolder(address: string): Promise<string> {
    const location = this.locate(address);
    try {
      if (await this.isFolder(location)) return asFolder(address);
    } catch {
      // not made yet
    }
    await this.fs.mkdir({ ...location, recursive: true });
    return asFolder(address);
  }

  protected async isFolder(location: Location): Promise<boolean> {
    return (await this.fs.stat(location)).type === 'directory';
  }

  async resolveFolder(folder: string): Promise<string> {
    if (!(await this.isFolder(this.locate(folder)))) throw new Error(`Not a folder: ${folder}`);
    return asFolder(folder);
  }

  async writeFile(folder: string, name: string, data: Blob): Promise<string> {
    // A name is one entry of the folder; a slash would write somewhere else.
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new Error(`Invalid file name: ${name}`);
    }
    const address = joinAddress(folder, name);
    const location = this.locate(address);
    await this.fs.writeFile({ ...location, data: await this.encode(data), recursive: true });
    return address;
  }

  async deleteFile(uri: string): Promise<void> {
    await this.fs.deleteFile(this.locate(uri));
  }

  async moveFile(uri: string, folder: string, name = uri.slice(uri.lastIndexOf('/') + 1)): Promise<string> {
    const from = this.locate(uri);
    const { data } = await this.fs.readFile(from);
    // read and written again rather than the plugin's copy: the two folders may be on different volumes
    const moved = await this.writeFile(folder, name, contentAsBlob(data, mimeTypeOf(name)));
    try {
      await this.fs.deleteFile(from);
    } catch {
      // the copy is what counts; a system that refuses the delete keeps its original
    }
    return moved;
  }

  async deleteFolder(uri: string): Promise<void> {
    await this.fs.rmdir({ ...this.locate(uri), recursive: true });
  }

  async listFolder(uri: string): Promise<FileEntry[]> {
    const { files } = await this.fs.readdir(this.locate(uri));
    // Addresses built here rather than taken from the plugin, so they always read back through `locate`.
    return files.map((file) => ({
      name: file.name,
      uri: joinAddress(uri, file.name),
      isDirectory: file.type === 'directory',
    }));
  }

  async fileInfo(uri: string): Promise<FileInfo> {
    const info = await this.fs.stat(this.locate(uri));
    if (info.type === 'directory') throw new Error(`Not a file: ${uri}`);
    return { size: info.size, type: mimeTypeOf(uri) };
  }

  async readText(uri: string): Promise<string> {
    const { data } = await this.fs.readFile(this.locate(uri));
    return contentAsBlob(data, 'text/plain').text();
  }

  async readAsDataUrl(uri: string): Promise<string> {
    const { data } = await this.fs.readFile(this.locate(uri));
    const blob = typeof data === 'string' ? undefined : data;
    const type = blob?.type || mimeTypeOf(uri) || 'application/octet-stream';
    const base64 = blob ? await blobToBase64(blob) : data;
    return `data:${type};base64,${base64}`;
  }
}

/** The content of a saved file as a Blob of the given type (the web part may hand back Base64 or a Blob). */
export function contentAsBlob(data: string | Blob, type: string): Blob {
  return typeof data === 'string' ? base64ToBlob(data, type) : new Blob([data], { type });
}

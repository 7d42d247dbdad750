import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { asFolder, nativeLocation, type Location } from './address';
import { CapacitorFileSystem, type FilesystemApi } from './common';

/** The phone's file system; addresses are file URIs. */
export class FileSystemNative extends CapacitorFileSystem {
  constructor(
    private readonly platform: string = Capacitor.getPlatform(),
    fs: FilesystemApi = Filesystem,
  ) {
    super(fs);
  }

  async documentFolder(): Promise<string> {
    // iOS keeps the documents in the app's cache; Android in the shared storage, which needs the permission.
    if (this.platform === 'ios') return this.uriOf(Directory.Cache);
    await this.fs.requestPermissions();
    return this.uriOf(Directory.ExternalStorage);
  }

  protected locate(address: string): Location {
    return nativeLocation(address);
  }

  protected rootFolder(): Promise<string> {
    return this.uriOf(this.platform === 'ios' ? Directory.Documents : Directory.ExternalStorage);
  }

  private async uriOf(directory: Directory): Promise<string> {
    return asFolder((await this.fs.getUri({ directory, path: '' })).uri);
  }
}

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { asFolder, nativeLocation, type Location } from './address';
import { blobToBase64 } from '../base64';
import { CapacitorFileSystem, DOCUMENTS_FOLDER, type FilesystemApi } from './common';
import type { EarlierAccess } from './definitions';

/** The phone's file system; addresses are file URIs. */
export class FileSystemNative extends CapacitorFileSystem {
  constructor(
    private readonly platform: string = Capacitor.getPlatform(),
    fs: FilesystemApi = Filesystem,
  ) {
    super(fs);
  }

  async documentFolder(): Promise<string> {
    // App-private on both systems: no permission, unseen by other apps, gone with the app.
    return this.madeFolder((await this.uriOf(Directory.Data)) + DOCUMENTS_FOLDER);
  }

  protected encode(data: Blob): Promise<string> {
    return blobToBase64(data);
  }

  protected locate(address: string): Location {
    return nativeLocation(address);
  }

  earlierDocumentFolder(): Promise<string> {
    // Only 'ios' selects the cache directory; any other platform string falls to external storage.
    return this.uriOf(this.platform === 'ios' ? Directory.Cache : Directory.ExternalStorage);
  }

  cacheFolder(): Promise<string> {
    return this.uriOf(Directory.Cache);
  }

  /**
   * Only Android asks, and only up to Android 10, where the manifest declares the storage permissions
   * (`maxSdkVersion` 29); later systems the plugin reports as granted: nothing is asked there.
   */
  override async earlierDocumentAccess(): Promise<EarlierAccess> {
    if (this.platform !== 'android') return 'granted';
    const state = (await this.fs.checkPermissions()).publicStorage;
    return state === 'granted' || state === 'denied' ? state : 'prompt';
  }

  override async requestEarlierDocumentAccess(): Promise<boolean> {
    if (this.platform !== 'android') return true;
    return (await this.fs.requestPermissions()).publicStorage === 'granted';
  }

  private async uriOf(directory: Directory): Promise<string> {
    // An empty path asks for the directory itself, not an entry in it.
    return asFolder((await this.fs.getUri({ directory, path: '' })).uri);
  }
}

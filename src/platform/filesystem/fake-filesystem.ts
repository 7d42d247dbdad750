import type { FileInfo, PermissionStatus, ReaddirResult, StatResult } from '@capacitor/filesystem';
import type { FilesystemApi } from './common';

interface Entry {
  type: 'file' | 'directory';
  content?: string | Blob;
}

/**
 * An in-memory Filesystem plugin for tests, keyed as the plugin's web part keys IndexedDB:
 * "/DIRECTORY/path" when a directory is given, the path itself otherwise.
 */
export class FakeFilesystem implements FilesystemApi {
  readonly entries = new Map<string, Entry>();
  uris: Record<string, string> = {};
  /** Each call as the plugin got it: method and options. */
  readonly calls: Array<[keyof FilesystemApi, unknown]> = [];
  /** The storage permission as the plugin reports it, and what a request turns it into. */
  permission: PermissionStatus['publicStorage'] = 'granted';
  answer: PermissionStatus['publicStorage'] = 'granted';
  /** Rejects every call of the named methods with this error, as the plugin does when refused. */
  failing: Partial<Record<keyof FilesystemApi, Error>> = {};

  private call(method: keyof FilesystemApi, options?: unknown): void {
    this.calls.push([method, options]);
    const error = this.failing[method];
    if (error) throw error;
  }

  key(options: { path: string; directory?: string }): string {
    if (!options.directory) return options.path.replace(/\/+$/, '');
    return ['', options.directory, options.path].join('/').replace(/\/+$/, '');
  }

  async getUri(options: { path: string; directory: string }): Promise<{ uri: string }> {
    this.call('getUri', options);
    return { uri: this.uris[options.directory] ?? this.key(options) };
  }

  async writeFile(options: {
    path: string;
    directory?: string;
    data: string | Blob;
  }): Promise<{ uri: string }> {
    this.call('writeFile', options);
    const key = this.key(options);
    this.entries.set(key, { type: 'file', content: options.data });
    return { uri: key };
  }

  async readFile(options: { path: string; directory?: string }): Promise<{ data: string | Blob }> {
    this.call('readFile', options);
    const entry = this.entries.get(this.key(options));
    if (entry?.type !== 'file') throw new Error('File does not exist.');
    return { data: entry.content ?? '' };
  }

  async stat(options: { path: string; directory?: string }): Promise<StatResult> {
    this.call('stat', options);
    const key = this.key(options);
    const entry = this.entries.get(key);
    if (!entry) throw new Error('Entry does not exist.');
    return this.info(key, entry);
  }

  async readdir(options: { path: string; directory?: string }): Promise<ReaddirResult> {
    this.call('readdir', options);
    const folder = this.key(options);
    const files = [...this.entries]
      .filter(([key]) => key.startsWith(folder + '/') && !key.slice(folder.length + 1).includes('/'))
      .map(([key, entry]) => this.info(key, entry));
    return { files };
  }

  async mkdir(options: { path: string; directory?: string; recursive?: boolean }): Promise<void> {
    this.call('mkdir', options);
    const key = this.key(options);
    if (this.entries.has(key)) throw new Error('Directory exists');
    this.entries.set(key, { type: 'directory' });
  }

  async deleteFile(options: { path: string; directory?: string }): Promise<void> {
    this.call('deleteFile', options);
    const key = this.key(options);
    if (this.entries.get(key)?.type !== 'file') throw new Error('File does not exist.');
    this.entries.delete(key);
  }

  async rmdir(options: { path: string; directory?: string; recursive?: boolean }): Promise<void> {
    this.call('rmdir', options);
    const key = this.key(options);
    if (this.entries.get(key)?.type !== 'directory') throw new Error('Folder does not exist.');
    for (const inside of [...this.entries.keys()]) {
      if (inside === key || inside.startsWith(key + '/')) this.entries.delete(inside);
    }
  }

  async checkPermissions(): Promise<PermissionStatus> {
    this.call('checkPermissions');
    return { publicStorage: this.permission };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.call('requestPermissions');
    this.permission = this.answer;
    return { publicStorage: this.permission };
  }

  private info(key: string, entry: Entry): FileInfo {
    const content = entry.content;
    // Like the plugin's web part: a text's length, not the bytes it encodes.
    const size = typeof content === 'string' ? content.length : (content?.size ?? 0);
    return { name: key.slice(key.lastIndexOf('/') + 1), type: entry.type, size, mtime: 0, uri: key };
  }
}

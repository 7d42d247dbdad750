import type { FileInfo, ReaddirResult, StatResult } from '@capacitor/filesystem';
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
  permissionsRequested = 0;
  permission: 'granted' | 'denied' = 'granted';
  uris: Record<string, string> = {};

  key(options: { path: string; directory?: string }): string {
    if (!options.directory) return options.path.replace(/\/+$/, '');
    return ['', options.directory, options.path].join('/').replace(/\/+$/, '');
  }

  async getUri(options: { path: string; directory: string }): Promise<{ uri: string }> {
    return { uri: this.uris[options.directory] ?? this.key(options) };
  }

  async requestPermissions(): Promise<{ publicStorage: 'granted' | 'denied' }> {
    this.permissionsRequested++;
    return { publicStorage: this.permission };
  }

  async writeFile(options: {
    path: string;
    directory?: string;
    data: string | Blob;
  }): Promise<{ uri: string }> {
    const key = this.key(options);
    this.entries.set(key, { type: 'file', content: options.data });
    return { uri: key };
  }

  async readFile(options: { path: string; directory?: string }): Promise<{ data: string | Blob }> {
    const entry = this.entries.get(this.key(options));
    if (entry?.type !== 'file') throw new Error('File does not exist.');
    return { data: entry.content ?? '' };
  }

  async stat(options: { path: string; directory?: string }): Promise<StatResult> {
    const key = this.key(options);
    const entry = this.entries.get(key);
    if (!entry) throw new Error('Entry does not exist.');
    return this.info(key, entry);
  }

  async readdir(options: { path: string; directory?: string }): Promise<ReaddirResult> {
    const folder = this.key(options);
    const files = [...this.entries]
      .filter(([key]) => key.startsWith(folder + '/') && !key.slice(folder.length + 1).includes('/'))
      .map(([key, entry]) => this.info(key, entry));
    return { files };
  }

  private info(key: string, entry: Entry): FileInfo {
    const content = entry.content;
    // Like the plugin's web part: a text's length, not the bytes it encodes.
    const size = typeof content === 'string' ? content.length : (content?.size ?? 0);
    return { name: key.slice(key.lastIndexOf('/') + 1), type: entry.type, size, mtime: 0, uri: key };
  }
}

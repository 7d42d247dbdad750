/*
 * In-memory file systems and a document store for tests. One builder answers the file system port
 * from a map and lets a test slow down or fail its writes. The other runs a DocumentStore over
 * FileSystemWeb and a fake plugin, and hands back each layer so a test can look beneath the store.
 * A small helper turns raw bytes into the Base64 text that saving expects.
 */
import type { FileSystemPort } from '@/platform/filesystem/definitions';
import { FakeFilesystem } from '@/platform/filesystem/fake-filesystem';
import { FileSystemWeb } from '@/platform/filesystem/web';
import { DocumentStore } from './DocumentStore';

export interface FakeFileSystem extends FileSystemPort {
  /** Saved files by their full address. */
  files: Map<string, Uint8Array>;
  /** How long a write takes, in (fake) milliseconds. */
  writeMs: number;
  /**
   * Read when a write ends its delay, so setting it while a write is pending still fails that
   * write.
   */
  failWrite: boolean;
}

/** An in-memory file system for tests: known folders resolve, a write replaces the whole file. */
export function fakeFileSystem(folders: string[] = ['docs/']): FakeFileSystem {
  // Rejects instead of resolving to nothing, so code that strays into these calls fails with a
  // clear message.
  const unused = () => Promise.reject(new Error('not used here'));
  // The methods read `fs` itself, not copies of its flags, so a test may change `writeMs` or
  // `failWrite` at any time.
  const fs: FakeFileSystem = {
    files: new Map(),
    writeMs: 0,
    failWrite: false,
    // With an empty list this still gives 'docs/', which `resolveFolder` then rejects.
    documentFolder: () => Promise.resolve(folders[0] ?? 'docs/'),
    resolveFolder: (folder) =>
      folders.includes(folder) ? Promise.resolve(folder) : Promise.reject(new Error('folder not found')),
    async writeFile(folder, name, data) {
      const bytes = new Uint8Array(await data.arrayBuffer());
      if (fs.writeMs > 0) await new Promise((resolve) => setTimeout(resolve, fs.writeMs));
      // Thrown before the map is touched, so a failed write leaves the former file as it was.
      if (fs.failWrite) throw new Error('no writer');
      const uri = folder.endsWith('/') ? folder + name : `${folder}/${name}`;
      fs.files.set(uri, bytes);
      return uri;
    },
    async deleteFile(uri) {
      if (!fs.files.delete(uri)) throw new Error('File does not exist.');
    },
    // Lists direct children only: for 'docs/', 'docs/a.pdf' gives 'a.pdf' and 'docs/sub/b.pdf' is
    // left out. The address must end in "/", since 'docs' would leave '/a.pdf', whose slash
    // excludes it.
    async listFolder(uri) {
      return [...fs.files.keys()]
        .filter((key) => key.startsWith(uri) && !key.slice(uri.length).includes('/'))
        .map((key) => ({ name: key.slice(uri.length), uri: key, isDirectory: false }));
    },
    earlierDocumentFolder: unused,
    earlierDocumentAccess: () => Promise.resolve('granted'),
    requestEarlierDocumentAccess: () => Promise.resolve(true),
    moveFile: unused,
    cacheFolder: unused,
    deleteFolder: unused,
    readText: unused,
    async fileInfo(uri) {
      const bytes = fs.files.get(uri);
      if (!bytes) throw new Error('File does not exist.');
      return { size: bytes.length, type: 'application/pdf' };
    },
    readAsDataUrl: unused,
  };
  return fs;
}

/** Base64 of the given bytes. */
export function toBase64(bytes: Uint8Array): string {
  // `btoa` accepts only characters up to 255, so each byte becomes one character: 25 50 44 46
  // (hex) gives 'JVBERg=='.
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

/** A document store over the in-memory Filesystem plugin and key-value storage, with its own clock. */
export async function memoryDocumentStore(retentionDays = 90, start = 0) {
  const fake = new FakeFilesystem();
  const filesystem = new FileSystemWeb(fake);
  const kept = new Map<string, string>();
  const storage = {
    get: async (key: string) => kept.get(key) ?? null,
    set: async (key: string, value: string) => void kept.set(key, value),
  };
  // An object, not a plain number, so that assigning `clock.now` in a test moves the time the
  // store reads.
  const clock = { now: start };
  const store = new DocumentStore({
    storage,
    filesystem,
    retentionDays,
    now: () => clock.now,
    log: () => {},
  });
  return { fake, filesystem, kept, store, clock, folder: await filesystem.documentFolder() };
}

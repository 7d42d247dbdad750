/*
 * Keeps one text in a single UTF-8 file, so each write replaces the text before it. A failed read
 * counts as no draft and a failed delete is ignored, but a failed write reaches the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DraftPort } from './definitions';

const PATH = 'rascunho/rascunho.json';

type FilesystemApi = Pick<typeof Filesystem, 'readFile' | 'writeFile' | 'deleteFile'>;

/** The draft as one file of the app's private, not backed-up directory. */
export class FileDraft implements DraftPort {
  private readonly directory: Directory;

  constructor(
    platform: string,
    private readonly fs: FilesystemApi = Filesystem,
  ) {
    // Every platform name other than 'ios' takes Directory.Data, the browser's 'web' included.
    this.directory = platform === 'ios' ? Directory.LibraryNoCloud : Directory.Data;
  }

  async read(): Promise<string | null> {
    try {
      const { data } = await this.fs.readFile({
        path: PATH,
        directory: this.directory,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      // no draft
      return null;
    }
  }

  async write(text: string): Promise<void> {
    // The recursive option creates the rascunho folder on the first write, which would otherwise
    // fail for want of it.
    await this.fs.writeFile({
      path: PATH,
      directory: this.directory,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async remove(): Promise<void> {
    await this.fs.deleteFile({ path: PATH, directory: this.directory }).catch(() => undefined);
  }
}

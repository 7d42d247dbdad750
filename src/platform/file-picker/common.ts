import type { FilePickerPlugin, PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import type { FilePickerPort, PickedFile, PickOptions } from './definitions';

export type FilePickerApi = Pick<FilePickerPlugin, 'pickFiles'>;

/** The plugin's own rejection when the picker is closed without a choice. */
const CANCELLED = /cancel/i;

/** Both platforms go through the plugin; they differ in how a chosen file's content is read. */
export abstract class PluginFilePicker implements FilePickerPort {
  constructor(protected readonly plugin: FilePickerApi) {}

  protected abstract reader(file: PluginFile): () => Promise<Blob>;

  async pick({ types, multiple }: PickOptions): Promise<PickedFile[]> {
    let files: PluginFile[];
    try {
      ({ files } = await this.plugin.pickFiles({ types, limit: multiple ? 0 : 1, readData: false }));
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return [];
      throw error;
    }
    return files.map((file) => this.picked(file));
  }

  restored(data: unknown): PickedFile[] {
    const files = (data as { files?: unknown } | undefined)?.files;
    if (!Array.isArray(files)) return [];
    return files
      .filter((file): file is PluginFile => typeof (file as PluginFile | null)?.name === 'string')
      .map((file) => this.picked(file));
  }

  private picked(file: PluginFile): PickedFile {
    return { name: file.name, type: file.mimeType ?? '', size: file.size ?? 0, read: this.reader(file) };
  }
}

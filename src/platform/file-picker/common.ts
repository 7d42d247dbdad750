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
    return files.map((file) => ({
      name: file.name,
      type: file.mimeType ?? '',
      size: file.size,
      read: this.reader(file),
    }));
  }
}

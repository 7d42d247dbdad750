import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { PluginFilePicker, type FilePickerApi } from './common';

/** The browser's file dialog; the chosen file is already a Blob. */
export class FilePickerWeb extends PluginFilePicker {
  constructor(plugin: FilePickerApi = FilePicker) {
    super(plugin);
  }

  protected reader(file: PluginFile): () => Promise<Blob> {
    return async () => {
      if (!file.blob) throw new Error(`No content for ${file.name}`);
      return file.blob;
    };
  }
}

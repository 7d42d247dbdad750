import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { PluginFilePicker, type FilePickerApi } from './common';

/** Loads a file the WebView may read, as a Blob. */
export type FetchFile = (url: string) => Promise<Blob>;

const fetchFile: FetchFile = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Cannot read ${url}: ${response.status}`);
  return response.blob();
};

/**
 * The system's document picker. The plugin copies the choice where the app may read it; the content
 * is fetched through the WebView rather than carried across the bridge as Base64.
 */
export class FilePickerNative extends PluginFilePicker {
  constructor(
    plugin: FilePickerApi = FilePicker,
    private readonly load: FetchFile = fetchFile,
    private readonly webPath: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {
    super(plugin);
  }

  protected reader(file: PluginFile): () => Promise<Blob> {
    return async () => {
      const source = file.webPath ?? (file.path ? this.webPath(file.path) : undefined);
      if (!source) throw new Error(`No path for ${file.name}`);
      return this.load(source);
    };
  }
}

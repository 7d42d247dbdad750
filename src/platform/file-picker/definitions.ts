/** A file the person chose with the system's picker. */
export interface PickedFile {
  name: string;
  /** MIME type, empty when unknown. */
  type: string;
  /** Bytes. */
  size: number;
  /** The file's content, read when needed (a large file is not held in memory until then). */
  read(): Promise<Blob>;
}

export interface PickOptions {
  /** Accepted MIME types; wildcards such as `image/*` allowed. */
  types: string[];
  /** More than one file at a time. */
  multiple: boolean;
}

/** The system's own file picker (the browser's file dialog on the web); no storage permission needed. */
export interface FilePickerPort {
  /** The chosen files; empty when the person closes the picker. */
  pick(options: PickOptions): Promise<PickedFile[]>;
  /** The files of a choice restored after the app's process was ended (the plugin's `pickFiles` result). */
  restored?(data: unknown): PickedFile[];
}

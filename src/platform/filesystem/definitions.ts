/** A file or folder entry as listed. */
export interface FileEntry {
  name: string;
  /** Full address of the entry. */
  uri: string;
  isDirectory: boolean;
}

export interface FileInfo {
  size: number;
  /** MIME type, empty when unknown. */
  type: string;
}

/** Whether the system lets the app read where earlier versions saved: `prompt` until the person is asked. */
export type EarlierAccess = 'granted' | 'prompt' | 'denied';

/** The device's file system, as far as the app uses it. */
export interface FileSystemPort {
  /** The app-private folder where documents are saved (made when missing); no permission needed. */
  documentFolder(): Promise<string>;
  /** Resolves a folder address; rejects when it does not exist or cannot be reached. */
  resolveFolder(folder: string): Promise<string>;
  /** Creates or replaces a file with the whole given content. */
  writeFile(folder: string, name: string, data: Blob): Promise<string>;
  /** Removes a file; rejects when it cannot. */
  deleteFile(uri: string): Promise<void>;
  /** Entries of a folder; rejects when it cannot be read. */
  listFolder(uri: string): Promise<FileEntry[]>;
  /**
   * Where earlier versions of the app saved documents (the shared storage's root on Android, the cache
   * on iOS, the Documents directory in a browser).
   */
  earlierDocumentFolder(): Promise<string>;
  /** Whether the earlier versions' folder may be read; only Android 10 and older ask the person. */
  earlierDocumentAccess(): Promise<EarlierAccess>;
  /** Asks the person for that access; resolves whether it was given. */
  requestEarlierDocumentAccess(): Promise<boolean>;
  /**
   * Copies a file into `folder` under its own name (or `name`) and removes the original where the system
   * lets it; resolves the copy's address, rejects when the file cannot be read or the copy written.
   */
  moveFile(uri: string, folder: string, name?: string): Promise<string>;
  /** The app's cache folder, where plugins leave their copies of files. */
  cacheFolder(): Promise<string>;
  /** Removes a folder and all it holds; rejects when it cannot. */
  deleteFolder(uri: string): Promise<void>;
  /** Size and MIME type of a file. */
  fileInfo(uri: string): Promise<FileInfo>;
  /** A file's content as a data URL. */
  readAsDataUrl(uri: string): Promise<string>;
  /** A text file's content (UTF-8). */
  readText(uri: string): Promise<string>;
}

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
  /**
   * Copies a file into `folder` under its own name and removes the original where the system lets it;
   * resolves the copy's address, rejects when the file cannot be read or the copy written.
   */
  moveFile(uri: string, folder: string): Promise<string>;
  /** Size and MIME type of a file. */
  fileInfo(uri: string): Promise<FileInfo>;
  /** A file's content as a data URL. */
  readAsDataUrl(uri: string): Promise<string>;
}

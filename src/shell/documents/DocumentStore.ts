import type { FileSystemPort } from '@/platform/filesystem/definitions';
import type { StoragePort } from '@/platform/storage/definitions';
import { joinAddress } from '@/platform/filesystem/address';
import { isRecord } from '../answers';
import { discreetFileName, discreetTitle } from './discreet';
import { fileNameOf, storedName } from './documents';
import { EARLIER_DOCUMENTS } from './earlier-documents';

/** A document the app saved, as "Meus documentos" lists it. */
export interface SavedDocument {
  /** Address of the saved file. */
  uri: string;
  fileName: string;
  /** The document's kind and what it is for ("DAR de Licenciamento — QZA1234"). */
  title: string;
  /** The agency that issued it, by its folder name; absent when unknown. */
  agency?: string;
  /** When it was saved, in milliseconds since the epoch. */
  savedAt: number;
  /** Bytes. */
  size: number;
  mimeType: string;
  /** An address on the internet the app opens in the system browser, with no file of its own. */
  link?: true;
}

export interface DocumentStoreDeps {
  /** Flags only; the list itself is a file beside the documents. */
  storage: StoragePort;
  filesystem: Pick<
    FileSystemPort,
    | 'fileInfo'
    | 'deleteFile'
    | 'listFolder'
    | 'documentFolder'
    | 'earlierDocumentFolder'
    | 'earlierDocumentAccess'
    | 'requestEarlierDocumentAccess'
    | 'moveFile'
    | 'writeFile'
    | 'readText'
    | 'cacheFolder'
    | 'deleteFolder'
  >;
  retentionDays: number;
  now?: () => number;
  log?: (...args: unknown[]) => void;
  /** Tells the person, before the system asks, why the app wants to read the shared storage. */
  explainAccess?: () => Promise<void>;
}

/** The list's file in the documents folder: private, out of backups, gone with the documents. */
export const INDEX_FILE = 'lista.json';
/** Where the first builds of this version kept the list, in key-value storage (backed up on iOS). */
export const INDEX_KEY = 'meusDocumentos';
/** Set once the documents of earlier versions have been moved (or found unreadable). */
export const EARLIER_KEY = 'meusDocumentosAnterioresMovidos';
const DAY_MS = 86_400_000;
/** What the print service and the file picker leave in the cache: a print job, a picked file's folder. */
const PRINT_COPY = /^print_temp.*\.pdf$/;
const PICKED_COPY = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/i;

export const ACCESS_TITLE = 'Documentos de versões anteriores';
export const ACCESS_TEXT =
  'Para trazer para "Meus documentos" os documentos salvos por versões anteriores do aplicativo, o sistema vai pedir acesso aos arquivos do aparelho. Só esses documentos são lidos.';

function parseIndex(raw: string): SavedDocument[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.flatMap((e) => readEntry(e) ?? []) : [];
  } catch {
    return [];
  }
}

/** An error's kind alone: the plugins' messages may hold the path, and an old path a CPF. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function readEntry(value: unknown): SavedDocument | undefined {
  if (!isRecord(value)) return undefined;
  const { uri, fileName, title, agency, savedAt, size, mimeType, link } = value;
  if (typeof uri !== 'string' || typeof fileName !== 'string' || typeof savedAt !== 'number')
    return undefined;
  return {
    uri,
    fileName,
    title: typeof title === 'string' && title.trim() ? title : fileName,
    ...(typeof agency === 'string' && agency ? { agency } : {}),
    savedAt,
    size: typeof size === 'number' && size >= 0 ? size : 0,
    mimeType: typeof mimeType === 'string' && mimeType ? mimeType : 'application/pdf',
    ...(link === true ? { link } : {}),
  };
}

/**
 * The list of documents the app saved, kept beside the files in key-value storage. Files are the
 * truth: an entry whose file has gone is dropped, and a file no entry names (a delete cut short by
 * closing the app) is removed when the app starts.
 */
export class DocumentStore {
  private readonly now: () => number;
  private readonly log: (...args: unknown[]) => void;
  /** Writes go one after another, so two saves close together both land in the list. */
  private queue: Promise<unknown> = Promise.resolve();
  private tidying: Promise<void> | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly deps: DocumentStoreDeps) {
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? console.warn;
  }

  get retentionDays(): number {
    return this.deps.retentionDays;
  }

  private async read(): Promise<SavedDocument[]> {
    await this.open();
    return this.readFile();
  }

  private async readFile(): Promise<SavedDocument[]> {
    const { filesystem } = this.deps;
    const folder = await filesystem.documentFolder();
    let raw: string;
    try {
      raw = await filesystem.readText(joinAddress(folder, INDEX_FILE));
    } catch (error) {
      // none yet; one that is there but unreadable must not be written over with an empty list
      const there = await filesystem.listFolder(folder).then(
        (files) => files.some((f) => f.name === INDEX_FILE),
        () => false,
      );
      if (there) throw error;
      return [];
    }
    return parseIndex(raw);
  }

  private async write(entries: SavedDocument[]): Promise<void> {
    const folder = await this.deps.filesystem.documentFolder();
    const text = new Blob([JSON.stringify(entries)], { type: 'application/json' });
    await this.deps.filesystem.writeFile(folder, INDEX_FILE, text);
  }

  private change<T>(step: (entries: SavedDocument[]) => Promise<[SavedDocument[], T]>): Promise<T> {
    const run = this.queue.then(async () => {
      const before = await this.read();
      const [entries, result] = await step(before);
      // unchanged, the file stays as it is (on iOS a file written anew loses its backup exclusion)
      if (JSON.stringify(entries) !== JSON.stringify(before)) await this.write(entries);
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Before the first read: the list comes out of key-value storage, and names lose their identifiers. */
  private open(): Promise<void> {
    // a list it could not read is tried again on the next call
    this.opening ??= this.openOnce().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<void> {
    const { storage } = this.deps;
    let earlier: string | null = null;
    try {
      earlier = await storage.get(INDEX_KEY);
    } catch (error) {
      this.log('earlier document list unreadable', error);
    }
    const entries = await this.readFile();
    const moved = earlier ? parseIndex(earlier).filter((e) => !entries.some((k) => k.uri === e.uri)) : [];
    const all = [...entries, ...moved];
    const renamed = await Promise.all(all.map((entry) => this.withoutIdentifiers(entry)));
    const changed = moved.length > 0 || renamed.some((entry, i) => entry !== all[i]);
    try {
      if (changed) await this.write(renamed);
      // emptied only once the file holds the list
      if (earlier !== null) await storage.set(INDEX_KEY, '');
    } catch (error) {
      this.log('document list not moved', error);
    }
  }

  /**
   * An entry whose title or file name carries a whole identifier is renamed, once (the list keeps the
   * new names); when the file cannot be renamed it is read under its old name.
   */
  private async withoutIdentifiers(entry: SavedDocument): Promise<SavedDocument> {
    const title = discreetTitle(entry.title);
    if (entry.link) return title === entry.title ? entry : { ...entry, title };
    const name = entry.uri.slice(entry.uri.lastIndexOf('/') + 1);
    // named after its title: named again after the discreet one
    const wanted =
      name === fileNameOf(entry.title)
        ? fileNameOf(title)
        : name === storedName(entry.fileName, entry.title)
          ? storedName(entry.fileName, title)
          : discreetFileName(name);
    const fileName = entry.fileName === name ? wanted : discreetFileName(entry.fileName);
    if (wanted === name) {
      return title === entry.title && fileName === entry.fileName ? entry : { ...entry, title, fileName };
    }
    try {
      const uri = await this.deps.filesystem.moveFile(entry.uri, entry.uri.slice(0, -name.length), wanted);
      return { ...entry, uri, title, fileName };
    } catch (error) {
      this.log('saved document not renamed', wanted, errorName(error));
      return { ...entry, title };
    }
  }

  /** Adds a saved document; a document saved again under the same address takes the old one's place. */
  add(document: Omit<SavedDocument, 'savedAt'> & { savedAt?: number }): Promise<SavedDocument> {
    const entry: SavedDocument = {
      ...document,
      title: discreetTitle(document.title),
      fileName: discreetFileName(document.fileName),
      savedAt: document.savedAt ?? this.now(),
    };
    return this.change(async (entries) => [[...entries.filter((e) => e.uri !== entry.uri), entry], entry]);
  }

  /**
   * Adds a document the app opens in the system browser (an outside address it cannot fetch); opened
   * again, it comes back to the top of the list.
   */
  addLink(link: { uri: string; title: string; agency?: string }): Promise<SavedDocument> {
    return this.add({ ...link, fileName: '', size: 0, mimeType: 'text/html', link: true });
  }

  /**
   * The documents whose files are still there and within the retention period, newest first; the
   * others leave the list, the expired with their files.
   */
  async list(): Promise<SavedDocument[]> {
    const [present, expired] = await this.change(async (entries) => {
      const limit = this.limit();
      const kept: SavedDocument[] = [];
      for (const entry of entries) {
        if (entry.savedAt < limit) continue;
        if (entry.link) {
          kept.push(entry);
          continue;
        }
        try {
          await this.deps.filesystem.fileInfo(entry.uri);
          kept.push(entry);
        } catch {
          this.log('saved document gone', discreetFileName(entry.fileName));
        }
      }
      return [kept, [kept, entries.filter((e) => e.savedAt < limit)]];
    });
    await Promise.all(expired.map((entry) => this.discard(entry)));
    return [...present].sort((a, b) => b.savedAt - a.savedAt);
  }

  /** Anything saved before this moment has passed the retention period. */
  private limit(): number {
    return this.now() - this.deps.retentionDays * DAY_MS;
  }

  /** Takes a document off the list, keeping its file until `discard`, so that `restore` can undo it. */
  remove(uri: string): Promise<SavedDocument | undefined> {
    return this.change(async (entries) => [
      entries.filter((e) => e.uri !== uri),
      entries.find((e) => e.uri === uri),
    ]);
  }

  /** Puts a removed document back on the list. */
  restore(entry: SavedDocument): Promise<void> {
    return this.change(async (entries) => [
      [...entries.filter((e) => e.uri !== entry.uri), entry],
      undefined,
    ]);
  }

  /** Deletes a removed document's file; a file already gone is no failure. */
  async discard(entry: SavedDocument): Promise<void> {
    if (entry.link) return;
    try {
      await this.deps.filesystem.deleteFile(entry.uri);
    } catch (error) {
      this.log('saved document not deleted', entry.fileName, error);
    }
  }

  /** Removes every document, list and files. */
  async clear(): Promise<void> {
    const removed = await this.change(async (entries) => [[], entries]);
    await Promise.all(removed.map((entry) => this.discard(entry)));
    await this.removeStrays([]);
  }

  /**
   * At the app's start: moves the documents of earlier versions in (the first time only), removes
   * documents older than the retention period, and files in the documents folder that no entry names.
   */
  tidy(): Promise<void> {
    this.tidying ??= this.tidyOnce();
    return this.tidying;
  }

  /** Settles once the start's tidying (if any began) has ended. */
  tidied(): Promise<void> {
    return this.tidying ?? Promise.resolve();
  }

  private async tidyOnce(): Promise<void> {
    await this.moveEarlier();
    let kept: SavedDocument[];
    try {
      kept = await this.list();
    } catch (error) {
      // with no list to go by, no file counts as a stray
      return this.log('document list unreadable', errorName(error));
    }
    await this.removeStrays(kept.map((e) => e.uri));
    await this.removeCopies();
  }

  /** The print service's and the file picker's copies of documents, left in the cache by earlier runs. */
  private async removeCopies(): Promise<void> {
    const { filesystem } = this.deps;
    try {
      const entries = await filesystem.listFolder(await filesystem.cacheFolder());
      await Promise.all(
        entries.map((entry) => {
          if (entry.isDirectory && PICKED_COPY.test(entry.name)) return filesystem.deleteFolder(entry.uri);
          if (!entry.isDirectory && PRINT_COPY.test(entry.name)) return filesystem.deleteFile(entry.uri);
          return undefined;
        }),
      );
    } catch (error) {
      // a browser has no cache folder until something is written there
      this.log('cache not tidied', errorName(error));
    }
  }

  /**
   * Earlier versions saved to shared or cache storage. What can be read comes into the documents folder
   * and the list; what cannot (Android 11 and later refuse the shared storage's root) is left alone.
   */
  private async moveEarlier(): Promise<void> {
    const { storage, filesystem } = this.deps;
    try {
      if (await storage.get(EARLIER_KEY)) return;
    } catch {
      return;
    }
    try {
      if (!(await this.mayReadEarlier())) throw new Error('storage access refused');
      const [from, to] = await Promise.all([filesystem.earlierDocumentFolder(), filesystem.documentFolder()]);
      const ours = (await filesystem.listFolder(from)).filter(
        (f) => !f.isDirectory && EARLIER_DOCUMENTS[f.name.normalize('NFC')] !== undefined,
      );
      for (const file of ours) await this.moveIn(file.uri, file.name.normalize('NFC'), to);
    } catch (error) {
      this.log('earlier documents left where they were', error);
    }
    await storage
      .set(EARLIER_KEY, '1')
      .catch((error: unknown) => this.log('earlier documents not remembered', error));
  }

  /** Asked once, with a line saying why, only where the system asks at all (Android 10 and older). */
  private async mayReadEarlier(): Promise<boolean> {
    const { filesystem } = this.deps;
    const access = await filesystem.earlierDocumentAccess();
    if (access !== 'prompt') return access === 'granted';
    await this.deps.explainAccess?.().catch(() => undefined);
    return filesystem.requestEarlierDocumentAccess();
  }

  private async moveIn(uri: string, fileName: string, folder: string): Promise<void> {
    const { filesystem } = this.deps;
    try {
      // a document this version saved under the same name is newer: it stays, the old one too
      const kept = await filesystem.fileInfo(joinAddress(folder, fileName)).then(
        () => true,
        () => false,
      );
      if (kept) return;
      const moved = await filesystem.moveFile(uri, folder);
      const { size } = await filesystem.fileInfo(moved);
      await this.add({
        uri: moved,
        fileName,
        title: EARLIER_DOCUMENTS[fileName]!,
        size,
        mimeType: 'application/pdf',
      });
    } catch (error) {
      this.log('earlier document left where it was', fileName, error);
    }
  }

  private async removeStrays(kept: string[]): Promise<void> {
    try {
      const folder = await this.deps.filesystem.documentFolder();
      const files = await this.deps.filesystem.listFolder(folder);
      const stray = files.filter((f) => !f.isDirectory && f.name !== INDEX_FILE && !kept.includes(f.uri));
      await Promise.all(stray.map((f) => this.deps.filesystem.deleteFile(f.uri).catch(() => undefined)));
    } catch (error) {
      this.log('documents folder not tidied', error);
    }
  }
}

/**
 * "DAR de Licenciamento — QZA1234": a document's kind and what it is for (a plate, a CPF); the kind
 * alone when that is blank.
 */
export function tituloDocumento(tipo: string, sobre?: unknown): string {
  const what = typeof sobre === 'string' || typeof sobre === 'number' ? String(sobre).trim() : '';
  return what ? `${tipo} — ${what}` : tipo;
}

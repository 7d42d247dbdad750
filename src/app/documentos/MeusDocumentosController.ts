/*
 * Keeps the list of saved documents and carries out what is asked of it: open, share, delete one
 * or delete all. Rows are built from the store's entries by show, which also picks the list or the
 * empty view, so the two stay in step. A row is either a file on the device, opened by its type,
 * or a link, opened in the system browser. Failures to open or share are logged and told in a red
 * notice.
 */
import type { BrowserPort } from '@/platform/browser/definitions';
import type { FileOpenerPort } from '@/platform/file-opener/definitions';
import type { SharePort } from '@/platform/share/definitions';
import { formatDateTime } from '@/shell/dates';
import { tamanhoDe } from '@/shell/documents/document-size';
import type { DocumentStore, SavedDocument } from '@/shell/documents/DocumentStore';
import type { ShellScope } from '@/shell/shell';
import type { ShellUi } from '@/shell/ui';

export const OPEN_FAILURE_TEXT = 'Erro ao abrir o arquivo, por favor tente novamente';
export const SHARE_FAILURE_TEXT = 'Não foi possível compartilhar o arquivo';
export const DELETED_TEXT = 'Documento apagado';
export const UNDO_TEXT = 'Desfazer';
export const UNDO_MS = 5000;
/** In place of a size, for a document the app opens in the system browser. */
export const LINK_TEXT = 'Aberto na internet';

/** A document as the list shows it. */
export interface DocumentoRow {
  uri: string;
  titulo: string;
  agency?: string;
  data: string;
  /** The size, or where an outside address is opened. */
  tamanho: string;
  /** Opened in the system browser; no file to share. */
  link: boolean;
  /**
   * The store's own record, kept for its file name and type and so that apagar can show the
   * remaining rows again without another read.
   */
  entry: SavedDocument;
}

export class MeusDocumentosController {
  vista: 'carregando' | 'lista' | 'vazia' = 'carregando';
  documentos: DocumentoRow[] = [];

  constructor(
    private readonly store: Pick<
      DocumentStore,
      'list' | 'remove' | 'restore' | 'discard' | 'clear' | 'retentionDays'
    >,
    private readonly fileOpener: FileOpenerPort,
    private readonly share: SharePort,
    private readonly browser: BrowserPort,
    private readonly ui: Pick<ShellUi, 'confirm' | 'offer'>,
    private readonly shell: Pick<ShellScope, 'notification'>,
    private readonly log: (...args: unknown[]) => void = console.warn,
  ) {}

  /** How long documents stay, as the list says it. */
  get prazo(): string {
    const days = this.store.retentionDays;
    return `Os documentos ficam guardados somente neste aparelho e são apagados ${days === 1 ? 'um dia' : `${days} dias`} depois de emitidos.`;
  }

  async carregar(): Promise<void> {
    try {
      this.show(await this.store.list());
    } catch (error) {
      this.log('document list not read', error);
      // A list that cannot be read is shown as empty, which also takes the screen out of
      // 'carregando'.
      this.show([]);
    }
  }

  private show(entries: SavedDocument[]): void {
    this.documentos = entries.map((entry) => ({
      uri: entry.uri,
      titulo: entry.title,
      ...(entry.agency ? { agency: entry.agency } : {}),
      data: formatDateTime(entry.savedAt),
      tamanho: entry.link ? LINK_TEXT : tamanhoDe(entry.size),
      link: entry.link === true,
      entry,
    }));
    this.vista = this.documentos.length ? 'lista' : 'vazia';
  }

  async abrir(row: DocumentoRow): Promise<void> {
    // A link that fails to open stays listed: unlike the failed open of a saved file, it causes no
    // reload.
    if (row.link) {
      try {
        await this.browser.open(row.uri);
      } catch (error) {
        this.log('outside document not opened', row.uri, error);
        this.shell.notification(OPEN_FAILURE_TEXT, 'red');
      }
      return;
    }
    try {
      await this.fileOpener.open(row.uri, row.entry.mimeType);
    } catch (error) {
      this.log('saved document not opened', row.entry.fileName, error);
      this.shell.notification(OPEN_FAILURE_TEXT, 'red');
      // a file that has gone leaves the list
      await this.carregar();
    }
  }

  async compartilhar(row: DocumentoRow): Promise<void> {
    try {
      await this.share.shareFile(row.uri, row.entry.fileName, row.entry.mimeType);
    } catch (error) {
      this.log('saved document not shared', row.entry.fileName, error);
      this.shell.notification(SHARE_FAILURE_TEXT, 'red');
    }
  }

  /** Takes the document off the list at once; its file goes only when the undo note has passed. */
  async apagar(row: DocumentoRow): Promise<void> {
    const removed = await this.store.remove(row.uri);
    // Runs before the undo offer is awaited, and even if the store removed nothing. Going through
    // show turns the view to 'vazia' when the last row goes.
    this.show(this.documentos.filter((d) => d.uri !== row.uri).map((d) => d.entry));
    // With nothing removed there is nothing to restore or discard, so no undo is offered.
    if (!removed) return;
    // The removal is not settled until one of the two calls follows: restore, with a reload that
    // puts the row back in its place, or discard, which gives up the file.
    if (await this.ui.offer(DELETED_TEXT, UNDO_TEXT, UNDO_MS)) {
      await this.store.restore(removed);
      await this.carregar();
    } else {
      await this.store.discard(removed);
    }
  }

  async apagarTodos(): Promise<void> {
    // Unlike apagar, no undo follows, so this question is the only chance to stop.
    const sure = await this.ui.confirm(
      'Apagar todos',
      'Apagar todos os documentos guardados neste aparelho? Esta ação não pode ser desfeita.',
      'Apagar todos',
      'Cancelar',
    );
    if (!sure) return;
    await this.store.clear();
    this.show([]);
  }
}

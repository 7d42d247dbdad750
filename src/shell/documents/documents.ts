import type { FileOpenerPort } from '@/platform/file-opener/definitions';
import type { PrinterPort } from '@/platform/printer/definitions';
import { errorText, FAILURE_TEXT, wait } from '../consulta';
import type { Answer } from '../gateway/client';
import type { ShellScope } from '../shell';
import { activeVisit, type Visit } from '../visit';
import type { AppService, SaveOutcome } from './AppService';
import { discreetTitle } from './discreet';
import { documentTitle } from './document-title';

export const PDF_TYPE = 'application/pdf';
export const OPEN_FAILURE_TEXT = 'Erro ao abrir o arquivo, por favor tente novamente';
/** The least time between the start of a save and the open. */
const OPEN_DELAY_MS = 250;

export interface DocumentOptions {
  /** Where an answer holds its Base64 PDF; by default `result`. */
  base64?: (answer: Answer) => unknown;
  /** The red notice when the answer holds no document; by default "Problemas ao realizar consulta!". */
  failureText?: string;
  /**
   * The screen visit that asked for the document; by default the one the call is made in. Once it is
   * over the document is kept in "Meus documentos", neither opened nor printed, and a notice says so.
   */
  visit?: Visit;
}

export interface ImprimirOptions extends DocumentOptions {
  /** Keeps the printed document in "Meus documentos" under this title, saved quietly beside the print. */
  title?: string;
}

export interface SalvarEAbrirOptions extends DocumentOptions {
  /** The document's title in "Meus documentos"; by default its file name with the screen's title. */
  title?: string;
  /** The red notice when the document cannot be opened. */
  openFailureText?: string;
  openDelayMs?: number;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** True for a non-empty Base64 text (line breaks allowed), the only thing worth saving or printing. */
export function isBase64Document(value: unknown): value is string {
  return typeof value === 'string' && BASE64.test(value.replace(/\s+/g, ''));
}

/**
 * The Base64 document in an answer's `field`; throws when there is none, so that inside the
 * consultation cycle's `onSuccess` an answer without its document is a failed request.
 */
export function documentoDe(answer: Answer, field = 'result'): string {
  const value = answer[field];
  if (!isBase64Document(value)) throw new TypeError(`no document in ${field}`);
  return value;
}

/**
 * How save-and-open ended; every outcome but `opened` has already told the user what it had to.
 * `kept`: the person had left its screen, so the document was only kept.
 */
export type DocumentOutcome = 'refused' | 'opened' | 'kept' | 'open-failed' | Exclude<SaveOutcome, 'saved'>;

/** The quiet notice of a document kept after its screen was left: "DAR de Licenciamento guardado em Meus documentos". */
export function keptText(title: string): string {
  const kind = title.split(' — ')[0]!.trim();
  return `${kind} ${FEMININE.test(kind) ? 'guardada' : 'guardado'} em Meus documentos`;
}

/** Kinds of document named by a feminine noun: "Certidão de Trânsito guardada". */
const FEMININE = /^(Certidão|Guia|Declaração|Fatura|Segunda via|2ª via|Solicitação)\b/i;

export interface Documents {
  /**
   * Saves a Base64 PDF (or the one in an answer without refusal) under `fileName` in the document
   * folder and opens it in the device's viewer; resolves when all is done.
   */
  salvarEAbrir(
    document: Answer | string,
    fileName: string,
    options?: SalvarEAbrirOptions,
  ): Promise<DocumentOutcome>;
  /**
   * Hands a Base64 PDF (or the one in an answer without refusal) to the print service; true once
   * handed over. No document: the failure notice, nothing printed. The printer's outcome is only logged.
   */
  imprimir(document: Answer | string, title: string, options?: ImprimirOptions): Promise<boolean>;
}

export interface DocumentsDeps {
  appService: AppService;
  fileOpener: FileOpenerPort;
  printer: PrinterPort;
  shell: ShellScope;
  /** Diagnostics go to the platform's console only. */
  log?: (...args: unknown[]) => void;
  /** Offers to share a document once it has been saved and opened. */
  offerShare?: (path: string, fileName: string) => void;
  /** Waits for what must end before a save (the start's tidying of the documents folder). */
  beforeSave?: () => Promise<unknown>;
  /** Keeps a saved document in "Meus documentos"; a failure there never fails the save. */
  record?: (document: {
    uri: string;
    fileName: string;
    title?: string;
    mimeType: string;
    /** The state of the screen that asked for it, when it is no longer the one shown. */
    state?: string;
  }) => Promise<unknown>;
}

/** Folder and file name with exactly one "/" between them. */
function joinPath(folder: string, fileName: string): string {
  return folder.endsWith('/') ? folder + fileName : `${folder}/${fileName}`;
}

const resultField = (answer: Answer): unknown => answer['result'];

/** A file name made of a title's letters and digits ("Fatura — 03/2026" gives "Fatura_03_2026.pdf"). */
export function fileNameOf(title: string): string {
  const name = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 80);
  return `${name || 'Documento'}.pdf`;
}

/**
 * The name a document is kept under: the screen's file name, with what its title says the document is
 * for ("DAR_Licenciamento_Anual_QZA1234.pdf"), so that one plate's DAR never replaces another's.
 */
export function storedName(fileName: string, title?: string): string {
  const sobre = title?.split(' — ').slice(1).join(' ').trim();
  if (!sobre) return fileName;
  const suffix = fileNameOf(sobre).slice(0, -'.pdf'.length);
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)}_${suffix}${fileName.slice(dot)}` : `${fileName}_${suffix}`;
}

export function createDocuments(deps: DocumentsDeps): Documents {
  const { appService, fileOpener, printer, shell } = deps;
  const log = deps.log ?? console.log;

  /** The document's Base64 text; a refusal or a missing document has been told to the user. */
  function base64Of(
    document: Answer | string,
    name: string,
    options: DocumentOptions,
  ): string | 'refused' | undefined {
    let b64: unknown = document;
    // a screen left is not told over the one now shown
    const told = !options.visit?.left;
    if (typeof document !== 'string') {
      const refused = errorText(document);
      if (refused) {
        if (told) shell.notification(refused, 'red');
        return 'refused';
      }
      b64 = (options.base64 ?? resultField)(document);
    }
    if (!isBase64Document(b64)) {
      log('no document in the answer', discreetTitle(name));
      if (told) shell.notification(options.failureText ?? FAILURE_TEXT, 'red');
      return undefined;
    }
    return b64;
  }

  /** A printed document's copy in "Meus documentos"; any failure is only logged. True once kept. */
  async function keep(b64: string, fullTitle: string, state?: string): Promise<boolean> {
    const title = discreetTitle(fullTitle);
    const fileName = fileNameOf(title);
    try {
      await shell.whenReady();
      await deps.beforeSave?.().catch(() => undefined);
      const folder = shell.folderpath;
      const saved = await appService.savebase64AsPDF(folder, fileName, b64, PDF_TYPE, true);
      if (saved !== 'saved' || !folder) {
        log('printed document not kept', fileName, saved);
        return false;
      }
      const uri = joinPath(folder, fileName);
      await deps.record?.({ uri, fileName, title, mimeType: PDF_TYPE, ...(state ? { state } : {}) });
      return true;
    } catch (error) {
      log('printed document not kept', fileName, error);
      return false;
    }
  }

  return {
    async salvarEAbrir(document, fileName, options = {}) {
      const visit = options.visit ?? activeVisit();
      const b64 = base64Of(document, fileName, { ...options, visit });
      if (b64 === 'refused') return 'refused';
      if (b64 === undefined) return 'undecodable';
      await shell.whenReady();
      await deps.beforeSave?.().catch(() => undefined);
      const folder = shell.folderpath;
      const openFailureText = options.openFailureText ?? OPEN_FAILURE_TEXT;
      const title = options.title && discreetTitle(options.title);
      const stored = storedName(fileName, title);
      const [saved] = await Promise.all([
        appService.savebase64AsPDF(folder, stored, b64, PDF_TYPE),
        wait(options.openDelayMs ?? OPEN_DELAY_MS),
      ]);
      if (visit.left) {
        if (saved !== 'saved' || !folder) {
          log('document issued after its screen was left not kept', fileName, saved);
          return saved === 'saved' ? 'no-folder' : saved;
        }
        await deps
          .record?.({
            uri: joinPath(folder, stored),
            fileName,
            title,
            mimeType: PDF_TYPE,
            ...(visit.state ? { state: visit.state } : {}),
          })
          .catch((error: unknown) => log('document not listed', fileName, error));
        shell.notification(keptText(title ?? documentTitle(fileName)), 'green');
        return 'kept';
      }
      if (saved === 'undecodable') {
        shell.notification(options.failureText ?? FAILURE_TEXT, 'red');
        return saved;
      }
      if (saved === 'write-failed') return saved;
      // a save that never reached the folder must not open an older copy of the file
      if (saved === 'no-folder' || !folder) {
        shell.notification(openFailureText, 'red');
        return 'no-folder';
      }
      const path = joinPath(folder, stored);
      await deps
        .record?.({ uri: path, fileName, title, mimeType: PDF_TYPE })
        .catch((error: unknown) => log('document not listed', fileName, error));
      try {
        await fileOpener.open(path, PDF_TYPE);
        deps.offerShare?.(path, fileName);
        return 'opened';
      } catch (error) {
        log('document not opened', fileName, error);
        shell.notification(openFailureText, 'red');
        return 'open-failed';
      }
    },

    async imprimir(document, title, options = {}) {
      const visit = options.visit ?? activeVisit();
      const b64 = base64Of(document, title, { ...options, visit });
      if (b64 === 'refused' || b64 === undefined) return false;
      if (visit.left) {
        // no print dialog over another screen: the document waits in "Meus documentos"
        const kept = options.title ?? title;
        if (await keep(b64, kept, visit.state)) shell.notification(keptText(discreetTitle(kept)), 'green');
        return true;
      }
      const print = (async () => {
        try {
          await printer.printPdf(b64, discreetTitle(title));
          log('document printed', discreetTitle(title));
        } catch (error) {
          log('document not printed', discreetTitle(title), error);
        }
      })();
      await Promise.all([print, options.title ? keep(b64, options.title) : undefined]);
      return true;
    },
  };
}

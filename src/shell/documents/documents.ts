import type { FileOpenerPort } from '@/platform/file-opener/definitions';
import type { PrinterPort } from '@/platform/printer/definitions';
import { errorText, wait } from '../consulta';
import type { Answer } from '../gateway/client';
import type { ShellScope } from '../shell';
import type { AppService, SaveOutcome } from './AppService';

export const PDF_TYPE = 'application/pdf';
export const OPEN_FAILURE_TEXT = 'Erro ao abrir o arquivo, por favor tente novamente';
/** The least time between the start of a save and the open. */
export const OPEN_DELAY_MS = 250;

export interface SalvarEAbrirOptions {
  /** Where an answer holds its Base64 PDF; by default `result`. */
  base64?: (answer: Answer) => unknown;
  /** The red notice when the document cannot be opened. */
  openFailureText?: string;
  openDelayMs?: number;
}

/** How save-and-open ended; every outcome but `opened` has already told the user what it had to. */
export type DocumentOutcome = 'refused' | 'opened' | 'open-failed' | Exclude<SaveOutcome, 'saved'>;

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
  /** Hands a Base64 PDF to the print service; the outcome is only logged. */
  imprimir(base64: string, title: string): Promise<void>;
}

export interface DocumentsDeps {
  appService: AppService;
  fileOpener: FileOpenerPort;
  printer: PrinterPort;
  shell: ShellScope;
  /** Diagnostics go to the platform's console only. */
  log?: (...args: unknown[]) => void;
}

/** Folder and file name with exactly one "/" between them. */
export function joinPath(folder: string, fileName: string): string {
  return folder.endsWith('/') ? folder + fileName : `${folder}/${fileName}`;
}

const resultField = (answer: Answer): unknown => answer['result'];

export function createDocuments(deps: DocumentsDeps): Documents {
  const { appService, fileOpener, printer, shell } = deps;
  const log = deps.log ?? console.log;

  return {
    async salvarEAbrir(document, fileName, options = {}) {
      let b64: unknown = document;
      if (typeof document !== 'string') {
        const refused = errorText(document);
        if (refused) {
          shell.notification(refused, 'red');
          return 'refused';
        }
        b64 = (options.base64 ?? resultField)(document);
      }
      if (typeof b64 !== 'string') {
        log('no document in the answer', fileName);
        return 'undecodable';
      }
      await shell.whenReady();
      const folder = shell.folderpath;
      const openFailureText = options.openFailureText ?? OPEN_FAILURE_TEXT;
      const [saved] = await Promise.all([
        appService.savebase64AsPDF(folder, fileName, b64, PDF_TYPE),
        wait(options.openDelayMs ?? OPEN_DELAY_MS),
      ]);
      if (saved === 'undecodable' || saved === 'write-failed') return saved;
      // a save that never reached the folder must not open an older copy of the file
      if (saved === 'no-folder' || !folder) {
        shell.notification(openFailureText, 'red');
        return 'no-folder';
      }
      try {
        await fileOpener.open(joinPath(folder, fileName), PDF_TYPE);
        return 'opened';
      } catch (error) {
        log('document not opened', fileName, error);
        shell.notification(openFailureText, 'red');
        return 'open-failed';
      }
    },

    async imprimir(base64, title) {
      try {
        await printer.printPdf(base64, title);
        log('document printed', title);
      } catch (error) {
        log('document not printed', title, error);
      }
    },
  };
}

import { base64ToBlob } from '@/platform/base64';
import type { FileSystemPort } from '@/platform/filesystem/definitions';
import type { GatewayClient } from '../gateway/client';
import type { ShellScope } from '../shell';

export const SAVE_FAILURE_TEXT = 'Erro ao salvar o arquivo, por favor tente novamente';

/**
 * How a save ended: `undecodable` (bad or empty Base64), `no-folder` (folder unset or not found),
 * `write-failed` (the file could not be written; the user got the save notice).
 */
export type SaveOutcome = 'saved' | 'undecodable' | 'no-folder' | 'write-failed';

export interface AppService {
  /** This build's version number. */
  readonly VERSAO_ATUAL: number;
  /** True when the gateway knows a newer version; false on any failure or unreadable answer. */
  existeUpdate(): Promise<boolean>;
  /** Decodes Base64 into one typed Blob, in slices (the browser's decoder where it has one); throws on undecodable text. */
  b64toBlob(b64: string, contentType?: string, sliceSize?: number): Blob;
  /**
   * Starts saving at once; the promise settles (never rejects) when the save has ended. `quiet`: a
   * failed write is only logged (a copy kept beside a print, which the user did not ask to save).
   */
  savebase64AsPDF(
    folder: string | undefined,
    fileName: string,
    b64: string,
    contentType: string,
    quiet?: boolean,
  ): Promise<SaveOutcome>;
}

export interface AppServiceDeps {
  gateway: () => GatewayClient;
  filesystem: FileSystemPort;
  shell: Pick<ShellScope, 'notification'>;
  /** Diagnostics go to the platform's console only. */
  log?: (...args: unknown[]) => void;
}

export const VERSAO_ATUAL = 15;

/** The whole number that a version text starts with ("16b" is 16); undefined when it starts otherwise. */
function leadingInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : undefined;
}

export function createAppService(deps: AppServiceDeps): AppService {
  const log = deps.log ?? console.warn;

  const b64toBlob = base64ToBlob;

  async function save(
    folder: string | undefined,
    fileName: string,
    b64: string,
    contentType: string,
    quiet = false,
  ): Promise<SaveOutcome> {
    let blob: Blob;
    try {
      blob = b64toBlob(b64, contentType);
    } catch (error) {
      log('document not decodable', fileName, error);
      return 'undecodable';
    }
    // an empty text decodes to nothing: writing it would only wipe the last good copy
    if (blob.size === 0) {
      log('document empty', fileName);
      return 'undecodable';
    }
    if (!folder) {
      log('no document folder', fileName);
      return 'no-folder';
    }
    let resolved: string;
    try {
      resolved = await deps.filesystem.resolveFolder(folder);
    } catch (error) {
      log('document folder not found', folder, error);
      return 'no-folder';
    }
    try {
      await deps.filesystem.writeFile(resolved, fileName, blob);
    } catch (error) {
      log('document not written', fileName, error);
      if (!quiet) deps.shell.notification(SAVE_FAILURE_TEXT, 'red');
      return 'write-failed';
    }
    return 'saved';
  }

  return {
    VERSAO_ATUAL,

    async existeUpdate() {
      try {
        const answer = await deps.gateway().get('/util/versao');
        const latest = leadingInteger(answer['ultimaVersao']);
        return latest !== undefined && latest > VERSAO_ATUAL;
      } catch {
        return false;
      }
    },

    b64toBlob,

    savebase64AsPDF(folder, fileName, b64, contentType, quiet) {
      return save(folder, fileName, b64, contentType, quiet);
    },
  };
}

import type { FileSystemPort } from '@/platform/filesystem/definitions';
import type { GatewayClient } from '../gateway/client';
import type { ShellScope } from '../shell';

export const SAVE_FAILURE_TEXT = 'Erro ao salvar o arquivo, por favor tente novamente';

/** A federative unit as the forms list it. */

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
  /** Starts saving at once; the promise settles (never rejects) when the save has ended. */
  savebase64AsPDF(
    folder: string | undefined,
    fileName: string,
    b64: string,
    contentType: string,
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
const SLICE_SIZE = 512;

/** The whole number that a version text starts with ("16b" is 16); undefined when it starts otherwise. */
function leadingInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : undefined;
}

/**
 * The decoded bytes in slices of at most `sliceSize`, so that no temporary array holds more than one
 * slice beside the decoded text. Throws on text that is not Base64.
 */
export function base64Slices(b64: string, sliceSize = SLICE_SIZE): Uint8Array<ArrayBuffer>[] {
  if (typeof b64 !== 'string') throw new TypeError('Base64 text expected');
  const size = Math.max(1, Math.floor(sliceSize)) || SLICE_SIZE;
  const binary = atob(b64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < binary.length; offset += size) {
    const end = Math.min(offset + size, binary.length);
    const slice = new Uint8Array(end - offset);
    for (let i = offset; i < end; i++) slice[i - offset] = binary.charCodeAt(i);
    slices.push(slice);
  }
  return slices;
}

/** 1.5 MiB of bytes per slice of the fast path (a multiple of 3: whole Base64 groups). */
export const FAST_SLICE = 3 * 524_288;

/** What a decoding into a typed array did: characters read, bytes written. */
export interface Decoded {
  read: number;
  written: number;
}
/**
 * Decodes Base64 into the array; unless `last`, it stops before a group cut short by the slice's end
 * and says how far it read (whitespace is skipped, so slices need not fall on whole groups).
 */
export type Decoder = (text: string, into: Uint8Array<ArrayBuffer>, last: boolean) => Decoded;

/** A typed array that decodes Base64 into itself (Chromium 140+, Firefox 133+, Safari 18.2+). */
interface DecodesInto {
  setFromBase64(text: string, options?: { lastChunkHandling?: 'loose' | 'stop-before-partial' }): Decoded;
}

function nativeDecoder(): Decoder | undefined {
  const proto = Uint8Array.prototype as unknown as Partial<DecodesInto>;
  if (typeof proto.setFromBase64 !== 'function') return undefined;
  return (text, into, last) =>
    (into as unknown as DecodesInto).setFromBase64(text, {
      lastChunkHandling: last ? 'loose' : 'stop-before-partial',
    });
}

/**
 * Decodes through the browser's own decoder into one reused 1.5 MiB buffer, each slice joining the
 * Blob as it is made: no binary text of the whole document, no copy of the text without its line
 * breaks, and no garbage, so the peak stays near the document's own size. Undefined without that
 * decoder, or for a text the slices cannot get through (the plain path decides then).
 */
export function fastBase64Blob(
  b64: string,
  contentType: string,
  decode = nativeDecoder(),
  slice = FAST_SLICE,
): Blob | undefined {
  if (!decode) return undefined;
  const step = (slice / 3) * 4;
  const buffer = new Uint8Array(Math.min(slice, Math.ceil(b64.length / 4) * 3));
  let blob = new Blob([], { type: contentType });
  for (let offset = 0; offset < b64.length;) {
    const last = offset + step >= b64.length;
    const { read, written } = decode(b64.slice(offset, offset + step), buffer, last);
    // a slice of whitespace around less than one group: nothing this path can take
    if (read === 0 && !last) return undefined;
    // a Blob copies what it is made of, so the buffer can take the next slice
    if (written > 0) blob = new Blob([blob, buffer.subarray(0, written)], { type: contentType });
    if (last) break;
    offset += read;
  }
  return blob;
}

export function createAppService(deps: AppServiceDeps): AppService {
  const log = deps.log ?? console.warn;

  function b64toBlob(b64: string, contentType = '', sliceSize?: number): Blob {
    if (typeof b64 !== 'string') throw new TypeError('Base64 text expected');
    const fast = sliceSize === undefined ? fastBase64Blob(b64, contentType) : undefined;
    return fast ?? new Blob(base64Slices(b64, sliceSize), { type: contentType });
  }

  async function save(
    folder: string | undefined,
    fileName: string,
    b64: string,
    contentType: string,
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
      deps.shell.notification(SAVE_FAILURE_TEXT, 'red');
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

    savebase64AsPDF(folder, fileName, b64, contentType) {
      return save(folder, fileName, b64, contentType);
    },
  };
}

// The app's one Base64 decoder (and its encoder), without FileReader, so that the same code runs in
// browsers, WebViews and Node.

const CHUNK = 0x8000;
const SLICE_SIZE = 512;

/** The Base64 text of a Blob's bytes. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In chunks: spreading a whole PDF into one call overflows the argument stack.
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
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

/**
 * A Blob of the given type from Base64 text (line breaks allowed): the browser's decoder in slices
 * where it has one, else `sliceSize`-byte slices. Throws when the text is not Base64.
 */
export function base64ToBlob(b64: string, type = '', sliceSize?: number): Blob {
  if (typeof b64 !== 'string') throw new TypeError('Base64 text expected');
  const fast = sliceSize === undefined ? fastBase64Blob(b64, type) : undefined;
  return fast ?? new Blob(base64Slices(b64, sliceSize), { type });
}

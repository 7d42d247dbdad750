import { describe, expect, it } from 'vitest';
import { base64Slices, base64ToBlob, FAST_SLICE, fastBase64Blob, type Decoder } from './base64';

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 256);
const toBase64 = (data: Uint8Array) => Buffer.from(data).toString('base64');

describe('base64ToBlob', () => {
  it('copies the bytes in slices of at most the slice size into one typed block', async () => {
    const data = bytes(1300);
    expect(base64Slices(toBase64(data)).map((s) => s.length)).toEqual([512, 512, 276]);
    expect(base64Slices(toBase64(data), 1000).map((s) => s.length)).toEqual([1000, 300]);
    const blob = base64ToBlob(toBase64(data), 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(data);
    expect(base64ToBlob(toBase64(data)).type).toBe('');
  });

  it('throws on text that is not Base64', () => {
    expect(() => base64ToBlob('não é base64!')).toThrow();
  });

  it("with the browser's decoder, gives the same bytes in slices, line breaks or not", async () => {
    const slices: number[] = [];
    // as the browser's: whitespace skipped, a group cut short by the slice's end left for the next
    const decode: Decoder = (text, into, last) => {
      let read = 0;
      let chars = 0;
      for (let i = 0; i < text.length; i++) if (!/\s/.test(text[i]!) && ++chars % 4 === 0) read = i + 1;
      if (last) read = text.length;
      const bytes = Buffer.from(text.slice(0, read).replace(/\s+/g, ''), 'base64');
      into.set(bytes);
      slices.push(bytes.length);
      return { read, written: bytes.length };
    };
    const data = bytes(2501);
    const b64 = toBase64(data);
    for (const text of [b64, b64.replace(/.{76}/g, '$&\r\n')]) {
      slices.length = 0;
      const blob = fastBase64Blob(text, 'application/pdf', decode, 999)!;
      expect(slices.length).toBeGreaterThan(2);
      expect(Math.max(...slices)).toBeLessThanOrEqual(999);
      expect(blob.type).toBe('application/pdf');
      expect(Buffer.from(await blob.arrayBuffer()).equals(Buffer.from(data))).toBe(true);
    }
    // whitespace around less than a group fills a slice: left to the plain path
    expect(fastBase64Blob(`QUJD${' '.repeat(1400)}REVG`, '', decode, 999)).toBeUndefined();
    expect(fastBase64Blob(b64, '', undefined)).toBeUndefined();
    expect(FAST_SLICE % 3).toBe(0);
  });
});

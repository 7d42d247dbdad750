import { describe, expect, it, vi } from 'vitest';
import type { GatewayClient } from '../gateway/client';
import {
  base64Slices,
  createAppService,
  FAST_SLICE,
  fastBase64Blob,
  SAVE_FAILURE_TEXT,
  type Decoder,
} from './AppService';
import { fakeFileSystem, toBase64 } from './testing';

function setUp(get: GatewayClient['get'] = vi.fn()) {
  const filesystem = fakeFileSystem(['docs/']);
  const notification = vi.fn();
  const gateway = { get } as unknown as GatewayClient;
  const app = createAppService({
    gateway: () => gateway,
    filesystem,
    shell: { notification },
    log: () => {},
  });
  return { app, filesystem, notification, get };
}

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 256);

describe('existeUpdate', () => {
  it.each([
    [16, true],
    ['16', true],
    ['16b', true],
    [' 20', true],
    [15, false],
    ['15.9', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('ultimaVersao %j gives %s', async (ultimaVersao, expected) => {
    const get = vi.fn().mockResolvedValue({ ultimaVersao });
    const { app } = setUp(get);
    await expect(app.existeUpdate()).resolves.toBe(expected);
    expect(get).toHaveBeenCalledWith('/util/versao');
  });

  it('gives false when the request fails', async () => {
    const { app } = setUp(vi.fn().mockRejectedValue(new Error('offline')));
    await expect(app.existeUpdate()).resolves.toBe(false);
  });
});

describe('b64toBlob', () => {
  it('copies the bytes in slices of at most the slice size into one typed block', async () => {
    const data = bytes(1300);
    expect(base64Slices(toBase64(data)).map((s) => s.length)).toEqual([512, 512, 276]);
    expect(base64Slices(toBase64(data), 1000).map((s) => s.length)).toEqual([1000, 300]);
    const blob = setUp().app.b64toBlob(toBase64(data), 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(data);
    expect(setUp().app.b64toBlob(toBase64(data)).type).toBe('');
  });

  it('throws on text that is not Base64', () => {
    expect(() => setUp().app.b64toBlob('não é base64!')).toThrow();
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

describe('savebase64AsPDF', () => {
  it('returns before the file is written and settles once it is', async () => {
    vi.useFakeTimers();
    try {
      const { app, filesystem } = setUp();
      filesystem.writeMs = 1000;
      const saving = app.savebase64AsPDF('docs/', 'a.pdf', toBase64(bytes(10)), 'application/pdf');
      await vi.advanceTimersByTimeAsync(999);
      expect(filesystem.files.size).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await expect(saving).resolves.toBe('saved');
      expect(filesystem.files.get('docs/a.pdf')).toEqual(bytes(10));
    } finally {
      vi.useRealTimers();
    }
  });

  it('replaces the whole content of a file saved before', async () => {
    const { app, filesystem } = setUp();
    await app.savebase64AsPDF('docs/', 'a.pdf', toBase64(bytes(2000)), 'application/pdf');
    await app.savebase64AsPDF('docs/', 'a.pdf', toBase64(Uint8Array.of(1, 2, 3)), 'application/pdf');
    expect(filesystem.files.get('docs/a.pdf')).toEqual(Uint8Array.of(1, 2, 3));
  });

  it.each([
    ['undecodable text', 'docs/', '%%%', 'undecodable', []],
    ['empty text', 'docs/', '', 'undecodable', []],
    ['unset folder', undefined, 'AAEC', 'no-folder', []],
    ['unknown folder', 'elsewhere/', 'AAEC', 'no-folder', []],
    ['failed write', 'docs/', 'AAEC', 'write-failed', [[SAVE_FAILURE_TEXT, 'red']]],
  ])('%s: nothing saved, outcome %s', async (_case, folder, b64, outcome, notices) => {
    const { app, filesystem, notification } = setUp();
    filesystem.failWrite = true;
    await expect(app.savebase64AsPDF(folder, 'a.pdf', b64, 'application/pdf')).resolves.toBe(outcome);
    expect(filesystem.files.size).toBe(0);
    expect(notification.mock.calls).toEqual(notices);
  });
});

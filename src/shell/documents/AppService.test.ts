import { describe, expect, it, vi } from 'vitest';
import type { GatewayClient } from '../gateway/client';
import { createAppService, SAVE_FAILURE_TEXT } from './AppService';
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

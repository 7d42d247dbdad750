import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilesystem } from '../filesystem/fake-filesystem';
import { FileOpenerWeb, RELEASE_AFTER_MS, type OpenerWindow } from './web';

describe('FileOpenerWeb', () => {
  let fake: FakeFilesystem;
  let opened: Blob[];
  let revoked: string[];
  let blocked: boolean;
  const win: OpenerWindow = {
    open: () => (blocked ? null : {}),
    createObjectURL: (blob) => `blob:${opened.push(blob)}`,
    revokeObjectURL: (url) => void revoked.push(url),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    fake = new FakeFilesystem();
    fake.entries.set('/DOCUMENTS/DAR.pdf', { type: 'file', content: btoa('%PDF-1.4') });
    opened = [];
    revoked = [];
    blocked = false;
  });
  afterEach(() => vi.useRealTimers());

  it('opens the saved file as a Blob of the given type and releases it later', async () => {
    await new FileOpenerWeb(fake, win).open('/DOCUMENTS/DAR.pdf', 'application/pdf');
    expect(opened).toHaveLength(1);
    expect(opened[0]!.type).toBe('application/pdf');
    expect(await opened[0]!.text()).toBe('%PDF-1.4');
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(revoked).toEqual(['blob:1']);
  });

  it.each([
    ['the file is missing', '/DOCUMENTS/outro.pdf', /Cannot read/],
    ['the address is no folder of ours', 'undefinedDAR.pdf', /Cannot read/],
  ])('rejects when %s, opening nothing', async (_, uri, message) => {
    await expect(new FileOpenerWeb(fake, win).open(uri, 'application/pdf')).rejects.toThrow(message);
    expect(opened).toEqual([]);
  });

  it('rejects when the browser blocks the window, and releases the URL at once', async () => {
    blocked = true;
    await expect(new FileOpenerWeb(fake, win).open('/DOCUMENTS/DAR.pdf', 'application/pdf')).rejects.toThrow(
      /blocked/,
    );
    expect(revoked).toEqual(['blob:1']);
  });
});

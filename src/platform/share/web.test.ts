import { describe, expect, it, vi } from 'vitest';
import { FakeFilesystem } from '../filesystem/fake-filesystem';
import { ShareWeb, type ShareWindow } from './web';

function setUp(win: Partial<ShareWindow>) {
  const fake = new FakeFilesystem();
  fake.entries.set('/DOCUMENTS/DAR.pdf', { type: 'file', content: btoa('%PDF-1.4') });
  const download = vi.fn();
  const share = new ShareWeb(fake, { download, ...win });
  return { share, download };
}

describe('ShareWeb', () => {
  it('hands the file, under its name and type, to the Web Share API where it takes files', async () => {
    const sent = vi.fn(async (_data: { files: File[]; title: string }) => {});
    const { share, download } = setUp({ canShare: () => true, share: sent });
    await expect(share.shareFile('/DOCUMENTS/DAR.pdf', 'DAR.pdf', 'application/pdf')).resolves.toBe('shared');
    const file = sent.mock.calls[0]![0].files[0]!;
    expect([file.name, file.type, await file.text()]).toEqual(['DAR.pdf', 'application/pdf', '%PDF-1.4']);
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', {}, 'downloaded', 1],
    ['a browser that cannot share files', { canShare: () => false, share: async () => {} }, 'downloaded', 1],
    [
      'a share that fails',
      { canShare: () => true, share: () => Promise.reject(new Error('x')) },
      'downloaded',
      1,
    ],
    [
      'the user closing the sheet',
      { canShare: () => true, share: () => Promise.reject(new DOMException('no', 'AbortError')) },
      'cancelled',
      0,
    ],
  ])('with %s, gives %s', async (_c, win, outcome, downloads) => {
    const { share, download } = setUp(win as Partial<ShareWindow>);
    await expect(share.shareFile('/DOCUMENTS/DAR.pdf', 'DAR.pdf', 'application/pdf')).resolves.toBe(outcome);
    expect(download).toHaveBeenCalledTimes(downloads);
    if (downloads) expect(download.mock.calls[0]![1]).toBe('DAR.pdf');
  });
});

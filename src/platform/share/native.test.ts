import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareNative } from './native';

const share = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const FILE = 'file:///data/user/0/br.gov.serrania.vantora/files/documentos/guia.pdf';

beforeEach(() => {
  share.mockReset();
});

describe('the native share sheet', () => {
  it('shares the saved file under its name', async () => {
    share.mockResolvedValue({});
    await expect(new ShareNative().shareFile(FILE, 'guia.pdf')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'guia.pdf', files: [FILE], dialogTitle: 'Compartilhar' });
  });

  it('reports a closed sheet as given up', async () => {
    share.mockRejectedValue(new Error('Share canceled'));
    await expect(new ShareNative().shareFile(FILE, 'guia.pdf')).resolves.toBe('cancelled');
  });

  it.each(['File does not exist', 'No app can share this file'])(
    'passes on any other failure: %s',
    async (message) => {
      share.mockRejectedValue(new Error(message));
      await expect(new ShareNative().shareFile(FILE, 'guia.pdf')).rejects.toThrow(message);
    },
  );
});

import { describe, expect, it, vi } from 'vitest';
import { FileOpenerNative } from './native';

describe('FileOpenerNative', () => {
  const uri = 'file:///data/user/0/br.gov.serrania.vantora/files/documentos/DAR.pdf';

  it('hands the plugin the file URI and its type', async () => {
    const open = vi.fn().mockResolvedValue(undefined);
    await new FileOpenerNative({ open }).open(uri, 'application/pdf');
    expect(open).toHaveBeenCalledWith({ filePath: uri, contentType: 'application/pdf' });
  });

  it.each([
    ['a file that is not found', 'File does not exist'],
    ['a phone with no viewer for the type', 'Activity not found'],
    ['a refused permission', 'Permission denied'],
  ])('rejects on %s, so the screen shows its notice', async (_c, message) => {
    const open = vi.fn().mockRejectedValue(new Error(message));
    await expect(new FileOpenerNative({ open }).open(uri, 'application/pdf')).rejects.toThrow(message);
  });
});

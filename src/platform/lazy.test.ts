/*
 * Pins down when a lazy port loads its implementation: not on creation, once for later calls, and
 * again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy';

describe('lazyPort', () => {
  it('loads the implementation once, on the first call, and calls it with its own this', async () => {
    const impl = {
      prefix: 'lido:',
      async scan(formats: string[]) {
        // Reading the prefix through this makes the call fail if the method is run detached from
        // its object.
        return this.prefix + formats.join(',');
      },
    };
    const load = vi.fn(async () => impl);
    const port = lazyPort(load, ['scan']);
    expect(load).not.toHaveBeenCalled();
    await expect(port.scan(['ITF'])).resolves.toBe('lido:ITF');
    await expect(port.scan(['CODE_128'])).resolves.toBe('lido:CODE_128');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the caller and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<{ printPdf(): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('sem rede'))
      .mockResolvedValue({ printPdf: async () => 'impresso' });
    const port = lazyPort(load, ['printPdf']);
    await expect(port.printPdf()).rejects.toThrow('sem rede');
    await expect(port.printPdf()).resolves.toBe('impresso');
  });
});

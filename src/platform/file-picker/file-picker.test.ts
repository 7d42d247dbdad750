import { describe, expect, it, vi } from 'vitest';
import type { FilePickerApi } from './common';
import { FilePickerNative } from './native';
import { FilePickerWeb } from './web';

const picked = (files: Array<Record<string, unknown>>): FilePickerApi['pickFiles'] =>
  vi.fn().mockResolvedValue({ files });

describe('FilePickerNative', () => {
  it('asks for the types without the content, and reads a file through its WebView address', async () => {
    const pickFiles = picked([
      { name: 'foto.jpg', mimeType: 'image/jpeg', size: 2048, path: 'file:///cache/foto.jpg' },
    ]);
    const load = vi.fn().mockResolvedValue(new Blob(['jpg']));
    const picker = new FilePickerNative(
      { pickFiles },
      load,
      (p) => `https://localhost/_capacitor_file_${p.slice(7)}`,
    );
    const [file] = await picker.pick({ types: ['image/*', 'application/pdf'], multiple: true });
    expect(pickFiles).toHaveBeenCalledWith({
      types: ['image/*', 'application/pdf'],
      limit: 0,
      readData: false,
    });
    expect([file!.name, file!.type, file!.size]).toEqual(['foto.jpg', 'image/jpeg', 2048]);
    expect(load).not.toHaveBeenCalled();
    expect(await (await file!.read()).text()).toBe('jpg');
    expect(load).toHaveBeenCalledWith('https://localhost/_capacitor_file_/cache/foto.jpg');
  });

  it('gives no file when the picker is closed', async () => {
    const cancelled = vi.fn().mockRejectedValue(new Error('pickFiles canceled.'));
    const picker = new FilePickerNative({ pickFiles: cancelled });
    await expect(picker.pick({ types: [], multiple: false })).resolves.toEqual([]);
  });

  it('passes on a refused permission, and a file gone before it is read', async () => {
    const refused = new Error('Permission denied');
    await expect(
      new FilePickerNative({ pickFiles: vi.fn().mockRejectedValue(refused) }).pick({
        types: [],
        multiple: false,
      }),
    ).rejects.toBe(refused);
    const gone = new FilePickerNative(
      { pickFiles: picked([{ name: 'a.pdf', mimeType: 'application/pdf', size: 1, path: 'file:///a.pdf' }]) },
      vi.fn().mockRejectedValue(new Error('Cannot read: 404')),
      (p) => p,
    );
    const [file] = await gone.pick({ types: [], multiple: false });
    await expect(file!.read()).rejects.toThrow(/404/);
  });
});

describe('FilePickerWeb', () => {
  it('hands over the Blob the browser gave, one file when asked for one', async () => {
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    const pickFiles = picked([{ name: 'a.pdf', mimeType: 'application/pdf', size: 4, blob }]);
    const [file] = await new FilePickerWeb({ pickFiles }).pick({
      types: ['application/pdf'],
      multiple: false,
    });
    expect(pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 1, readData: false });
    expect(await file!.read()).toBe(blob);
  });
});

describe('a choice restored after the system ended the app', () => {
  it("gives the plugin's restored files, each read through its WebView address; anything else gives none", async () => {
    const load = vi.fn().mockResolvedValue(new Blob(['pdf']));
    const picker = new FilePickerNative(
      { pickFiles: picked([]) },
      load,
      (p) => `https://localhost/_capacitor_content_${p}`,
    );
    const files = picker.restored({
      files: [
        { name: 'laudo.pdf', mimeType: 'application/pdf', size: 3, path: 'content://x/1' },
        { size: 1 },
      ],
    });
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['laudo.pdf', 'application/pdf', 3]]);
    await files[0]!.read();
    expect(load).toHaveBeenCalledWith('https://localhost/_capacitor_content_content://x/1');
    expect([picker.restored(undefined), picker.restored({ files: 'x' })]).toEqual([[], []]);
  });
});

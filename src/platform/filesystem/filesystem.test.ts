import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { joinAddress, mimeTypeOf, webLocation } from './address';
import { FakeFilesystem } from './fake-filesystem';
import { FileSystemNative } from './native';
import { FileSystemWeb } from './web';

const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });

describe('web addresses', () => {
  it.each([
    ['/DOCUMENTS/', { directory: Directory.Documents, path: '' }],
    ['/DOCUMENTS', { directory: Directory.Documents, path: '' }],
    ['/DOCUMENTS/DAR.pdf', { directory: Directory.Documents, path: 'DAR.pdf' }],
    ['/CACHE/anexos/foto.png', { directory: Directory.Cache, path: 'anexos/foto.png' }],
  ])('%s maps back to the plugin', (address, location) => {
    expect(webLocation(address)).toEqual(location);
  });

  it.each(['', 'DOCUMENTS/x.pdf', '/NOWHERE/x.pdf', 'file:///storage/emulated/0/', 'undefinedDAR.pdf'])(
    '%s is no folder',
    (address) => {
      expect(() => webLocation(address)).toThrow(/Unknown folder/);
    },
  );

  it('joins a file to a folder with or without its final slash', () => {
    expect(joinAddress('/DOCUMENTS/', 'a.pdf')).toBe('/DOCUMENTS/a.pdf');
    expect(joinAddress('file:///cache', 'a.pdf')).toBe('file:///cache/a.pdf');
  });

  it.each([
    ['DAR.PDF', 'application/pdf'],
    ['foto.jpeg', 'image/jpeg'],
    ['arquivo.tar.zip', 'application/zip'],
    ['sem-extensao', ''],
    ['estranho.xyz', ''],
  ])('type of %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe('FileSystemWeb', () => {
  it('saves in the folder it hands out, replaces on a second save and reads the file back', async () => {
    const fake = new FakeFilesystem();
    const fs = new FileSystemWeb(fake);
    const folder = await fs.documentFolder();
    // the origin's private storage, made once, apart from the Documents root other screens list
    expect(folder).toBe('/DATA/documentos/');
    expect(await fs.documentFolder()).toBe(folder);
    expect(fake.calls).toEqual([]);
    expect(await fs.resolveFolder(folder)).toBe(folder);

    expect(await fs.writeFile(folder, 'DAR.pdf', pdf('primeiro documento'))).toBe('/DATA/documentos/DAR.pdf');
    const second = pdf('segundo');
    const uri = await fs.writeFile(folder, 'DAR.pdf', second);
    // the Blob itself is kept: no Base64 copy of the document
    expect(fake.entries.get('/DATA/documentos/DAR.pdf')?.content).toBe(second);

    expect(await fs.readAsDataUrl(uri)).toBe(`data:application/pdf;base64,${btoa('segundo')}`);
    expect(await fs.fileInfo(uri)).toEqual({ size: 'segundo'.length, type: 'application/pdf' });
    // The size is the bytes, not the length of a Base64 text an earlier version kept.
    fake.entries.set('/DATA/documentos/a.txt', { type: 'file', content: btoa('ab') });
    expect((await fs.fileInfo('/DATA/documentos/a.txt')).size).toBe(2);
    await fs.deleteFile(uri);
    await expect(fs.fileInfo(uri)).rejects.toThrow();
  });

  it('keeps binary content intact', async () => {
    const fs = new FileSystemWeb(new FakeFilesystem());
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    const uri = await fs.writeFile('/DOCUMENTS', 'dados.bin', new Blob([bytes]));
    const base64 = (await fs.readAsDataUrl(uri)).replace('data:application/octet-stream;base64,', '');
    expect(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('lists folders with addresses that list again, and takes a stored Blob type as it is', async () => {
    const fake = new FakeFilesystem();
    fake.entries.set('/DOCUMENTS/anexos', { type: 'directory' });
    fake.entries.set('/DOCUMENTS/anexos/foto', {
      type: 'file',
      content: new Blob(['x'], { type: 'image/png' }),
    });
    const fs = new FileSystemWeb(fake);

    const [folder] = await fs.listFolder(await fs.earlierDocumentFolder());
    expect(folder).toEqual({ name: 'anexos', uri: '/DOCUMENTS/anexos', isDirectory: true });
    expect(await fs.resolveFolder(folder!.uri)).toBe('/DOCUMENTS/anexos/');
    const [photo] = await fs.listFolder(folder!.uri);
    expect(await fs.readAsDataUrl(photo!.uri)).toBe(`data:image/png;base64,${btoa('x')}`);
    await expect(fs.fileInfo(folder!.uri)).rejects.toThrow(/Not a file/);
  });

  it('moves a file an earlier version kept as Base64 into the documents folder, as bytes', async () => {
    const fake = new FakeFilesystem();
    fake.entries.set('/DOCUMENTS/DAR.pdf', { type: 'file', content: btoa('%PDF antigo') });
    const fs = new FileSystemWeb(fake);
    const uri = await fs.moveFile('/DOCUMENTS/DAR.pdf', await fs.documentFolder());
    expect(uri).toBe('/DATA/documentos/DAR.pdf');
    expect(await fs.readAsDataUrl(uri)).toBe(`data:application/pdf;base64,${btoa('%PDF antigo')}`);
    expect(fake.entries.has('/DOCUMENTS/DAR.pdf')).toBe(false);
  });

  it.each([
    ['an unknown folder', undefined as unknown as string],
    ['a missing subfolder', '/DOCUMENTS/nada/'],
    ['a file', '/DOCUMENTS/DAR.pdf'],
  ])('resolveFolder rejects %s', async (_, folder) => {
    const fake = new FakeFilesystem();
    fake.entries.set('/DOCUMENTS/DAR.pdf', { type: 'file', content: '' });
    await expect(new FileSystemWeb(fake).resolveFolder(folder)).rejects.toThrow();
  });

  it.each(['', '..', 'sub/DAR.pdf', '..\\DAR.pdf'])('writeFile rejects the name %j', async (name) => {
    const fake = new FakeFilesystem();
    await expect(new FileSystemWeb(fake).writeFile('/DOCUMENTS/', name, pdf('x'))).rejects.toThrow(
      /file name/,
    );
    expect(fake.entries.size).toBe(0);
  });

  it('rejects reading a file that is not there', async () => {
    await expect(
      new FileSystemWeb(new FakeFilesystem()).readAsDataUrl('/DOCUMENTS/nada.pdf'),
    ).rejects.toThrow();
  });
});

describe('FileSystemNative', () => {
  const DATA = 'file:///data/user/0/br.gov.serrania.vantora/files';
  function phone(platform: 'ios' | 'android') {
    const fake = new FakeFilesystem();
    fake.uris = {
      [Directory.Data]: DATA,
      [Directory.ExternalStorage]: 'file:///storage/emulated/0/',
      [Directory.Documents]: 'file:///var/mobile/App/Documents',
      [Directory.Cache]: 'file:///var/mobile/App/Library/Caches',
    };
    return { fake, fs: new FileSystemNative(platform, fake) };
  }

  it.each(['ios', 'android'] as const)(
    'on %s keeps documents in the private data folder, made once',
    async (platform) => {
      const { fake, fs } = phone(platform);
      expect(await fs.documentFolder()).toBe(`${DATA}/documentos/`);
      expect(await fs.documentFolder()).toBe(`${DATA}/documentos/`);
      expect(fake.calls.filter(([m]) => m === 'getUri')[0]).toEqual([
        'getUri',
        { directory: Directory.Data, path: '' },
      ]);
      expect(fake.calls.filter(([m]) => m === 'mkdir')).toEqual([
        ['mkdir', { path: `${DATA}/documentos`, recursive: true }],
      ]);
    },
  );

  it('writes Base64 through the file URI, with no directory, and reads and deletes it', async () => {
    const { fake, fs } = phone('android');
    const uri = await fs.writeFile(await fs.documentFolder(), 'DAR.pdf', pdf('conteudo'));
    expect(uri).toBe(`${DATA}/documentos/DAR.pdf`);
    expect(fake.calls.find(([m]) => m === 'writeFile')).toEqual([
      'writeFile',
      { path: uri, data: btoa('conteudo'), recursive: true },
    ]);
    expect(await fs.readAsDataUrl(uri)).toBe(`data:application/pdf;base64,${btoa('conteudo')}`);
    await fs.deleteFile(uri);
    expect(fake.entries.has(uri)).toBe(false);
  });

  it.each([
    ['a refused permission', 'mkdir', new Error('User denied storage permission')],
    ['a full disk', 'writeFile', new Error('Unable to write file')],
  ] as const)('passes on %s as a failed save', async (_c, method, error) => {
    const { fake, fs } = phone('android');
    fake.failing[method] = error;
    const saving = (async () => fs.writeFile(await fs.documentFolder(), 'DAR.pdf', pdf('x')))();
    await expect(saving).rejects.toBe(error);
  });

  it('reports a file that is not found as a failed read, stat or delete', async () => {
    const { fs } = phone('ios');
    const uri = `${DATA}/documentos/sumiu.pdf`;
    await expect(fs.readAsDataUrl(uri)).rejects.toThrow(/does not exist/);
    await expect(fs.fileInfo(uri)).rejects.toThrow(/does not exist/);
    await expect(fs.deleteFile(uri)).rejects.toThrow(/does not exist/);
  });

  it.each([
    ['android', 'file:///storage/emulated/0/'],
    ['ios', 'file:///var/mobile/App/Library/Caches/'],
  ] as const)('on %s finds the earlier documents in %s', async (platform, folder) => {
    const { fs } = phone(platform);
    expect(await fs.earlierDocumentFolder()).toBe(folder);
  });

  it('moves a file out of the shared storage, and keeps the copy when the original may not go', async () => {
    const { fake, fs } = phone('android');
    const old = 'file:///storage/emulated/0/DAR_Licenciamento_Anual.pdf';
    fake.entries.set(old, { type: 'file', content: btoa('%PDF') });
    fake.failing.deleteFile = new Error('Permission denied');
    const uri = await fs.moveFile(old, await fs.documentFolder());
    expect(uri).toBe(`${DATA}/documentos/DAR_Licenciamento_Anual.pdf`);
    expect(fake.entries.get(uri)?.content).toBe(btoa('%PDF'));
    expect(fake.entries.has(old)).toBe(true);
    fake.failing.readFile = new Error('Permission denied');
    await expect(fs.moveFile(old, await fs.documentFolder())).rejects.toThrow(/denied/);
  });

  it('rejects addresses that are not file URIs', async () => {
    const { fs } = phone('android');
    await expect(fs.resolveFolder('/DOCUMENTS/')).rejects.toThrow(/Unknown folder/);
    await expect(fs.writeFile('cdvfile://localhost/persistent/', 'a.pdf', pdf('x'))).rejects.toThrow(
      /Unknown folder/,
    );
  });
});

describe('storage access for the earlier versions’ documents', () => {
  it.each([
    ['android', 'prompt-with-rationale', 'prompt'],
    ['android', 'prompt', 'prompt'],
    ['android', 'denied', 'denied'],
    // Android 11 and later: the plugin reports the access as given, and nothing is asked
    ['android', 'granted', 'granted'],
    ['ios', 'prompt', 'granted'],
  ] as const)('on %s, the plugin reporting %s, is %s', async (platform, reported, access) => {
    const fake = new FakeFilesystem();
    fake.permission = reported;
    expect(await new FileSystemNative(platform, fake).earlierDocumentAccess()).toBe(access);
  });
});

describe('renaming, text and folders', () => {
  it('moves a file under a new name, reads a text file, removes a folder with what it holds', async () => {
    const fake = new FakeFilesystem();
    const fs = new FileSystemWeb(fake);
    const folder = await fs.documentFolder();
    const old = await fs.writeFile(folder, 'antigo.pdf', pdf('%PDF-1'));
    const moved = await fs.moveFile(old, folder, 'novo.pdf');
    expect(moved).toBe('/DATA/documentos/novo.pdf');
    expect(fake.entries.has(old)).toBe(false);
    await fs.writeFile(folder, 'lista.json', new Blob(['[{"título":"ç"}]']));
    expect(await fs.readText(`${folder}lista.json`)).toBe('[{"título":"ç"}]');

    fake.entries.set('/CACHE/abc', { type: 'directory' });
    fake.entries.set('/CACHE/abc/foto.png', { type: 'file', content: 'x' });
    await fs.deleteFolder('/CACHE/abc');
    expect([...fake.entries.keys()].filter((k) => k.startsWith('/CACHE'))).toEqual([]);
  });
});

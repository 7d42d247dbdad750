import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { joinAddress, mimeTypeOf, parentAddress, webLocation } from './address';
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
    ['/DOCUMENTS/anexos/fotos', '/DOCUMENTS/anexos/'],
    ['/DOCUMENTS/anexos/fotos/', '/DOCUMENTS/anexos/'],
    ['/DOCUMENTS/anexos', '/DOCUMENTS/'],
    ['/DOCUMENTS/', '/DOCUMENTS/'],
    ['/DOCUMENTS', '/DOCUMENTS/'],
    ['/DOCUMENTS/anexos/../..', '/DOCUMENTS/'],
    ['/DOCUMENTS//x', '/DOCUMENTS/'],
    ['/CACHE/x/y', '/DOCUMENTS/'],
    ['/DOCUMENTSX/y', '/DOCUMENTS/'],
  ])('the parent of %s is %s, never above the root', (address, parent) => {
    expect(parentAddress(address, '/DOCUMENTS/')).toBe(parent);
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
    expect(folder).toBe('/DOCUMENTS/');
    expect(await fs.resolveFolder(folder)).toBe(folder);

    expect(await fs.writeFile(folder, 'DAR.pdf', pdf('primeiro documento'))).toBe('/DOCUMENTS/DAR.pdf');
    const uri = await fs.writeFile(folder, 'DAR.pdf', pdf('segundo'));

    expect(await fs.readAsDataUrl(uri)).toBe(`data:application/pdf;base64,${btoa('segundo')}`);
    expect(await fs.fileInfo(uri)).toEqual({ size: 'segundo'.length, type: 'application/pdf' });
    expect(await fs.listRoot()).toEqual([{ name: 'DAR.pdf', uri, isDirectory: false }]);
    // The size is the bytes, not the length of the Base64 text the web part keeps.
    expect((await fs.fileInfo(await fs.writeFile(folder, 'a.txt', new Blob(['ab'])))).size).toBe(2);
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

    const [folder] = await fs.listRoot();
    expect(folder).toEqual({ name: 'anexos', uri: '/DOCUMENTS/anexos', isDirectory: true });
    expect(await fs.resolveFolder(folder!.uri)).toBe('/DOCUMENTS/anexos/');
    const [photo] = await fs.listFolder(folder!.uri);
    expect(await fs.readAsDataUrl(photo!.uri)).toBe(`data:image/png;base64,${btoa('x')}`);
    await expect(fs.fileInfo(folder!.uri)).rejects.toThrow(/Not a file/);
    expect(await fs.rootAddress()).toBe('/DOCUMENTS/');
    expect(await fs.parentFolder(photo!.uri)).toBe('/DOCUMENTS/anexos/');
    expect(await fs.parentFolder(folder!.uri)).toBe('/DOCUMENTS/');
    await expect(fs.parentFolder('https://outro.test/')).rejects.toThrow(/Unknown folder/);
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
  function phone(platform: 'ios' | 'android', permission: 'granted' | 'denied' = 'granted') {
    const fake = new FakeFilesystem();
    fake.permission = permission;
    fake.uris = {
      [Directory.Cache]: 'file:///var/mobile/App/Library/Caches',
      [Directory.ExternalStorage]: 'file:///storage/emulated/0/',
      [Directory.Documents]: 'file:///var/mobile/App/Documents',
    };
    return { fake, fs: new FileSystemNative(platform, fake) };
  }

  it.each([
    ['ios', 'granted', 'file:///var/mobile/App/Library/Caches/', 0],
    ['android', 'granted', 'file:///storage/emulated/0/', 1],
    ['android', 'denied', 'file:///storage/emulated/0/', 1],
  ] as const)('document folder on %s (permission %s)', async (platform, permission, folder, requests) => {
    const { fake, fs } = phone(platform, permission);
    expect(await fs.documentFolder()).toBe(folder);
    expect(fake.permissionsRequested).toBe(requests);
  });

  it('writes and reads through the file URI, with no directory', async () => {
    const { fake, fs } = phone('ios');
    const uri = await fs.writeFile(await fs.documentFolder(), 'DAR.pdf', pdf('conteudo'));
    expect(uri).toBe('file:///var/mobile/App/Library/Caches/DAR.pdf');
    expect(fake.entries.get(uri)).toEqual({ type: 'file', content: btoa('conteudo') });
    expect(await fs.readAsDataUrl(uri)).toBe(`data:application/pdf;base64,${btoa('conteudo')}`);
  });

  it('lists the root of the persistent file system and never climbs above it', async () => {
    const { fs } = phone('android');
    expect(await fs.rootAddress()).toBe('file:///storage/emulated/0/');
    expect(await fs.parentFolder('file:///storage/emulated/0/Download/fotos')).toBe(
      'file:///storage/emulated/0/Download/',
    );
    expect(await fs.parentFolder('file:///storage/emulated/0/')).toBe('file:///storage/emulated/0/');
    expect(await fs.parentFolder('file:///storage/')).toBe('file:///storage/emulated/0/');
  });

  it('rejects addresses that are not file URIs', async () => {
    const { fs } = phone('android');
    await expect(fs.resolveFolder('/DOCUMENTS/')).rejects.toThrow(/Unknown folder/);
    await expect(fs.writeFile('cdvfile://localhost/persistent/', 'a.pdf', pdf('x'))).rejects.toThrow(
      /Unknown folder/,
    );
  });
});

import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { FakeFilesystem } from '@/platform/filesystem/fake-filesystem';
import { FileSystemNative } from '@/platform/filesystem/native';
import { DocumentStore, documentTitle, EARLIER_KEY, INDEX_KEY, tituloDocumento } from './DocumentStore';
import { memoryDocumentStore } from './testing';

const DAY = 86_400_000;

async function setUp(retentionDays = 90) {
  const { fake, filesystem, kept, store, clock, folder } = await memoryDocumentStore(
    retentionDays,
    100 * DAY,
  );
  async function save(name: string, title = name) {
    const uri = await filesystem.writeFile(folder, name, new Blob(['%PDF'], { type: 'application/pdf' }));
    return store.add({ uri, fileName: name, title, agency: 'rodavia', size: 4, mimeType: 'application/pdf' });
  }
  return { fake, store, kept, save, folder, later: (ms: number) => (clock.now += ms) };
}

const titles = async (store: DocumentStore) => (await store.list()).map((d) => d.title);

describe('DocumentStore', () => {
  it('lists newest first, a document saved again in place of the old one', async () => {
    const t = await setUp();
    await t.save('DAR.pdf', 'DAR de Licenciamento — QZA1234');
    t.later(1000);
    await t.save('Certidao.pdf', 'Certidão Negativa');
    t.later(1000);
    await t.save('DAR.pdf', 'DAR de Licenciamento — QZB9876');
    expect(await titles(t.store)).toEqual(['DAR de Licenciamento — QZB9876', 'Certidão Negativa']);
  });

  it('keeps two adds made at once', async () => {
    const t = await setUp();
    await Promise.all([t.save('a.pdf'), t.save('b.pdf')]);
    expect((await titles(t.store)).sort()).toEqual(['a.pdf', 'b.pdf']);
  });

  it('drops a document whose file has gone, for good', async () => {
    const t = await setUp();
    await t.save('a.pdf');
    const gone = await t.save('b.pdf');
    t.fake.entries.delete('/DATA/documentos/b.pdf');
    expect(await titles(t.store)).toEqual(['a.pdf']);
    expect(t.kept.get(INDEX_KEY)).not.toContain(gone.uri);
  });

  it('removes, then restores or discards the file', async () => {
    const t = await setUp();
    const a = await t.save('a.pdf');
    const removed = (await t.store.remove(a.uri))!;
    expect(await titles(t.store)).toEqual([]);
    // undone: back on the list, file untouched
    await t.store.restore(removed);
    expect(await titles(t.store)).toEqual(['a.pdf']);
    await t.store.remove(a.uri);
    await t.store.discard(removed);
    expect(t.fake.entries.has('/DATA/documentos/a.pdf')).toBe(false);
    // a file already gone is no failure
    await expect(t.store.discard(removed)).resolves.toBeUndefined();
  });

  it('clears list and files', async () => {
    const t = await setUp();
    await t.save('a.pdf');
    await t.save('b.pdf');
    await t.store.clear();
    expect(await titles(t.store)).toEqual([]);
    expect([...t.fake.entries.keys()].filter((k) => k.endsWith('.pdf'))).toEqual([]);
  });

  it('at the start removes what passed the retention period and files no entry names', async () => {
    const t = await setUp(30);
    await t.save('velho.pdf');
    t.later(10 * DAY);
    await t.save('recente.pdf');
    await t.fake.writeFile({ path: 'documentos/orfao.pdf', directory: 'DATA', data: new Blob(['x']) });
    t.later(20 * DAY + 1);
    await t.store.tidy();
    expect(await titles(t.store)).toEqual(['recente.pdf']);
    expect([...t.fake.entries.keys()].filter((k) => k.endsWith('.pdf'))).toEqual([
      '/DATA/documentos/recente.pdf',
    ]);
    await expect(t.store.tidied()).resolves.toBeUndefined();
  });

  it('keeps an outside address with no file, once per address, until the retention period has passed', async () => {
    const t = await setUp(30);
    const link = { uri: 'https://imprensa.test/download/20250316', title: 'Diário Oficial de 16/03/2025' };
    await t.store.addLink({ ...link, agency: 'diarium' });
    await t.save('a.pdf');
    t.later(1000);
    await t.store.addLink(link);
    expect(await titles(t.store)).toEqual(['Diário Oficial de 16/03/2025', 'a.pdf']);
    const [entry] = await t.store.list();
    expect(entry).toMatchObject({ link: true, size: 0 });
    await t.store.remove(entry!.uri);
    await t.store.discard(entry!);
    await t.store.restore(entry!);
    t.later(31 * DAY);
    await t.store.tidy();
    expect(await titles(t.store)).toEqual([]);
  });

  it.each([['não é JSON'], ['{"a":1}'], ['[{"uri":1},null,"x"]']])(
    'reads a damaged list %j as empty',
    async (raw) => {
      const t = await setUp();
      t.kept.set(INDEX_KEY, raw);
      expect(await t.store.list()).toEqual([]);
    },
  );
});

describe('documents saved by earlier versions', () => {
  const DATA = 'file:///data/user/0/app/files';
  const SHARED = 'file:///storage/emulated/0';
  const CACHE = 'file:///var/mobile/App/Library/Caches';

  function phone(platform: 'android' | 'ios') {
    const fake = new FakeFilesystem();
    fake.uris = { [Directory.Data]: DATA, [Directory.ExternalStorage]: SHARED, [Directory.Cache]: CACHE };
    const kept = new Map<string, string>();
    const storage = {
      get: async (key: string) => kept.get(key) ?? null,
      set: async (key: string, value: string) => void kept.set(key, value),
    };
    const store = new DocumentStore({
      storage,
      filesystem: new FileSystemNative(platform, fake),
      retentionDays: 90,
      now: () => 5 * DAY,
      log: () => {},
    });
    const old = (folder: string, name: string, content = btoa('%PDF')) =>
      fake.entries.set(`${folder}/${name}`, { type: 'file', content });
    return { fake, kept, store, old };
  }
  const pdfs = (fake: FakeFilesystem) => [...fake.entries.keys()].filter((k) => k.endsWith('.pdf')).sort();

  it.each([
    ['android', SHARED],
    ['ios', CACHE],
  ] as const)('on %s moves them into private storage and lists them, once', async (platform, folder) => {
    const t = phone(platform);
    t.old(folder, 'DAR_Licenciamento_Anual.pdf');
    // decomposed accents, as some file systems list them
    t.old(folder, 'DAR_Taxas_Veículo.pdf'.normalize('NFD'));
    // not the app's: stays where it is
    t.old(folder, 'extrato-banco.pdf');
    await t.store.tidy();
    const listed = await t.store.list();
    expect(listed.map((d) => [d.title, d.savedAt])).toEqual([
      ['DAR de Licenciamento Anual', 5 * DAY],
      ['DAR de Taxas do Veículo', 5 * DAY],
    ]);
    expect(pdfs(t.fake)).toEqual([...listed.map((d) => d.uri), `${folder}/extrato-banco.pdf`].sort());
    expect(listed.every((d) => d.uri.startsWith(`${DATA}/documentos/`))).toBe(true);
    expect(t.kept.get(EARLIER_KEY)).toBeTruthy();

    // a second start looks no more
    t.old(folder, 'Certidao_Negativa.pdf');
    const again = new DocumentStore({
      storage: { get: async (k) => t.kept.get(k) ?? null, set: async (k, v) => void t.kept.set(k, v) },
      filesystem: new FileSystemNative(platform, t.fake),
      retentionDays: 90,
      log: () => {},
    });
    const reads = t.fake.calls.length;
    await again.tidy();
    expect(
      t.fake.calls.slice(reads).some(([m, o]) => m === 'readdir' && JSON.stringify(o).includes(folder)),
    ).toBe(false);
    expect(t.fake.entries.has(`${folder}/Certidao_Negativa.pdf`)).toBe(true);
  });

  it('leaves them alone when the folder cannot be read, and the start goes on', async () => {
    const t = phone('android');
    t.old(SHARED, 'Guia_Pagamento_IPVA.pdf');
    t.fake.failing.readdir = new Error('Permission denied');
    await expect(t.store.tidy()).resolves.toBeUndefined();
    expect(t.fake.entries.has(`${SHARED}/Guia_Pagamento_IPVA.pdf`)).toBe(true);
    expect(t.kept.get(EARLIER_KEY)).toBeTruthy();
    delete t.fake.failing.readdir;
    expect(await t.store.list()).toEqual([]);
  });

  it('leaves one that cannot be read, moves the others, and never replaces a newer copy', async () => {
    const t = phone('ios');
    t.old(CACHE, 'Extrato_Multa.pdf', 'não é Base64!');
    t.old(CACHE, 'Certidao_Condutor.pdf');
    t.old(CACHE, 'Guia_Pagamento_IPVA.pdf', btoa('antiga'));
    t.old(`${DATA}/documentos`, 'Guia_Pagamento_IPVA.pdf', btoa('nova'));
    const newer = `${DATA}/documentos/Guia_Pagamento_IPVA.pdf`;
    await t.store.add({
      uri: newer,
      fileName: 'Guia_Pagamento_IPVA.pdf',
      title: 'Guia de IPVA — QZA1234',
      size: 4,
      mimeType: 'application/pdf',
      savedAt: 4 * DAY,
    });
    await t.store.tidy();
    expect((await t.store.list()).map((d) => d.title)).toEqual([
      'Certidão Negativa do Condutor',
      'Guia de IPVA — QZA1234',
    ]);
    expect(t.fake.entries.get(`${DATA}/documentos/Guia_Pagamento_IPVA.pdf`)?.content).toBe(btoa('nova'));
    expect(t.fake.entries.has(`${CACHE}/Extrato_Multa.pdf`)).toBe(true);
    expect(t.fake.entries.has(`${CACHE}/Guia_Pagamento_IPVA.pdf`)).toBe(true);
  });
});

describe('documentTitle', () => {
  it.each([
    ['DAR.pdf', 'Licenciamento Anual', 'DAR — Licenciamento Anual'],
    ['certidao_negativa.pdf', undefined, 'Certidão'],
    ['.pdf', undefined, 'Documento'],
  ])('%s on %s', (fileName, screen, title) => {
    expect(documentTitle(fileName, screen)).toBe(title);
  });
});

describe('tituloDocumento', () => {
  it.each([
    ['DAR de Licenciamento', 'QZA1234', 'DAR de Licenciamento — QZA1234'],
    ['Guia de IPVA', ' nº 000123 ', 'Guia de IPVA — nº 000123'],
    ['Formulário', 12, 'Formulário — 12'],
    ['Certidão de Trânsito', '', 'Certidão de Trânsito'],
    ['Protocolo Clínico', undefined, 'Protocolo Clínico'],
    ['Fatura do Vitalia', { mes: 3 }, 'Fatura do Vitalia'],
  ])('%s and %j', (tipo, sobre, title) => {
    expect(tituloDocumento(tipo, sobre)).toBe(title);
  });
});

import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { FakeFilesystem } from '@/platform/filesystem/fake-filesystem';
import { FileSystemNative } from '@/platform/filesystem/native';
import { FileSystemWeb } from '@/platform/filesystem/web';
import { documentTitle } from './document-title';
import { DocumentStore, EARLIER_KEY, INDEX_KEY, tituloDocumento } from './DocumentStore';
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

/** The list's file as the store wrote it. */
async function indexText(fake: FakeFilesystem, key = '/DATA/documentos/lista.json'): Promise<string> {
  const content = fake.entries.get(key)?.content;
  return typeof content === 'string' ? atob(content) : ((await content?.text()) ?? '');
}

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
    expect(await indexText(t.fake)).not.toContain(gone.uri);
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
      await t.fake.writeFile({ path: 'documentos/lista.json', directory: 'DATA', data: new Blob([raw]) });
      expect(await (await setUp()).store.list()).toEqual([]);
    },
  );

  it('lists and opens nothing past the retention period, even before the start has tidied', async () => {
    const t = await setUp(30);
    const old = await t.save('velho.pdf');
    t.later(30 * DAY + 1);
    await t.save('novo.pdf');
    expect(await titles(t.store)).toEqual(['novo.pdf']);
    expect(t.fake.entries.has(old.uri)).toBe(false);
  });

  it('writes nothing over a list it cannot read, and reads it again once it can', async () => {
    const t = await setUp();
    await t.save('a.pdf');
    const again = await memoryDocumentStore(90, 100 * DAY);
    again.fake.entries.clear();
    for (const [k, v] of t.fake.entries) again.fake.entries.set(k, v);
    again.fake.failing.readFile = new Error('busy');
    await expect(again.store.list()).rejects.toThrow('busy');
    // nor does the start take the files for strays
    await again.store.tidy();
    expect(again.fake.entries.has('/DATA/documentos/a.pdf')).toBe(true);
    delete again.fake.failing.readFile;
    expect((await again.store.list()).map((d) => d.title)).toEqual(['a.pdf']);
  });

  it('keeps the list in a file beside the documents, never in key-value storage', async () => {
    const t = await setUp();
    await t.save('DAR.pdf', 'DAR de Taxas de Habilitação — 318.472.569-37');
    expect(t.kept.get(INDEX_KEY)).toBeUndefined();
    const text = await indexText(t.fake);
    expect(JSON.parse(text)).toMatchObject([{ title: 'DAR de Taxas de Habilitação — ***.472.569-**' }]);
    expect(text).not.toMatch(/318|-37/);
  });
});

describe('a list kept by the first builds of this version', () => {
  const FOLDER = '/DATA/documentos/';
  const entries = [
    // saved and opened: the screen's file name with the CPF added
    {
      uri: `${FOLDER}DAR_Taxas_Habilitação_318_472_569_37.pdf`,
      fileName: 'DAR_Taxas_Habilitação.pdf',
      title: 'DAR de Taxas de Habilitação — 318.472.569-37',
    },
    // printed and kept: named after the whole title
    {
      uri: `${FOLDER}Certidao_de_Antecedentes_Criminais_JOAO_BATISTA_FERREIRA.pdf`,
      fileName: 'Certidao_de_Antecedentes_Criminais_JOAO_BATISTA_FERREIRA.pdf',
      title: 'Certidão de Antecedentes Criminais — JOÃO BATISTA FERREIRA',
    },
    {
      uri: `${FOLDER}DAR_Licenciamento_Anual_QZA1234.pdf`,
      fileName: 'DAR_Licenciamento_Anual.pdf',
      title: 'DAR de Licenciamento — QZA1234',
    },
  ];

  async function earlier() {
    const t = await setUp();
    for (const [i, e] of entries.entries()) {
      await t.fake.writeFile({ path: e.uri.slice(6), directory: 'DATA', data: new Blob([`%PDF-${i}`]) });
    }
    const list = entries.map((e, i) => ({
      ...e,
      savedAt: 100 * DAY - i,
      size: 6,
      mimeType: 'application/pdf',
    }));
    t.kept.set(INDEX_KEY, JSON.stringify(list));
    return t;
  }

  it('moves into the file with names and titles that carry no CPF or full name, once', async () => {
    const t = await earlier();
    const listed = await t.store.list();
    expect(listed.map((d) => [d.title, d.uri, d.fileName])).toEqual([
      [
        'DAR de Taxas de Habilitação — ***.472.569-**',
        `${FOLDER}DAR_Taxas_Habilitação_472_569.pdf`,
        'DAR_Taxas_Habilitação.pdf',
      ],
      [
        'Certidão de Antecedentes Criminais — JOÃO',
        `${FOLDER}Certidao_de_Antecedentes_Criminais_JOAO.pdf`,
        'Certidao_de_Antecedentes_Criminais_JOAO.pdf',
      ],
      ['DAR de Licenciamento — QZA1234', entries[2]!.uri, 'DAR_Licenciamento_Anual.pdf'],
    ]);
    // the same bytes under the new names, none under the old
    expect(await (t.fake.entries.get(listed[1]!.uri)?.content as Blob).text()).toBe('%PDF-1');
    expect([...t.fake.entries.keys()].filter((k) => /318|BATISTA/.test(k))).toEqual([]);
    expect(t.kept.get(INDEX_KEY)).toBe('');
    expect(await indexText(t.fake)).not.toMatch(/318|BATISTA/);

    const again = new DocumentStore({
      storage: { get: async (k) => t.kept.get(k) ?? null, set: async (k, v) => void t.kept.set(k, v) },
      filesystem: new FileSystemWeb(t.fake),
      retentionDays: 90,
      now: () => 100 * DAY,
      log: () => {},
    });
    const reads = t.fake.calls.length;
    expect(await again.list()).toEqual(listed);
    // nothing renamed or written again
    expect(t.fake.calls.slice(reads).filter(([m]) => m === 'writeFile' || m === 'deleteFile')).toEqual([]);
  });

  it('reads a document it could not rename under its old name', async () => {
    const t = await earlier();
    const filesystem = new FileSystemWeb(t.fake);
    filesystem.moveFile = () => Promise.reject(new Error('busy'));
    const store = new DocumentStore({
      storage: { get: async (k) => t.kept.get(k) ?? null, set: async (k, v) => void t.kept.set(k, v) },
      filesystem,
      retentionDays: 90,
      now: () => 100 * DAY,
      log: () => {},
    });
    const listed = await store.list();
    expect(listed.map((d) => [d.title, d.uri])).toEqual([
      ['DAR de Taxas de Habilitação — ***.472.569-**', entries[0]!.uri],
      ['Certidão de Antecedentes Criminais — JOÃO', entries[1]!.uri],
      ['DAR de Licenciamento — QZA1234', entries[2]!.uri],
    ]);
  });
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
    const explainAccess = vi.fn(async () => {});
    const store = new DocumentStore({
      storage,
      filesystem: new FileSystemNative(platform, fake),
      retentionDays: 90,
      now: () => 5 * DAY,
      log: () => {},
      explainAccess,
    });
    const old = (folder: string, name: string, content = btoa('%PDF')) =>
      fake.entries.set(`${folder}/${name}`, { type: 'file', content });
    return { fake, kept, store, old, explainAccess };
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
      now: () => 5 * DAY,
      log: () => {},
    });
    await again.tidy();
    expect(await again.list()).toHaveLength(2);
    expect(t.fake.entries.has(`${folder}/Certidao_Negativa.pdf`)).toBe(true);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'on Android 10 and older says why, asks once, and moves them when %s',
    async (answer, moved) => {
      const t = phone('android');
      t.old(SHARED, 'Guia_Pagamento_IPVA.pdf');
      t.fake.permission = 'prompt';
      t.fake.answer = answer;
      await t.store.tidy();
      expect(t.explainAccess).toHaveBeenCalledOnce();
      expect(t.fake.calls.filter(([m]) => m === 'requestPermissions')).toHaveLength(1);
      expect(await t.store.list()).toHaveLength(moved);
      expect(t.fake.entries.has(`${SHARED}/Guia_Pagamento_IPVA.pdf`)).toBe(moved === 0);
      expect(t.kept.get(EARLIER_KEY)).toBeTruthy();
    },
  );

  it('asks nothing on Android 11 and later, where the plugin reports the access as given', async () => {
    const t = phone('android');
    await t.store.tidy();
    expect(t.explainAccess).not.toHaveBeenCalled();
    expect(t.fake.calls.some(([m]) => m === 'requestPermissions')).toBe(false);
  });

  it('removes the print service and file picker copies left in the cache, and nothing else there', async () => {
    const t = phone('ios');
    const picked = `${CACHE}/0F8D2C1E-5A6B-4C7D-8E9F-0A1B2C3D4E5F`;
    t.fake.entries.set(picked, { type: 'directory' });
    t.old(picked, 'comprovante.pdf');
    t.old(CACHE, 'print_temp4815162342.pdf');
    t.old(CACHE, 'outro.pdf');
    t.fake.entries.set(`${CACHE}/WebKit`, { type: 'directory' });
    await t.store.tidy();
    expect([...t.fake.entries.keys()].filter((k) => k.startsWith(CACHE)).sort()).toEqual([
      `${CACHE}/WebKit`,
      `${CACHE}/outro.pdf`,
    ]);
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

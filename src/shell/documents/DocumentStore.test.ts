import { describe, expect, it } from 'vitest';
import { DocumentStore, documentTitle, INDEX_KEY } from './DocumentStore';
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

  it.each([['não é JSON'], ['{"a":1}'], ['[{"uri":1},null,"x"]']])(
    'reads a damaged list %j as empty',
    async (raw) => {
      const t = await setUp();
      t.kept.set(INDEX_KEY, raw);
      expect(await t.store.list()).toEqual([]);
    },
  );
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

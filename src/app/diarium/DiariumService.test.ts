/*
 * Tests the gazette code in two parts. The service runs through a real GatewayClient over a
 * stubbed fetch, so the finished request URLs can be compared. The edition opener gets stubs for
 * opening and keeping, which show the address built, the boolean returned and whether the entry
 * was kept.
 */
import { REFUSAL } from '@/shell/gateway/testing';
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createDiariumService, createEdicoes } from './DiariumService';

const DOWNLOAD = 'https://imprensa.test/portal/edicoes/download/';

describe('DiariumService', () => {
  it('sends the keyword with its page, and the date', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A fixed clock makes `ts=42` predictable in both URLs.
      now: () => 42,
    });
    const service = createDiariumService(() => client);
    await service.getConsultarPorPalavraChave({ palavraChave: 'licitação', pagina: 0 });
    await service.getConsultarPorData({ data: '2016-03-15' });
    // Page 0 must still appear in the query, though it is falsy.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'https://gateway.test/diarium/palavrachave/consultar?ts=42&palavraChave=licita%C3%A7%C3%A3o&pagina=0',
      'https://gateway.test/diarium/data/consultar?ts=42&data=2016-03-15',
    ]);
  });

  // Slashes, `?` and `#` are encoded, so page `1?y=2#z` becomes `1%3Fy%3D2%23z` and stays one path
  // segment under the download address.
  it.each([
    ['20160315', undefined, `${DOWNLOAD}20160315`],
    ['20160315', '7', `${DOWNLOAD}20160315/7`],
    ['../../admin', undefined, `${DOWNLOAD}..%2F..%2Fadmin`],
    ['https://outro.test/x', '1?y=2#z', `${DOWNLOAD}https%3A%2F%2Foutro.test%2Fx/1%3Fy%3D2%23z`],
  ])('opens edition %j page %j at the press address only', async (edicao, pagina, url) => {
    const open = vi.fn(async () => {});
    expect(await createEdicoes(open, DOWNLOAD).abrir(edicao, pagina)).toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  // URL parsers read `%2E%2e` as `..`, so it is refused like the plain form, and a blank page
  // trims to empty. A bad page refuses the whole call instead of opening the edition without it.
  it.each([
    ['', undefined],
    ['..', undefined],
    ['%2E%2e', undefined],
    ['20160315', '.'],
    ['20160315', ' '],
  ])('opens nothing for edition %j page %j', async (edicao, pagina) => {
    const open = vi.fn(async () => {});
    expect(await createEdicoes(open, DOWNLOAD).abrir(edicao, pagina)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a window the browser would not open, and keeps only an opened edition', async () => {
    const guardar = vi.fn(async () => {});
    // The rejection is caught inside `abrir`, which returns false before it reaches `guardar`.
    const open = vi.fn(async () => Promise.reject(new Error('blocked')));
    expect(await createEdicoes(open, DOWNLOAD, guardar).abrir('20160315')).toBe(false);
    expect(guardar).not.toHaveBeenCalled();
  });

  // The title takes its day from `dia`, not from the id: without it, edition 20160316 is just
  // "Diário Oficial".
  it.each([
    [undefined, '16/03/2016', `${DOWNLOAD}20160316`, 'Diário Oficial de 16/03/2016'],
    ['3', '16/03/2016', `${DOWNLOAD}20160316/3`, 'Diário Oficial de 16/03/2016 — página 3'],
    [undefined, undefined, `${DOWNLOAD}20160316`, 'Diário Oficial'],
  ])('keeps page %j of the day %j in "Meus documentos" as its address', async (pagina, dia, uri, title) => {
    const guardar = vi.fn(async () => {});
    const edicoes = createEdicoes(async () => {}, DOWNLOAD, guardar);
    expect(await edicoes.abrir('20160316', pagina, dia)).toBe(true);
    expect(guardar).toHaveBeenCalledWith({ uri, title, agency: 'diarium' });
  });

  it('opens the edition even when the list cannot keep it', async () => {
    // Keeping runs after the window has opened, so its rejection is swallowed and the result stays
    // true.
    const guardar = vi.fn(async () => Promise.reject(new Error('full')));
    expect(await createEdicoes(async () => {}, DOWNLOAD, guardar).abrir('20160316')).toBe(true);
  });
});

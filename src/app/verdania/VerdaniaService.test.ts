/*
 * Pins the addresses the service asks for and the behaviour of its small answer store. A real
 * gateway client runs over a fake `fetch`, so the recorded calls show the final method, path and
 * query order. The answers themselves do not matter to the address test, which awaits each
 * operation merely to have its request sent. The store test sends nothing at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { TIPOS_GF } from './guia/tipos';
import { createVerdaniaService, VERDANIA_OPERATIONS } from './VerdaniaService';
import { REFUSAL } from '@/shell/gateway/testing';

function setup() {
  // A new Response for each call, because a response body can be read only once and the tests make
  // many requests.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
  const client = new GatewayClient({
    baseUrl: 'https://gateway.test',
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // A fixed clock makes the `ts` parameter 42 in every address, so whole URLs can be compared.
    now: () => 42,
  });
  const sent = () => fetch.mock.calls.map(([url, init]) => `${init?.method} ${url}`);
  return { service: createVerdaniaService(() => client), sent };
}

describe('VerdaniaService', () => {
  it('has four guide operations per type on its own suffix, plus the process and the registry', async () => {
    const { service, sent } = setup();
    // Five guide types with four operations each make 20, and the process and the registry bring
    // it to 22.
    expect(Object.keys(VERDANIA_OPERATIONS)).toHaveLength(22);
    const codigo = '0'.repeat(31);
    // The order of TIPOS_GF and of the four calls fixes each request's place in `paths`, on which
    // the slices below rely.
    for (const tipo of TIPOS_GF) {
      await service[`consultarDados${tipo}`]({ codigo });
      await service[`consultaProdutos${tipo}`]({ codigo });
      await service[`consultaPostosFiscais${tipo}`]({ codigo });
      await service[`consultaPdf${tipo}`]({ codigo });
    }
    await service.getConsultaProcesso({ numeroProcesso: '1234567', ano: '2024' });
    await service.getConsultaCAR({ codigo: 'QZ-9100108-ABC' });
    const paths = sent();
    // Two types with four requests each fill places 0 to 7, so 8 to 11 belong to the third type,
    // GF3.
    expect(paths.slice(8, 12)).toEqual([
      `GET https://gateway.test/verdania/consultaDadosGF3?ts=42&codigo=${codigo}`,
      `GET https://gateway.test/verdania/consultaProdutosGF3?ts=42&codigo=${codigo}`,
      `GET https://gateway.test/verdania/consultaPostosFiscaisGF3?ts=42&codigo=${codigo}`,
      `GET https://gateway.test/verdania/consultaPdfGF3?ts=42&codigo=${codigo}`,
    ]);
    // Place 12 opens the fourth type. Its suffix keeps the small "i" of GF3i, so the path is not
    // changed to one letter case.
    expect(paths[12]).toBe(`GET https://gateway.test/verdania/consultaDadosGF3i?ts=42&codigo=${codigo}`);
    expect(paths.slice(-2)).toEqual([
      'GET https://gateway.test/verdania/consultaProcesso?ts=42&numeroProcesso=1234567&ano=2024',
      'GET https://gateway.test/verdania/consultaCAR?ts=42&codigo=QZ-9100108-ABC',
    ]);
    // As many different addresses as operations: no two types share a path by mistake.
    expect(new Set(paths).size).toBe(22);
  });

  it('keeps one products and one fiscal-posts answer, starting with none', () => {
    const { service } = setup();
    expect([service.getProdutosGf(), service.getPostosFiscaisGf()]).toEqual([undefined, undefined]);
    service.setProdutosGf({ dadosProdutoGF: [{ especie: 'A' }] });
    // The second answer replaces the first instead of being added to it, and the fiscal posts stay
    // untouched.
    service.setProdutosGf({ dadosProdutoGF: [{ especie: 'B' }] });
    expect(service.getProdutosGf()).toEqual({ dadosProdutoGF: [{ especie: 'B' }] });
    expect(service.getPostosFiscaisGf()).toBeUndefined();
  });
});

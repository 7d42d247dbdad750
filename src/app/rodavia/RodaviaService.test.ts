/*
 * Runs the real service over a real `GatewayClient` whose `fetch` is a stub, and compares the URLs
 * that come out. The first test walks the whole operation table, so a new entry is covered without
 * a new case. The others fix how absent and empty arguments are sent and that the inspection list
 * is local.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { setIpLookup } from '@/shell/gateway/ip';
import { createRodaviaService, RODAVIA_OPERATIONS } from './RodaviaService';
import { REFUSAL } from '@/shell/gateway/testing';

const BASE = 'https://gateway.test/api';
const NOW = 1_700_000_000_000;

function setup() {
  // A new `Response` for each call, since a body can be read only once.
  const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(REFUSAL));
  const client = new GatewayClient({
    baseUrl: BASE,
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // A fixed clock makes the `ts` parameter predictable.
    now: () => NOW,
  });
  const service = createRodaviaService(() => client);
  const sent = () => fetch.mock.calls.map(([url, init]) => ({ url: String(url), method: init?.method }));
  return { service, fetch, sent };
}

type Call = (args?: Record<string, string>) => Promise<unknown>;

describe('RodaviaService', () => {
  // The device address is settled beforehand, so the `ip` value in each URL is known.
  beforeEach(() => setIpLookup(Promise.resolve('10.1.1.1')));

  it('sends every operation as one GET on its path, the named arguments and the device address in key order', async () => {
    for (const [name, op] of Object.entries(RODAVIA_OPERATIONS)) {
      const { service, sent } = setup();
      // `ip` is not an argument of the caller's; the expected query below still holds it at its
      // place in `keys`.
      const named = op.keys.filter((key) => key !== 'ip');
      const call = service[name as keyof typeof RODAVIA_OPERATIONS] as Call;
      // An operation whose only key is `ip`, such as `getCiretrans`, is called with no argument at
      // all.
      const answer = named.length ? call(Object.fromEntries(named.map((key) => [key, `v ${key}`]))) : call();
      await expect(answer).resolves.toEqual(JSON.parse(REFUSAL));
      // The expected query is built from `keys` in order; the space in each value shows that it is
      // encoded as `%20`.
      const query = op.keys.map((key) => `&${key}=${key === 'ip' ? '10.1.1.1' : `v%20${key}`}`).join('');
      expect(sent(), name).toEqual([{ url: `${BASE}${op.path}?ts=${NOW}${query}`, method: 'GET' }]);
    }
  });

  it('leaves an absent argument out and keeps an empty text as an empty value', async () => {
    const { service, sent } = setup();
    await service.getExtratoMultaDar({ placa: 'QZA1234', renavam: '458712361', tipoconsulta: undefined });
    await service.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar({
      placa: 'QZA1234',
      renavam: '458712361',
      numrDocumento: '',
    });
    // The undefined `tipoconsulta` leaves no key behind, while the empty `numrDocumento` is sent
    // as `numrDocumento=`.
    expect(sent().map(({ url }) => url)).toEqual([
      `${BASE}/rodavia/extratomulta/consultarExtratoMultaDar?ts=${NOW}&placa=QZA1234&renavam=458712361&ip=10.1.1.1`,
      `${BASE}/rodavia/certidaoPropriedade/emitirDAR?ts=${NOW}&ip=10.1.1.1&placa=QZA1234&renavam=458712361&numrDocumento=`,
    ]);
  });

  it('gives the six inspection services in order without a request', () => {
    const { service, fetch } = setup();
    const servicos = service.getServicosAgendamento();
    expect(servicos).toEqual([
      { codigoServico: '001', descricao: 'Primeiro Emplacamento' },
      { codigoServico: '002', descricao: 'Transferência de Propriedade' },
      { codigoServico: '003', descricao: 'Transferência outra UF' },
      { codigoServico: '010', descricao: 'Mudança de Característica' },
      { codigoServico: '011', descricao: 'Mudança de Categoria' },
      { codigoServico: '056', descricao: 'Lacração' },
    ]);
    // Changing one returned entry and asking again proves that the shared list was not touched.
    servicos[0]!.descricao = 'changed by a screen';
    expect(service.getServicosAgendamento()[0]!.descricao).toBe('Primeiro Emplacamento');
    expect(fetch).not.toHaveBeenCalled();
  });
});

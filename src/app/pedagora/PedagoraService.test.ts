/*
 * Calls the six education operations once each and compares the recorded addresses and methods in
 * one list. A real `GatewayClient` builds the requests over a stubbed `fetch`, so the test covers
 * the paths, the order of the keys and the treatment of empty, zero and undefined parameters.
 */
import { REFUSAL } from '@/shell/gateway/testing';
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createPedagoraService } from './PedagoraService';

function setup() {
  // A new `Response` is made for each call because a response body can be read only once, and this
  // test makes six requests through the same stub.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
  const client = new GatewayClient({
    baseUrl: 'https://gateway.test',
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Fixes the time that goes into the address, so each expected one begins its parameters with
    // `ts=42`.
    now: () => 42,
  });
  return { service: createPedagoraService(() => client), fetch };
}

describe('PedagoraService', () => {
  it('sends each operation as one GET on its path, with its keys in order', async () => {
    const { service, fetch } = setup();
    await service.getMunicipiosQZ();
    await service.getConsultaEscolasEstaduais({ municipio: '9100108', escola: '' });
    await service.getConsultaPlanejCardapio({
      codLotacao: '91001',
      tipoPlanej: 1,
      dataCardapio: '10/03/2025',
    });
    // Zero and the empty text are values and must stay in the address, as
    // `tipoOperacao=0&descRota=`; only an undefined parameter, such as `codComponente` below, is
    // dropped with its key.
    await service.getConsultaRotas({ exercicio: '2025', codCidade: '910010', tipoOperacao: 0, descRota: '' });
    await service.getAutenticarAluno({ matriculaAluno: '20230001', dataNascimento: '15/03/2012' });
    await service.getConsultaBoletim({ matricula: '20230001', codPeriodo: '1', codComponente: undefined });
    // Decoded before comparing, so that the dates can be written with plain slashes in the
    // expected addresses.
    expect(fetch.mock.calls.map(([url, init]) => [decodeURIComponent(url), init?.method])).toEqual([
      ['https://gateway.test/pedagora/municipiosQz/consultar?ts=42', 'GET'],
      ['https://gateway.test/pedagora/escolasEstaduais/consultar?ts=42&municipio=9100108&escola=', 'GET'],
      [
        'https://gateway.test/pedagora/planejamentoCardapio/consultar?ts=42&codLotacao=91001&tipoPlanej=1&dataCardapio=10/03/2025',
        'GET',
      ],
      [
        'https://gateway.test/pedagora/rota/consultar?ts=42&exercicio=2025&codCidade=910010&tipoOperacao=0&descRota=',
        'GET',
      ],
      [
        'https://gateway.test/pedagora/autenticarAluno?ts=42&matriculaAluno=20230001&dataNascimento=15/03/2012',
        'GET',
      ],
      // a parameter without a value is left out
      ['https://gateway.test/pedagora/boletimAluno/consultar?ts=42&matricula=20230001&codPeriodo=1', 'GET'],
    ]);
  });
});

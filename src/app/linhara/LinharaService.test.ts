/*
 * Sends the Linhara operations through a real `GatewayClient` over a stubbed `fetch`, then
 * compares the method and full address of each request, including the order of its query keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createLinharaService } from './LinharaService';
import { REFUSAL } from '@/shell/gateway/testing';

describe('LinharaService', () => {
  it('sends each operation to its path with its keys in order', async () => {
    // Builds a new `Response` for each call, since a response body can be read only once. What it
    // answers does not matter, as only the requests are checked.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A fixed clock makes the `ts=42` in the expected addresses predictable.
      now: () => 42,
    });
    const service = createLinharaService(() => client);
    await service.getOnibus({ placa: 'QZA1234' });
    await service.getLinhas({ origem: 'sao jose', destino: 'pedra alta' });
    await service.getDetalheLinha({ codigoEmpresa: '17' });
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      ['https://gateway.test/linhara/consultarVeiculo?ts=42&placa=QZA1234', 'GET'],
      ['https://gateway.test/linhara/consultarLinhas?ts=42&origem=sao%20jose&destino=pedra%20alta', 'GET'],
      ['https://gateway.test/linhara/detalharLinha?ts=42&codigoEmpresa=17', 'GET'],
    ]);
  });
});

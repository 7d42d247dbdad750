/*
 * Checks the request `createArquivaService` sends for a protocol query: a real `GatewayClient`
 * runs over a fake `fetch`, and the address and method that reach it are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createArquivaService } from './ArquivaService';
import { REFUSAL } from '@/shell/gateway/testing';

describe('ArquivaService', () => {
  it('getConsultaProtocolo sends year then number to /arquiva/protocolo/consultar', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // Fixes the clock, so that `ts=42` in the expected address holds on each run.
      now: () => 42,
    });
    await createArquivaService(() => client).getConsultaProtocolo({ ano: '2016', numeroProcesso: '000123' });
    // Comparing the whole call list also fails on a repeated request.
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      ['https://gateway.test/arquiva/protocolo/consultar?ts=42&ano=2016&numeroProcesso=000123', 'GET'],
    ]);
  });
});

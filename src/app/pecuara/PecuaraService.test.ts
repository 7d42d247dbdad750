/*
 * Checks the address and method that the guide's operation produces, with a real `GatewayClient`
 * over a stubbed `fetch`. No request leaves the test; the recorded call is compared as a whole, so
 * the order of the parameters counts too.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createPecuaraService } from './PecuaraService';
import { REFUSAL } from '@/shell/gateway/testing';

describe('PecuaraService', () => {
  it('getGTA sends series then number to /pecuara/consultarGTA', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A fixed clock makes the `ts` parameter predictable: 42 here becomes `ts=42` in the
      // address.
      now: () => 42,
    });
    await createPecuaraService(() => client).getGTA({ serie: 'B', numero: '00123' });
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      ['https://gateway.test/pecuara/consultarGTA?ts=42&serie=B&numero=00123', 'GET'],
    ]);
  });
});

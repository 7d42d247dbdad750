/*
 * Drives the treasury service through a real GatewayClient whose fetch is a mock, so the
 * assertions see the final URL and HTTP method and not an intermediate call. Five operations run
 * one after another against the same client, and the recorded calls are compared in that order.
 * The answers play no part here; what counts is how the inputs become a query string.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createFiscoraService } from './FiscoraService';
import { REFUSAL } from '@/shell/gateway/testing';

describe('FiscoraService', () => {
  it('sends each operation as a GET with its values unchanged and no ip', async () => {
    // Builds a new Response per call, because a response body can be read just once and five
    // requests share this mock.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A constant clock makes the ts parameter predictable: every expected URL below carries
      // ts=42.
      now: () => 42,
    });
    const service = createFiscoraService(() => client);
    await service.getIpva({ chassi: '9bw1' });
    await service.getGuiaPagamento({ numeroGuia: '000123' });
    await service.getDarArrecadacao({ numeroDar: '12345678901' });
    await service.getAndamentoProcesso({ numero: '12345', ano: '2024', codigo: 'abc' });
    await service.getValidarTransmissao({ email: 'a@b.com', codigo: '007' });
    // The exact comparison proves several rules at once: leading zeros survive (000123, 007), the
    // @ is percent-encoded as %40, and no parameter beyond ts and the operation's own keys is
    // sent.
    expect(
      fetch.mock.calls.map(([url, init]) => [url.replace('https://gateway.test', ''), init?.method]),
    ).toEqual([
      ['/fiscora/consultarGuiaDisponivel?ts=42&chassi=9bw1', 'GET'],
      ['/fiscora/emitirGuia?ts=42&numeroGuia=000123', 'GET'],
      ['/fiscora/consultarDarQuitado?ts=42&numeroDar=12345678901', 'GET'],
      ['/fiscora/consultarDadosProcesso?ts=42&numero=12345&ano=2024&codigo=abc', 'GET'],
      ['/fiscora/validarTransmissao?ts=42&email=a%40b.com&codigo=007', 'GET'],
    ]);
  });
});

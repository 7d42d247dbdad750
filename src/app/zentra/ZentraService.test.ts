/*
 * Runs the service over a real gateway client with a stubbed fetch, then compares the addresses
 * requested. The calls go out in sequence, and the expected list follows that sequence, so a
 * changed path, key or key order in the operations table shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createZentraService } from './ZentraService';

describe('ZentraService', () => {
  it('sends each operation to its path with its keys; an absent identifier is left out', async () => {
    // Builds a new Response for each call, because a body can be read only once.
    const fetch = vi.fn(
      async (_url: string, _init?: RequestInit) => new Response('{"erro":1,"mensagem":"Recusado."}'),
    );
    const client = new GatewayClient({
      baseUrl: 'https://gateway.test',
      user: 'u',
      password: 'p',
      homologa: false,
      hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A fixed clock, which puts `ts=42` into each expected address.
      now: () => 42,
    });
    const service = createZentraService(() => client);
    await service.cadastrarAparelho({
      documento: '12345678901',
      apelido: 'Meu celular',
      codigo: 'AB12',
      identificador: 'reg-1',
    });
    // With `identificador` undefined the whole key must go, not turn into an empty value or the
    // text "undefined".
    await service.cadastrarAparelho({
      documento: '12345678901',
      apelido: 'Meu celular',
      codigo: 'AB12',
      identificador: undefined,
    });
    await service.listaNotificacoes({ documento: '12345678901', codigo: 'AB12' });
    await service.resetaCodigo({ documento: '12345678000195' });
    await service.resetaAparelho({ documento: '12345678901', codigo: 'AB12' });
    expect(fetch.mock.calls.map(([url]) => url.replace('https://gateway.test', ''))).toEqual([
      '/zentra/aparelho/cadastrar?ts=42&documento=12345678901&apelido=Meu%20celular&codigo=AB12&identificador=reg-1',
      '/zentra/aparelho/cadastrar?ts=42&documento=12345678901&apelido=Meu%20celular&codigo=AB12',
      '/zentra/usuario/notificacoes?ts=42&documento=12345678901&codigo=AB12',
      '/zentra/codigo/reset_mail?ts=42&documento=12345678000195',
      '/zentra/aparelho/desabilitar_todos?ts=42&documento=12345678901&codigo=AB12',
    ]);
  });
});

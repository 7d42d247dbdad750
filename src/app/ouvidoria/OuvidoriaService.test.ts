/*
 * Pins down the exact HTTP requests the ombudsman service makes, by running a real GatewayClient
 * over a fake fetch. Each case calls one operation and reads the URL and options back from the
 * first recorded call. The answer is the same refusal throughout, since just the outgoing side is
 * examined.
 */
import { REFUSAL } from '@/shell/gateway/testing';
import { describe, expect, it, vi } from 'vitest';
import { GatewayClient } from '@/shell/gateway/client';
import { createOuvidoriaService } from './OuvidoriaService';

function setup() {
  // A new Response for each call, because a response body can be read once.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(REFUSAL));
  const client = new GatewayClient({
    baseUrl: 'https://gateway.test',
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    // A frozen clock gives every expected URL the fixed ts=42.
    now: () => 42,
  });
  return { fetch, service: createOuvidoriaService(() => client) };
}

describe('OuvidoriaService', () => {
  it('registers a demand as a form-encoded POST with its six fields in order', async () => {
    const { fetch, service } = setup();
    // The message comes first here but last in the expected body: the order follows the
    // operation's fields list, not the object's keys.
    await service.cadastrarDemandaNativo({
      mensagem: 'Fila de 3 horas & sem senha',
      dadosIdentificacao: 'sigilo',
      nome: 'Ana Souza',
      email: 'ana@exemplo.test',
      natureza: '3',
      assunto: 'Atendimento',
    });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://gateway.test/ouvidoria/cadastrarDemanda?ts=42');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>)['Content-Type']).toBe(
      'application/x-www-form-urlencoded',
    );
    // Form encoding turns a space into "+", "@" into %40 and the message's own "&" into %26, which
    // would otherwise start a new field.
    expect(init?.body).toBe(
      'dadosIdentificacao=sigilo&nome=Ana+Souza&email=ana%40exemplo.test&natureza=3&assunto=Atendimento&mensagem=Fila+de+3+horas+%26+sem+senha',
    );
  });

  it('uploads a picture with protocol and password in the query and the data URL encoded in the body', async () => {
    const { fetch, service } = setup();
    // Holds "+", "/" and "=", the Base64 characters that form encoding has to escape.
    const dataUrl = 'data:image/png;base64,iVBO+w0K/Gg==';
    await service.cadastrarImagemDemandaNativa(
      { protocolo: '2025000123', senha: 'X7K2' },
      { imagem: dataUrl },
    );
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(
      'https://gateway.test/ouvidoria/cadastrarImagemDemanda?ts=42&protocolo=2025000123&senha=X7K2',
    );
    expect(init?.body).toBe('imagem=data%3Aimage%2Fpng%3Bbase64%2CiVBO%2Bw0K%2FGg%3D%3D');
    // what a form decoder on the other side reads back
    expect(new URLSearchParams(String(init?.body)).get('imagem')).toBe(dataUrl);
  });

  it('consults a demand by protocol and password', async () => {
    const { fetch, service } = setup();
    await service.getDemanda({ protocolo: '2025000123', senha: 'X7K2' });
    expect(fetch.mock.calls[0]![0]).toBe(
      'https://gateway.test/ouvidoria/consultarDemanda?ts=42&protocolo=2025000123&senha=X7K2',
    );
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayClient } from './client';
import { setIpLookup } from './ip';
import { defineService } from './service';

function setup() {
  const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response('{}'));
  const client = new GatewayClient({
    baseUrl: 'https://gw.test',
    user: 'u',
    password: 'p',
    homologa: false,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => 1,
  });
  const service = defineService(() => client, {
    busca: { path: '/a/busca', keys: ['nome', 'cidade', 'ip'], omitEmpty: true },
    lista: { path: '/a/lista', keys: ['nome', 'ip'] },
    json: { method: 'POST', path: '/a/json', keys: ['ip'], body: 'json', fields: ['nome', 'idade'] },
    inteiro: { method: 'POST', path: '/a/inteiro', body: 'json' },
    form: { method: 'POST', path: '/a/form', body: 'form', fields: ['texto', 'imagem'] },
    arquivos: {
      method: 'POST',
      path: '/a/arquivos',
      keys: ['protocolo'],
      body: 'multipart',
      fields: ['arquivo', 'nome'],
    },
    reimprimir: { method: 'POST', path: '/a/reimprimir', keys: ['codigo'] },
  } as const);
  const call = (i = 0) => {
    const [url, init] = fetch.mock.calls[i];
    const headers = (init?.headers ?? {}) as Record<string, string>;
    return { url: String(url), method: init?.method, body: init?.body, type: headers['Content-Type'] };
  };
  return { service, fetch, call };
}

describe('operation tables', () => {
  beforeEach(() => setIpLookup(Promise.resolve('1.2.3.4')));
  afterEach(() => setIpLookup(Promise.resolve('10.1.1.1')));

  it('sends each kind of operation as its table row says', async () => {
    const { service, call } = setup();
    await service.busca({ nome: 'Ana', cidade: '  ' });
    await service.lista({ nome: '' });
    await service.json({ nome: 'Ana', idade: 30, oculto: 'x' });
    await service.inteiro({ a: 1, b: [2] });
    await service.form({ texto: 'a+b c', imagem: 'data:image/png;base64,iV+/=' });
    await service.arquivos(
      { protocolo: 'P1' },
      { arquivo: { blob: new Blob(['x']), name: 'foto.png' }, nome: 'Ana' },
    );
    await service.reimprimir({ codigo: 'C 1' });

    expect(call(0).url).toBe('https://gw.test/a/busca?ts=1&nome=Ana&ip=1.2.3.4');
    expect(call(1).url).toBe('https://gw.test/a/lista?ts=1&nome=&ip=1.2.3.4');
    expect(call(2)).toMatchObject({
      url: 'https://gw.test/a/json?ts=1&ip=1.2.3.4',
      method: 'POST',
      body: '{"nome":"Ana","idade":30}',
      type: 'application/json',
    });
    expect(call(3).body).toBe('{"a":1,"b":[2]}');
    // percent-encoded: a form decoder would read a raw "+" as a space
    expect(call(4)).toMatchObject({
      body: 'texto=a%2Bb+c&imagem=data%3Aimage%2Fpng%3Bbase64%2CiV%2B%2F%3D',
      type: 'application/x-www-form-urlencoded',
    });
    const multipart = call(5);
    expect(multipart.url).toBe('https://gw.test/a/arquivos?ts=1&protocolo=P1');
    expect(multipart.type).toBeUndefined();
    const parts = multipart.body as FormData;
    expect((parts.get('arquivo') as File).name).toBe('foto.png');
    expect(parts.get('nome')).toBe('Ana');
    expect(call(6)).toMatchObject({ url: 'https://gw.test/a/reimprimir?ts=1&codigo=C%201', method: 'POST' });
    expect(call(6).body).toBeUndefined();
  });

  it('holds a request that carries ip until the public-IP lookup has ended', async () => {
    let end!: (ip: string) => void;
    setIpLookup(new Promise((resolve) => (end = resolve)));
    const { service, fetch, call } = setup();
    const pending = service.lista({ nome: 'Ana' });
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    end('10.1.1.1');
    await pending;
    expect(call(0).url).toBe('https://gw.test/a/lista?ts=1&nome=Ana&ip=10.1.1.1');
  });
});

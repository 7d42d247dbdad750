import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mergeRoutes } from './gateway/index.ts';
import { makePdf } from './pdf.ts';
import { createDemo } from './server.ts';

const SCALE = 0.01;
let server: Server;
let base: string;

const basic = (user: string, password: string) =>
  'Basic ' + Buffer.from(`${user}:${password}`, 'utf8').toString('base64');
const AUTH = { Authorization: basic('vantora', 'serrania-demo') };

function gateway(path: string, headers: Record<string, string> = AUTH) {
  return fetch(`${base}/gateway${path}`, { headers });
}

beforeAll(async () => {
  // the defaults are what the app is built with; a developer's own settings must not leak in
  vi.stubEnv('DEMO_GATEWAY_USER', '');
  vi.stubEnv('DEMO_GATEWAY_PASSWORD', '');
  vi.stubEnv('DEMO_ULTIMA_VERSAO', '');
  const demo = createDemo({ delayScale: SCALE });
  server = createServer((req, res) =>
    demo(req, res, () => {
      res.writeHead(418);
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise((resolve) => server.close(resolve));
});

describe('gateway credential', () => {
  it.each([
    ['no credential', {}],
    ['a wrong password', { Authorization: basic('vantora', 'serrania') }],
    ['a wrong user', { Authorization: basic('admin', 'serrania-demo') }],
    ['another scheme', { Authorization: 'Bearer serrania-demo' }],
  ])('answers 401 with a JSON body to %s', async (_case, headers) => {
    const response = await gateway('/util/versao', headers);
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(await response.json()).toEqual(expect.objectContaining({ status: 401 }));
  });

  it('accepts the credential given in the options instead of the default one', async () => {
    const demo = createDemo({ user: 'outro', password: 'segredo' });
    const own = createServer((req, res) => demo(req, res, () => res.end()));
    await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(own.address() as AddressInfo).port}/gateway/util/versao`;
    try {
      expect((await fetch(url, { headers: { Authorization: basic('outro', 'segredo') } })).status).toBe(200);
      expect((await fetch(url, { headers: AUTH })).status).toBe(401);
    } finally {
      await new Promise((resolve) => own.close(resolve));
    }
  });
});

describe('vehicle record', () => {
  it('answers the record for a plate and a RENAVAM sent without its leading zeros, ts or not', async () => {
    for (const path of [
      '/rodavia/obterDadosVeiculo?ts=1700000000000&placa=QZA1234&renavam=458712361',
      '/rodavia/obterDadosVeiculo?placa=BRA2E19&renavam=01214567891',
    ]) {
      const response = await gateway(path);
      expect(response.status).toBe(200);
      const record = await response.json();
      expect(record.error).toBeUndefined();
      expect(record.marca).toMatch(/\//);
      expect(record.dataVencimentoLicenciamento).toMatch(/^\d{8}$/);
    }
  });

  it.each([
    ['a refusal with status 200', 'placa=QZA1234&renavam=111', 200, { error: 'Veículo não encontrado.' }],
    ['an HTTP failure', 'placa=ERR5000&renavam=1', 500, expect.objectContaining({ status: 500 })],
  ])('gives %s', async (_case, query, status, body) => {
    const response = await gateway(`/rodavia/obterDadosVeiculo?${query}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('answers the slow plate after the scaled delay', async () => {
    const started = Date.now();
    const record = await (await gateway('/rodavia/obterDadosVeiculo?placa=LNT3000&renavam=1')).json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000 * SCALE - 5);
    expect(record).toEqual(expect.objectContaining({ placa: 'LNT3000', marca: expect.any(String) }));
  });
});

describe('routing', () => {
  it('answers an unknown operation with 404 JSON and hands other paths on', async () => {
    const unknown = await gateway('/rodavia/naoExiste');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual(expect.objectContaining({ status: 404 }));
    expect((await fetch(`${base}/index.html`)).status).toBe(418);
  });

  it('refuses an agency module that defines a path already taken', () => {
    const handler = () => ({ json: {} });
    expect(() => mergeRoutes({ 'GET /a': handler }, { 'GET /a': handler })).toThrow(/GET \/a/);
  });
});

describe('latest version', () => {
  const versao = async (headers: Record<string, string> = {}) =>
    (await (await gateway('/util/versao', { ...AUTH, ...headers })).json()).ultimaVersao;

  it('reports 15, the cookie when there is one, and the environment default under the cookie', async () => {
    expect(await versao()).toBe('15');
    expect(await versao({ Cookie: 'outro=1; demo-versao=16' })).toBe('16');
    vi.stubEnv('DEMO_ULTIMA_VERSAO', '17');
    try {
      expect(await versao()).toBe('17');
      expect(await versao({ Cookie: 'demo-versao=16' })).toBe('16');
    } finally {
      vi.stubEnv('DEMO_ULTIMA_VERSAO', '');
    }
  });

  it.each([
    ['/demo/versao/16', /^demo-versao=16;.*Path=\//],
    ['/demo/versao/limpar', /^demo-versao=;.*Max-Age=0/],
  ])('%s sets the cookie and goes home', async (path, cookie) => {
    const response = await fetch(base + path, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/');
    expect(response.headers.get('set-cookie')).toMatch(cookie);
  });
});

describe('gazette', () => {
  const edicoes = async (today: string) => {
    const response = await gateway(`/diarium/data/consultar?today=${today}`);
    return { status: response.status, body: await response.json() };
  };

  it('gives a weekday its edition, whose PDF downloads, and a Sunday none', async () => {
    const friday = await edicoes('2025-03-14');
    const id = friday.body.retorno.itens[0].id;
    expect(id).toBeTruthy();
    const pdf = await fetch(`${base}/demo/diarium/portal/edicoes/download/${id}`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('%PDF');

    expect(await edicoes('2025-03-16')).toEqual({ status: 200, body: { retorno: { itens: [] } } });
    expect((await fetch(`${base}/demo/diarium/portal/edicoes/download/20250316`)).status).toBe(404);
  });

  it.each(['2025-3-14', '2025-02-30', 'hoje', ''])('answers 400 to the malformed date %j', async (today) => {
    expect((await edicoes(today)).status).toBe(400);
  });
});

describe('makePdf', () => {
  it('prints Portuguese text and survives characters the standard fonts cannot encode', async () => {
    const bytes = await makePdf('Certidão de Inscrição', [
      'Situação: ação concluída — nº 1',
      'Prazo ≥ 30 dias ✓',
    ]);
    expect(Buffer.from(bytes.subarray(0, 4)).toString()).toBe('%PDF');
  });
});

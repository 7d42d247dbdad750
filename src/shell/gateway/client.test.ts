import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayClient, GatewayError, TIMEOUT_MS, queryString } from './client';

interface Sent {
  url: string;
  init: RequestInit;
}

function setup(answers: Array<{ status: number; body?: unknown } | 'hang' | 'network'>) {
  const sent: Sent[] = [];
  const events: string[] = [];
  let homologa: boolean | undefined;
  const fetch = vi.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    const next = answers.shift() ?? { status: 200, body: {} };
    if (next === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    if (next === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body ?? {});
    return Promise.resolve(new Response(text, { status: next.status }));
  });
  const client = new GatewayClient({
    baseUrl: 'https://gw.example/api',
    user: 'app',
    password: 'pässword',
    homologa: true,
    now: () => 1700000000123,
    fetch: fetch as unknown as typeof globalThis.fetch,
    hooks: {
      onStart: () => events.push('start'),
      onEnd: () => events.push('end'),
      onFailure: () => events.push('popup'),
      setHomologa: (v) => (homologa = v),
    },
  });
  return { client, sent, events, homologa: () => homologa };
}

const header = (s: Sent, name: string) => (s.init.headers as Record<string, string>)[name];

describe('gateway client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prepares a gateway request: base, ts first, then the parameters; credential; events', async () => {
    const { client, sent, events, homologa } = setup([{ status: 200, body: { ok: 1 } }]);
    const answer = await client.get('/rodavia/obterDadosVeiculo', {
      placa: 'ABC1234',
      renavam: '',
      ip: undefined,
    });
    expect(answer).toEqual({ ok: 1 });
    expect(sent[0]!.url).toBe(
      'https://gw.example/api/rodavia/obterDadosVeiculo?ts=1700000000123&placa=ABC1234&renavam=',
    );
    expect(header(sent[0]!, 'Authorization')).toBe('Basic ' + Buffer.from('app:pässword').toString('base64'));
    expect(events).toEqual(['start', 'end']);
    expect(homologa()).toBe(true);
    expect(sent[0]!.init.cache).toBe('no-store');
  });

  it('leaves an outside address alone but for the time-out and the end event', async () => {
    const { client, sent, events } = setup(['hang']);
    const pending = client.get('https://ip.example/', { format: 'json' });
    const outcome = expect(pending).rejects.toMatchObject({ status: 0, message: 'time-out' });
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(sent[0]!.url).toBe('https://ip.example/?format=json');
    expect(header(sent[0]!, 'Authorization')).toBeUndefined();
    expect(sent[0]!.init.cache).toBe('no-store');
    expect(events).toEqual(['end', 'popup']);
  });

  it('sends a request refused with 401 four times in all, fails once and restores the budget', async () => {
    const { client, sent, events } = setup([401, 401, 401, 401].map((status) => ({ status })));
    await expect(client.get('/util/versao')).rejects.toBeInstanceOf(GatewayError);
    expect(sent).toHaveLength(4);
    expect(new Set(sent.map((s) => s.url)).size).toBe(1); // the same prepared request, same ts
    expect(events).toEqual(['start', 'end', 'popup']);
    expect(client.retries).toBe(3);
  });

  it('hides a 401 that a retry mends, and leaves the budget spent by one', async () => {
    const { client, sent, events } = setup([{ status: 401 }, { status: 200, body: { ultimaVersao: '15' } }]);
    await expect(client.get('/util/versao')).resolves.toEqual({ ultimaVersao: '15' });
    expect(sent).toHaveLength(2);
    expect(events).toEqual(['start', 'end']);
    expect(client.retries).toBe(2);
  });

  it.each([
    ['a 500 answer', { status: 500, body: { message: 'boom' } }, 500],
    ['a network failure', 'network' as const, 0],
  ])('hands %s on with the offline check', async (_name, answer, status) => {
    const { client, events } = setup([answer]);
    await expect(client.get('/x')).rejects.toMatchObject({ status });
    expect(events).toEqual(['start', 'end', 'popup']);
  });

  it.each([
    ['an array', '[1,2]'],
    ['a text that is not JSON', '<html>'],
    ['an empty body', ''],
    ['null', 'null'],
  ])('fails a 2xx answer that is %s instead of an object', async (_name, body) => {
    const { client, events } = setup([{ status: 200, body }]);
    await expect(client.get('/x')).rejects.toMatchObject({ status: 200, message: 'malformed answer' });
    expect(events).toEqual(['start', 'end']);
  });

  it('posts JSON objects and ready form-encoded texts', async () => {
    const { client, sent } = setup([{ status: 200 }, { status: 200 }]);
    await client.post('/vigilara/emitir', { cpf: '1' }, { params: { a: 'b' } });
    await client.post('/ouvidoria/cadastrar', 'nome=Jo%C3%A3o&x=1');
    expect(sent[0]!.url).toBe('https://gw.example/api/vigilara/emitir?ts=1700000000123&a=b');
    expect(sent[0]!.init.body).toBe('{"cpf":"1"}');
    expect(header(sent[0]!, 'Content-Type')).toBe('application/json');
    expect(sent[1]!.init.body).toBe('nome=Jo%C3%A3o&x=1');
    expect(header(sent[1]!, 'Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(sent.map((s) => s.init.cache)).toEqual(['no-store', 'no-store']);
    expect(sent[1]!.url).toBe('https://gw.example/api/ouvidoria/cadastrar?ts=1700000000123');
  });

  it('encodes query values and drops only absent ones', () => {
    expect(queryString({ a: 'x y&z', b: '', c: undefined, d: null, e: 2024 })).toBe('a=x%20y%26z&b=&e=2024');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { consultationCycle, FAILURE_TEXT, SUCCESS_TEXT } from './consulta';
import { GatewayClient } from './gateway/client';
import { defineService } from './gateway/service';
import { recordWithAny, recordWithList } from './gateway/shapes';
import { fakeShell } from './testing';

type Reply = { status?: number; text: string } | 'network';

/** A service of two operations over the real client, answered by a fake fetch. */
function serviceAnswering(reply: Reply) {
  const fetch = vi.fn(() => {
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(reply.text, { status: reply.status ?? 200 }));
  });
  const client = new GatewayClient({
    baseUrl: 'https://gw.example/api',
    user: 'app',
    password: 'secret',
    homologa: false,
    fetch: fetch as unknown as typeof globalThis.fetch,
    hooks: { onStart() {}, onEnd() {}, onFailure() {}, setHomologa() {} },
  });
  return defineService(() => client, {
    registro: { path: '/agencia/registro', keys: ['codigo'], answer: recordWithAny('nome situacao') },
    lista: { path: '/agencia/lista', keys: [], answer: recordWithList('itens') },
  });
}

async function cycle(reply: Reply, operation: 'registro' | 'lista' = 'registro') {
  const service = serviceAnswering(reply);
  const { shell, notices } = fakeShell();
  const onSuccess = vi.fn();
  const outcome = await consultationCycle(shell, {
    delayMs: 0,
    request: () => (operation === 'registro' ? service.registro({ codigo: '1' }) : service.lista()),
    onSuccess,
  });
  return { outcome, notices, shown: onSuccess.mock.calls.length > 0 };
}

const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });

describe('the consultation cycle over checked answers', () => {
  it.each<[string, Reply, 'registro' | 'lista']>([
    ['a record with one shown field', json({ nome: 'Ana' }), 'registro'],
    ['a record with a number', json({ situacao: 3 }), 'registro'],
    ['an empty list', json({ itens: [] }), 'lista'],
    ['a list of records', json({ itens: [{ a: 1 }] }), 'lista'],
  ])('%s is a success', async (_label, reply, operation) => {
    const { outcome, notices, shown } = await cycle(reply, operation);
    expect([outcome, shown, notices]).toEqual(['success', true, [[SUCCESS_TEXT, 'green']]]);
  });

  it.each<[string, Reply, 'registro' | 'lista']>([
    ['a text that is not JSON', { text: 'tudo certo' }, 'registro'],
    ['an HTML page', { text: '<html><body>Manutenção</body></html>' }, 'registro'],
    ['an empty body', { text: '' }, 'registro'],
    ['null', { text: 'null' }, 'registro'],
    ['a list where a record is expected', json([{ nome: 'Ana' }]), 'registro'],
    ['{}', json({}), 'registro'],
    ['only blank or null fields', json({ nome: '  ', situacao: null }), 'registro'],
    ['fields of the wrong types', json({ nome: ['Ana'], situacao: { x: 1 } }), 'registro'],
    ['no list', json({}), 'lista'],
    ['a text where the list is', json({ itens: 'nenhum' }), 'lista'],
    ['list entries that are not records', json({ itens: ['a', 1] }), 'lista'],
    ['HTTP 500', json({ message: 'erro interno' }, 500), 'registro'],
    ['an aborted request', 'network', 'registro'],
  ])('%s is a failed request', async (_label, reply, operation) => {
    const { outcome, notices, shown } = await cycle(reply, operation);
    expect([outcome, shown, notices]).toEqual(['failed', false, [[FAILURE_TEXT, 'red']]]);
  });

  it.each([
    ['error', { error: 'Registro não encontrado.' }],
    ['error beside a malformed body', { error: 'Registro não encontrado.', nome: ['x'] }],
  ])('a refusal in `%s` keeps its own text', async (_label, body) => {
    const { outcome, notices, shown } = await cycle(json(body));
    expect([outcome, shown, notices]).toEqual(['refused', false, [['Registro não encontrado.', 'red']]]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { FiscoraValidarTransmissaoController } from './FiscoraValidarTransmissaoController';

const PREAMBULO = 'x'.repeat(67);
const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getValidarTransmissao: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new FiscoraValidarTransmissaoController(fakeService(service), shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraValidarTransmissaoController', () => {
  it('needs an address and a code', () => {
    const { vm } = setup(async () => ({}));
    const cases: Array<[string, string, boolean]> = [
      ['contribuinte@exemplo.com.br', '1', true],
      ['contribuinte@exemplo', '1', false],
      ['contribuinte', '1', false],
      ['a@b.co', '', false],
    ];
    for (const [email, codigo, ok] of cases) {
      vm.transmissao = { email, codigo };
      expect(vm.podeConsultar, email).toBe(ok);
    }
  });

  it.each([
    [
      'html: the result in green',
      { html: '<p>ok</p>' },
      '<p>ok</p>',
      [['Consulta realizada com sucesso!', 'green']],
    ],
    [
      'error: its text less the preamble, in red',
      { error: PREAMBULO + 'Não localizada.' },
      'Não localizada.',
      [['Transmissão do processo não validada', 'red']],
    ],
    [
      'a short error: shown whole',
      { error: 'Inválida.' },
      'Inválida.',
      [['Transmissão do processo não validada', 'red']],
    ],
  ])('an answer with %s', async (_, answer, result, notices) => {
    const s = setup(async () => answer);
    s.vm.transmissao = { email: 'a@b.co', codigo: '1' };
    await settle(s.vm.consultar());
    expect(s.service.getValidarTransmissao).toHaveBeenCalledWith({ email: 'a@b.co', codigo: '1' });
    expect([s.vm.resultado, s.vm.vista]).toEqual([result, 'resultado']);
    expect(s.notices).toEqual(notices);
  });

  it.each([
    ['erro: its text, form kept', async () => ({ erro: 'Código inválido.', error: 'x' }), 'Código inválido.'],
    ['none of html, error, erro', async () => ({}), 'Problemas ao realizar consulta!'],
    ['a failed request', FAIL, 'Problemas ao realizar consulta!'],
  ])('an answer with %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.transmissao = { email: 'a@b.co', codigo: '1' };
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.vista, vm.resultado]).toEqual(['formulario', '']);
  });

  it('"Nova Consulta" empties both inputs and the result after 400 ms', async () => {
    const { vm } = setup(async () => ({ html: '<p>ok</p>' }));
    vm.transmissao = { email: 'a@b.co', codigo: '1' };
    await settle(vm.consultar());
    await settle(vm.novaConsulta(), 400);
    expect([vm.transmissao, vm.resultado, vm.vista]).toEqual([{ email: '', codigo: '' }, '', 'formulario']);
  });
});

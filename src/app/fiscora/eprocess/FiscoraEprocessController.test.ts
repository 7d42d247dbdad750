import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { FiscoraEprocessController } from './FiscoraEprocessController';

const PREAMBULO = 'x'.repeat(67);
const FAIL = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = {
    getAndamentoProcesso: vi.fn((..._args: unknown[]) => reply()),
    getValidarTransmissao: vi.fn((..._args: unknown[]) => reply()),
  };
  const vm = new FiscoraEprocessController(service, shell);
  vm.scrollTop = vi.fn();
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FiscoraEprocessController: process', () => {
  it('needs all three fields and sends them as typed', async () => {
    const { vm, service, notices } = setup(async () => ({ numeroProcesso: '00123', finalizado: 'true' }));
    vm.processo = { numero: '00123', ano: '', codigo: 'aB1' };
    expect(vm.podeConsultarProcesso).toBe(false);
    vm.processo.ano = '24';
    expect(vm.podeConsultarProcesso).toBe(true);
    await settle(vm.consultarAndamentoProcesso());
    expect(service.getAndamentoProcesso).toHaveBeenCalledWith('00123', '24', 'aB1');
    expect(vm.processo).toMatchObject({ numero: '00123', numeroProcesso: '00123', finalizado: 'true' });
    expect(vm.showFormProcesso).toBe(false);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    [
      'drops the preamble of a long refusal',
      async () => ({ error: PREAMBULO + 'Processo não encontrado.' }),
      'Processo não encontrado.',
    ],
    [
      'shows a refusal no longer than the preamble whole',
      async () => ({ error: 'Acesso negado.' }),
      'Acesso negado.',
    ],
    ['shows the failure notice', FAIL, 'Problemas ao realizar consulta!'],
  ])('%s and keeps the form', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.processo = { numero: '1', ano: '2024', codigo: 'A' };
    await settle(vm.consultarAndamentoProcesso());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.showFormProcesso).toBe(true);
  });

  it('"Nova Consulta" empties the three inputs after 400 ms', async () => {
    const { vm } = setup(async () => ({ anoProcesso: '2024' }));
    vm.processo = { numero: '1', ano: '2024', codigo: 'A' };
    await settle(vm.consultarAndamentoProcesso());
    const done = vm.novaConsultaProcesso();
    await vi.advanceTimersByTimeAsync(399);
    expect(vm.showFormProcesso).toBe(false);
    await settle(done, 1);
    expect(vm.processo).toEqual({ numero: '', ano: '', codigo: '' });
    expect(vm.showFormProcesso).toBe(true);
  });
});

describe('FiscoraEprocessController: transmission', () => {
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
      expect(vm.podeValidarTransmissao, email).toBe(ok);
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
      [['Transmissão do processo não validado', 'red']],
    ],
    [
      'a short error: shown whole',
      { error: 'Inválida.' },
      'Inválida.',
      [['Transmissão do processo não validado', 'red']],
    ],
  ])('an answer with %s', async (_, answer, result, notices) => {
    const s = setup(async () => answer);
    s.vm.transmissao = { email: 'a@b.co', codigo: '1' };
    await settle(s.vm.validarTransmissao());
    expect(s.service.getValidarTransmissao).toHaveBeenCalledWith('a@b.co', '1');
    expect([s.vm.resultadoTransmissao, s.vm.showFormTransmisao]).toEqual([result, false]);
    expect(s.notices).toEqual(notices);
  });

  it.each([
    ['erro: its text, form kept', async () => ({ erro: 'Código inválido.', error: 'x' }), 'Código inválido.'],
    ['none of html, error, erro', async () => ({}), 'Problemas ao realizar consulta!'],
    ['a failed request', FAIL, 'Problemas ao realizar consulta!'],
  ])('an answer with %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.transmissao = { email: 'a@b.co', codigo: '1' };
    await settle(vm.validarTransmissao());
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.showFormTransmisao, vm.resultadoTransmissao]).toEqual([true, '']);
  });

  it('"Nova Consulta" empties both inputs and the result after 400 ms', async () => {
    const { vm } = setup(async () => ({ html: '<p>ok</p>' }));
    vm.transmissao = { email: 'a@b.co', codigo: '1' };
    await settle(vm.validarTransmissao());
    await settle(vm.novaConsultaTransmissao(), 400);
    expect([vm.transmissao, vm.resultadoTransmissao, vm.showFormTransmisao]).toEqual([
      { email: '', codigo: '' },
      '',
      true,
    ]);
  });
});

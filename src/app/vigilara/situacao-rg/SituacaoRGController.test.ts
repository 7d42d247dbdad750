import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { SituacaoRGController } from './SituacaoRGController';

const ETAPA = { etapa: 'Impressão', status: 'Em andamento', numeroProtocolo: '202.5000123.4567' };

function setup(reply: Replies['getSituacaoRg']) {
  const { shell, notices } = fakeScreen();
  const service = fakeVigilara({ getSituacaoRg: reply });
  const vm = new SituacaoRGController(service, shell);
  vm.dados.numeroProtocolo = '202.5000123.4567';
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SituacaoRGController', () => {
  it('asks for the whole protocol number and sends its 14 digits without the dots', async () => {
    const { vm, service } = setup({ result: [ETAPA] });
    vm.dados.numeroProtocolo = '202.5000123.456';
    expect(vm.podeConsultar).toBe(false);
    vm.dados.numeroProtocolo = '202.5000123.4567';
    expect(vm.podeConsultar).toBe(true);
    await settle(vm.consultar(), 0);
    expect(service.getSituacaoRg).toHaveBeenCalledWith({ numeroProtocolo: '20250001234567' });
  });

  it.each([
    [
      'records and a message: the first record only',
      { mensagem: 'Consulta efetuada.', result: [ETAPA, {}] },
      ETAPA,
      undefined,
    ],
    [
      'no records: the message only',
      { mensagem: 'Aguardando atendimento.', result: [] },
      undefined,
      'Aguardando atendimento.',
    ],
    [
      'no result at all: the message only',
      { mensagem: 'Aguardando atendimento.' },
      undefined,
      'Aguardando atendimento.',
    ],
  ])('shows %s', async (_, answer, situacao, mensagem) => {
    const { vm, notices } = setup(answer);
    await settle(vm.consultar(), 0);
    expect(vm.situacao).toEqual(situacao);
    expect(vm.mensagem).toBe(mensagem);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Protocolo não encontrado.' }), 'Protocolo não encontrado.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
    ['a result that is no list', async () => ({ result: 'x' }), 'Problemas ao realizar consulta!'],
    ['a list of non-records', async () => ({ result: [null] }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
    expect(vm.dados.numeroProtocolo).toBe('202.5000123.4567');
  });

  it('"Nova Pesquisa" clears number, situation and message', async () => {
    const { vm } = setup({ result: [ETAPA] });
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect([vm.dados.numeroProtocolo, vm.situacao, vm.mensagem, vm.vista]).toEqual([
      '',
      undefined,
      undefined,
      'formulario',
    ]);
  });
});

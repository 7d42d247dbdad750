import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { SalubraMedicamentoDetalhesController } from '../medicamento-detalhes/SalubraMedicamentoDetalhesController';
import { SalubraMedicamentoController } from './SalubraMedicamentoController';

function setup(reply: () => Promise<Answer>) {
  const { shell, notices } = fakeShell();
  const service = { getPrincipiosAtivos: vi.fn((..._args: unknown[]) => reply()) };
  const vm = new SalubraMedicamentoController(service, shell);
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SalubraMedicamentoController', () => {
  it('sends only the name when no drop-down was touched, and shows the list', async () => {
    const lista = [{ CODIGO: 12, NOME: 'ADALIMUMABE' }];
    const { vm, service, notices } = setup(async () => ({ listaPrincipioAtivo: lista }));
    expect(vm.podeConsultar).toBe(false);
    vm.dados.NOME = 'ada';
    await settle(vm.consultar(), 0);
    expect(JSON.stringify(service.getPrincipiosAtivos.mock.calls[0][0])).toBe('{"NOME":"ada"}');
    expect([vm.resultado, vm.vista]).toEqual([lista, 'resultado']);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('sends the programmes chosen', async () => {
    const { vm, service } = setup(async () => ({ listaPrincipioAtivo: [] }));
    vm.dados = { NOME: 'a', ESPECIALIZADO: 'SIM', UNIDADE_BASICA: 'NAO' };
    await settle(vm.consultar(), 0);
    expect(service.getPrincipiosAtivos).toHaveBeenCalledWith({
      NOME: 'a',
      ESPECIALIZADO: 'SIM',
      UNIDADE_BASICA: 'NAO',
    });
  });

  it.each([
    ['a refusal', async () => ({ error: 'Nada encontrado.' }), 'Nada encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'x')),
      'Problemas ao realizar consulta!',
    ],
    ['an answer without the list', async () => ({}), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply as () => Promise<Answer>);
    vm.dados.NOME = 'x';
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.vista, vm.dados.NOME]).toEqual(['formulario', 'x']);
  });

  it('"Nova Pesquisa" empties the record and the result', async () => {
    const { vm } = setup(async () => ({ listaPrincipioAtivo: [] }));
    vm.dados = { NOME: 'a', ESTRATEGICO: 'SIM' };
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect([vm.dados, vm.resultado, vm.vista]).toEqual([{ NOME: '' }, undefined, 'formulario']);
  });
});

describe('SalubraMedicamentoDetalhesController', () => {
  it('loads by its id and prints ingredient 12 as "SALUBRA_Protocolo_12"; a refusal prints nothing', async () => {
    const { shell, notices } = fakeShell();
    const service = {
      getMedicamentoDetail: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({
        principioativo: { CODIGO: 12, NOME: 'ADALIMUMABE' },
      })),
      getDownloadMedicamento: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({
        arquivo: 'JVBERi0x',
      })),
    };
    const ui = { confirm: vi.fn(async (..._args: unknown[]) => true) };
    const documents = { imprimir: vi.fn(async (..._args: unknown[]) => true) };
    const vm = new SalubraMedicamentoDetalhesController('12', service, { shell, ui, documents });
    await settle(vm.carregar(), 0);
    expect(service.getMedicamentoDetail).toHaveBeenCalledWith({ ID: '12' });
    await settle(vm.baixar(), 0);
    expect(ui.confirm).toHaveBeenCalledWith(
      'Você deseja fazer o download do arquivo com mais informações?',
      'Download de protocolo',
      'Sim',
      'Não',
    );
    expect(service.getDownloadMedicamento).toHaveBeenCalledWith({ ID: 12 });
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'SALUBRA_Protocolo_12');
    service.getDownloadMedicamento.mockResolvedValueOnce({ error: 'Sem arquivo.' });
    await settle(vm.baixar(), 0);
    expect(documents.imprimir).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([['Sem arquivo.', 'red']]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { SituacaoVeiculoController, type SituacaoVeiculo } from './SituacaoVeiculoController';

function setup(reply: Replies['situacaoVeiculo'] = { result: [] }) {
  const { shell, notices } = fakeScreen();
  const service = fakeVigilara({ situacaoVeiculo: reply });
  const vm = new SituacaoVeiculoController(service, shell);
  return { vm, service, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SituacaoVeiculoController', () => {
  it.each([
    ['qza-1234', true, { placa: 'QZA1234' }],
    ['bra-2e19', true, { placa: 'BRA2E19' }], // the current national form
    ['QZA-123', false, undefined],
  ])('plate %s: complete %s, sent in capitals without the hyphen', async (placa, complete, sent) => {
    const { vm, service } = setup();
    vm.dados.placa = placa;
    expect(vm.podeConsultar).toBe(complete);
    if (!sent) return;
    await settle(vm.consultar(), 0);
    expect(service.situacaoVeiculo).toHaveBeenCalledWith(sent);
  });

  it('a plate typed, then "Chassi" chosen: only the chassis goes', async () => {
    const { vm, service } = setup();
    vm.dados.placa = 'QZA-1234';
    vm.buscarPor = 'chassi';
    expect(vm.podeConsultar).toBe(false);
    vm.dados.chassi = ' 9BWAA05U6FT123456 ';
    await settle(vm.consultar(), 0);
    expect(service.situacaoVeiculo).toHaveBeenCalledWith({ chassi: '9BWAA05U6FT123456' });
  });

  it.each<[string, SituacaoVeiculo, string, string, string]>([
    [
      'stolen',
      { rouboFurto: 'Sim', marca: 'VW', modelo: 'GOL', anoFabricacao: '2015', anoModelo: '2016' },
      'roubado',
      'VW GOL',
      '2015/2016',
    ],
    ['not stolen', { rouboFurto: 'Não', marca: 'VW', anoModelo: 2016 }, 'regular', 'VW', '2016'],
    ['without the field', { modelo: 'GOL', anoFabricacao: '2015' }, 'desconhecido', 'GOL', '2015'],
    ['with a blank field', { rouboFurto: ' ' }, 'desconhecido', '', ''],
  ])('a vehicle %s', async (_, veiculo, alerta, marcaModelo, ano) => {
    const { vm, notices } = setup({
      mensagem: 'Consulta efetuada.',
      result: [veiculo, { rouboFurto: 'Sim' }],
    });
    vm.dados.placa = 'QZA-1234';
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.veiculo, vm.alerta, vm.marcaModelo, vm.ano]).toEqual([veiculo, alerta, marcaModelo, ano]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Chassi inválido.' }), 'Chassi inválido.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
    ['a malformed answer', async () => ({ result: [1] }), 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s; "Nova Pesquisa" keeps the search kind', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    vm.buscarPor = 'chassi';
    vm.dados.chassi = 'ABC';
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.vista, vm.dados.chassi]).toEqual(['formulario', 'ABC']);
    vm.novaConsulta();
    expect([vm.buscarPor, vm.dados.chassi]).toEqual(['chassi', '']);
  });
});

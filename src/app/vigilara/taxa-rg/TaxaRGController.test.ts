import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { TaxaRGController } from './TaxaRGController';

const SUBS = [
  { codgSubTributo: 301, descricao: 'Segunda via', valor: 45.9 },
  { codgSubTributo: 302, descricao: 'Domiciliar', valor: 91.8 },
];

function setup(replies: Replies = {}) {
  const { shell, notices, documents } = fakeScreen();
  const service = fakeVigilara({
    tipoSubTributo: { result: SUBS },
    taxaRG: { mensagem: 'DAR emitido.', documento: 'JVBERi0x' },
    ...replies,
  });
  const vm = new TaxaRGController(service, shell, documents);
  Object.assign(vm.dados, {
    cpf: '529.982.247-25',
    nomeIndividuo: 'ANA',
    idMunicipio: 9101,
    idTipoLogradouro: 1,
    nomeLogradouro: 'das Palmeiras',
    numero: '45',
    nomeBairro: 'Centro',
    cep: '78.000-000',
  });
  return { vm, service, notices, documents };
}

async function escolherSubtributo(vm: TaxaRGController, codigo: number) {
  vm.dados.idTipoTributo = 30;
  await vm.updateSubtributo();
  vm.dados.idTipoSubTributo = codigo;
  vm.updateValor();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TaxaRGController', () => {
  it("opens with street types, tax types and the home state's municipalities", async () => {
    const { vm, service } = setup();
    await vm.iniciar();
    expect(service.tipoLogradouro).toHaveBeenCalledOnce();
    expect(service.tipoTributo).toHaveBeenCalledOnce();
    expect(service.municipios).toHaveBeenCalledWith({ UF: 'QZ' });
  });

  it('is not complete before a sub-tax gives the amount', async () => {
    const { vm, service } = setup();
    expect(vm.podeConsultar).toBe(false);
    await escolherSubtributo(vm, 302);
    expect(service.tipoSubTributo).toHaveBeenCalledWith({ tipoTributo: 30 });
    expect([vm.dados.valor, vm.valorMostrado]).toEqual([91.8, 'R$ 91,80']);
    expect(vm.podeConsultar).toBe(true);
  });

  it('a new tax type empties the sub-tax and its amount', async () => {
    const { vm } = setup();
    await escolherSubtributo(vm, 301);
    vm.dados.idTipoTributo = 31;
    const reload = vm.updateSubtributo();
    expect([vm.dados.idTipoSubTributo, vm.dados.valor, vm.podeConsultar]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    await reload;
  });

  it('sends the whole record with DDD and telephone as empty texts when never typed, then prints', async () => {
    const { vm, service, documents, notices } = setup();
    await escolherSubtributo(vm, 301);
    await settle(vm.consultar(), 0);
    const sent = service.taxaRG.mock.calls[0]![0] as Record<string, unknown>;
    expect(sent).toMatchObject({
      ddd: '',
      telefone: '',
      complemento: '',
      email: '',
      valor: 45.9,
      cpf: '529.982.247-25',
    });
    expect(Object.keys(sent)).toHaveLength(15);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'Solicitação de RG', {
      title: 'DAR da Taxa de RG — 529.982.247-25',
    });
  });

  it.each([
    ['a one-digit DDD', { ddd: '2' }, false],
    ['a two-digit DDD', { ddd: '20' }, true],
    ['a short CEP', { cep: '78.000-00' }, false],
    ['a blank street', { nomeLogradouro: '  ' }, false],
  ])('%s: complete %s', async (_, campos, complete) => {
    const { vm } = setup();
    await escolherSubtributo(vm, 301);
    Object.assign(vm.dados, campos);
    expect(vm.podeConsultar).toBe(complete);
  });

  it.each([
    ['a refusal', async () => ({ error: 'CPF inválido.' }), 'CPF inválido.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices, documents } = setup({ taxaRG: reply });
    await escolherSubtributo(vm, 301);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.vista, vm.dados.valor]).toEqual(['formulario', 45.9]);
    expect(documents.imprimir).not.toHaveBeenCalled();
  });

  it('"Nova Pesquisa" empties the record and keeps the sub-tax list', async () => {
    const { vm } = setup();
    await escolherSubtributo(vm, 301);
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect([vm.vista, vm.dados.cpf, vm.dados.valor]).toEqual(['formulario', '', undefined]);
    expect(vm.subTributos.items).toEqual(SUBS);
  });
});

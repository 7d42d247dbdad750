import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, type Replies } from '../vigilara-testing';
import { SolicitarRGController } from './SolicitarRGController';

const MINIMO = {
  nomeIndividuo: 'Ana Maria',
  dataNascimento: '14/02/1988',
  sexo: 'F',
  estadoCivilId: 1,
  tipoTelefone: 1,
  ocupacao: 'Professora',
  idMunicipioNascimento: 9101,
};

function setup(replies: Replies = {}) {
  const { shell, notices, documents } = fakeScreen();
  const service = fakeVigilara({
    solicitarRG: { mensagem: 'Pré-cadastro realizado.', documento: 'JVBERi0x' },
    ...replies,
  });
  const vm = new SolicitarRGController(service, shell, documents);
  Object.assign(vm.dados, MINIMO);
  vm.ufNascimento = 'QZ';
  return { vm, service, notices, documents };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SolicitarRGController', () => {
  it('starts its six look-ups at once; a failed one gives the failure notice and leaves its list empty', async () => {
    const { vm, service, notices } = setup({
      estadoCivil: falha,
      paises: { result: [{ idPais: 5, descPais: 'Portugal' }] },
    });
    const names = [
      'tipoLogradouroRural',
      'tipoEndereco',
      'tipoLogradouro',
      'estadoCivil',
      'estados',
      'paises',
    ] as const;
    const done = vm.iniciar();
    for (const name of names) expect(service[name]).toHaveBeenCalledOnce();
    await done;
    expect(vm.paises.items).toHaveLength(1);
    expect(vm.estadosCivis.items).toEqual([]);
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
  });

  it('sends only the fields shown and filled, masked values with their separators', async () => {
    const { vm, service } = setup();
    vm.dados.numeroRG = '1234567'; // typed, then "no RG" left it hidden
    vm.dados.idPaisNascimento = 5; // hidden while born in Brazil
    vm.dados.idTipoLogradouroRural = 2; // hidden for an urban address
    Object.assign(vm.dados, {
      cpf: '529.982.247-25',
      dddTelefone: '20',
      numeroTelefone: '99123-4567',
    });
    await settle(vm.consultar(), 0);
    expect(service.solicitarRG).toHaveBeenCalledWith({
      ...MINIMO,
      cpf: '529.982.247-25',
      dddTelefone: '20',
      numeroTelefone: '99123-4567',
    });
  });

  it('with an RG, born abroad, on a rural address: those fields are asked and sent instead', async () => {
    const { vm, service } = setup();
    vm.possuiRg = true;
    expect(vm.podeConsultar).toBe(false);
    vm.dados.numeroRG = '1234567';
    vm.nascidoNoBrasil = false;
    expect(vm.podeConsultar).toBe(false);
    vm.dados.idPaisNascimento = 5;
    Object.assign(vm.dados, { idTipoEndereco: 3, idBairro: 91011, idLogradouro: 9101101 });
    expect(vm.podeConsultar).toBe(true); // the rural street type is optional
    vm.dados.idTipoLogradouroRural = 2;
    await settle(vm.consultar(), 0);
    const { idMunicipioNascimento: _, ...semMunicipio } = MINIMO;
    expect(service.solicitarRG).toHaveBeenCalledWith({
      ...semMunicipio,
      numeroRG: '1234567',
      idPaisNascimento: 5,
      idTipoEndereco: 3,
      idTipoLogradouroRural: 2,
    });
  });

  it.each([
    ['a partly typed CPF', { cpf: '529.982' }, false],
    ['a one-digit DDD', { dddTelefone: '2' }, false],
    ['a seven-digit telephone', { numeroTelefone: '9123-456' }, false],
    ['an eight-digit telephone', { numeroTelefone: '9123-4567' }, true],
    ['a short birth date', { dataNascimento: '14/02/198' }, false],
    ['no occupation', { ocupacao: ' ' }, false],
  ])('%s: complete %s', (_, campos, complete) => {
    const { vm } = setup();
    Object.assign(vm.dados, campos);
    expect(vm.podeConsultar).toBe(complete);
  });

  it('born in Brazil needs the birth state chosen', () => {
    const { vm } = setup();
    vm.ufNascimento = undefined;
    expect(vm.podeConsultar).toBe(false);
  });

  it('a new address state empties municipality, district and street, and their lists', async () => {
    const { vm, service } = setup({
      municipios: { result: [{ idMunicipio: 9101, nomeMunicipio: 'Alto Serrano' }] },
    });
    Object.assign(vm.dados, { idMunicipioEndereco: 9101, idBairro: 91011, idLogradouro: 9101101 });
    vm.bairros.items = [{ idBairro: 91011, nomeBairro: 'Centro' }];
    await vm.updateMunicipiosEndereco('QZ');
    expect(service.municipios).toHaveBeenCalledWith({ UF: 'QZ' });
    expect(vm.municipiosEndereco.items).toHaveLength(1);
    const d = vm.dados;
    expect([d.idMunicipioEndereco, d.idBairro, d.idLogradouro, vm.bairros.items]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    expect(d.idMunicipioNascimento).toBe(9101); // the birthplace is not touched
  });

  it('a new birth state empties the birth municipality', async () => {
    const { vm, service } = setup();
    await vm.updateMunicipios('GO');
    expect(service.municipios).toHaveBeenCalledWith({ UF: 'GO' });
    expect(vm.dados.idMunicipioNascimento).toBeUndefined();
  });

  it('a municipality loads its districts; a district before any street type asks the streets by district alone', async () => {
    const { vm, service } = setup({ bairros: { result: [{ idBairro: 91011, nomeBairro: 'Centro' }] } });
    vm.dados.idMunicipioEndereco = 9101;
    await vm.updateBairros();
    expect(service.bairros).toHaveBeenCalledWith({ ID_MUNICIPIO: 9101 });
    vm.dados.idBairro = 91011;
    await vm.updateLogradouros();
    vm.dados.idLogradouro = 9101101;
    vm.dados.idTipoLogradouro = 2;
    await vm.updateLogradouros();
    expect(service.logradouros.mock.calls).toEqual([
      [{ ID_TIPO_LOGRADOURO: undefined, ID_BAIRRO: 91011 }],
      [{ ID_TIPO_LOGRADOURO: 2, ID_BAIRRO: 91011 }],
    ]);
    expect(vm.dados.idLogradouro).toBeUndefined(); // the street of the old list is dropped
  });

  it('prints the receipt as "Solicitação de RG"; without a document it prints nothing', async () => {
    const { vm, notices, documents } = setup();
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect([vm.vista, vm.mensagem]).toEqual(['resultado', 'Pré-cadastro realizado.']);
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'Solicitação de RG', {
      title: 'Comprovante de Solicitação de RG — Ana Maria',
    });

    const other = setup({ solicitarRG: { mensagem: 'Recebido.', documento: null } });
    await settle(other.vm.consultar(), 0);
    expect(other.vm.mensagem).toBe('Recebido.');
    expect(other.documents.imprimir).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ error: 'Data de nascimento inválida.' }), 'Data de nascimento inválida.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
  ])('keeps what was typed on %s', async (_, reply, text) => {
    const { vm, notices, documents } = setup({ solicitarRG: reply });
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect([vm.vista, vm.dados.nomeIndividuo]).toEqual(['formulario', 'Ana Maria']);
    expect(documents.imprimir).not.toHaveBeenCalled();
  });

  it('"Nova Pesquisa" empties the record; switches, state choices and their municipalities stay', async () => {
    const { vm } = setup();
    vm.nascidoNoBrasil = false;
    vm.ufEndereco = 'QZ';
    vm.municipiosEndereco.items = [{ idMunicipio: 9101, nomeMunicipio: 'Alto Serrano' }];
    vm.bairros.items = [{ idBairro: 91011, nomeBairro: 'Centro' }];
    await settle(vm.consultar(), 0);
    vm.novaConsulta();
    expect(vm.vista).toBe('formulario');
    expect(vm.registro).toEqual({});
    expect([vm.nascidoNoBrasil, vm.ufEndereco, vm.municipiosEndereco.items.length]).toEqual([false, 'QZ', 1]);
    expect(vm.bairros.items).toEqual([]);
  });
});

/*
 * Exercises the licence fees screen from look-up to DAR with faked gateway, shell and document
 * store. `setup` builds a controller whose form is already filled, and each test passes the
 * replies it needs. Look-up and issue both wait on timers, so the clock is faked and each action
 * is driven through `settle`. Most checks read the controller's public state, the notices and the
 * arguments the fakes received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapedService } from '@/shell/gateway/testing';
import { RODAVIA_OPERATIONS } from '../RodaviaService';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaTaxasHabilitacaoController } from './RodaviaTaxasHabilitacaoController';

/**
 * Has to pass `isBase64Document`, or `gerarDar` would stop with the failure notice before
 * `salvarEAbrir`.
 */
const PDF = 'JVBERi0xLjQK';
const FAILURE = 'Problemas ao realizar consulta!';
/**
 * Only the first row carries the holder, and the middle id is a number among texts, so joining the
 * ids also has to convert them.
 */
const TAXAS = [
  { nome: 'JOÃO', TipoDocumento: 2, cgcCpf: '31847256937', idDebito: '900101' },
  { idDebito: 900102 },
  { idDebito: '900103' },
];

/**
 * Both replies are functions, so a test can make either call resolve or reject. The issue succeeds
 * by default, which lets look-up tests leave it out.
 */
function setup(
  consulta: () => Promise<Answer>,
  emissao: () => Promise<Answer> = async () => ({ result: PDF }),
) {
  const { shell, notices } = fakeShell();
  // The fakes take any arguments and ignore them; they are declared so that `toHaveBeenCalledWith`
  // can check what was sent.
  const service = {
    getTaxasHabilitacao: vi.fn((..._a: unknown[]) => consulta()),
    getEmitirDarTaxasHabilitacao: vi.fn((..._a: unknown[]) => emissao()),
  };
  const documents = { salvarEAbrir: vi.fn(async (..._a: unknown[]) => 'opened' as const) };
  const vm = new RodaviaTaxasHabilitacaoController(
    fakeService(shapedService(RODAVIA_OPERATIONS, service)),
    shell,
    documents,
  );
  vm.scrollTop = vi.fn();
  vm.condutor = { cpf: '318.472.569-37', dataNascimento: '10/05/1980' };
  return { vm, service, documents, notices };
}

// With real timers each action would last as long as its wait. They are restored afterwards so
// that the fake clock does not leak into other tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaTaxasHabilitacaoController', () => {
  it('needs a complete CPF and birth date; sends the CPF digits', async () => {
    const { vm, service, notices } = setup(async () => ({ taxasHabilitacao: TAXAS }));
    expect(vm.podeConsultar).toBe(true);
    vm.condutor.cpf = '318.472.569-3';
    expect(vm.podeConsultar).toBe(false);
    vm.condutor.cpf = '318.472.569-37';
    await settle(vm.consultar());
    expect(service.getTaxasHabilitacao).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.titular?.nome).toBe('JOÃO');
    expect(vm.vista).toBe('resultado');
  });

  // The look-up has to come first, because the debit ids are read from the list it stored. The
  // title shows the CPF punctuated while the request carries digits only.
  it('one DAR for every fee: the debit ids joined with "," in list order', async () => {
    const { vm, service, documents } = setup(async () => ({ taxasHabilitacao: TAXAS }));
    await settle(vm.consultar());
    await settle(vm.gerarDar());
    expect(service.getEmitirDarTaxasHabilitacao).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      debitos: '900101,900102,900103',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Taxas_Habilitação.pdf',
      expect.objectContaining({ title: 'DAR de Taxas de Habilitação — 318.472.569-37' }),
    );
  });

  // The type is turned into text and trimmed before it is compared with "1", so 1, "1" and " 1 "
  // agree; an absent type becomes an empty text and means a person.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [2, false],
    [undefined, false],
  ])('TipoDocumento %j means a company: %s', async (TipoDocumento, empresa) => {
    const { vm } = setup(async () => ({ taxasHabilitacao: [{ TipoDocumento }] }));
    await settle(vm.consultar());
    expect(vm.titularEmpresa).toBe(empresa);
  });

  // Opening place 2 closes place 0, and a second tap on 2 closes it. The new look-up must drop the
  // open place, since it would point into a different list.
  it('opens one fee at a time, and none after a new look-up', async () => {
    const { vm } = setup(async () => ({ taxasHabilitacao: TAXAS }));
    await settle(vm.consultar());
    vm.accordion.toggle(0);
    vm.accordion.toggle(2);
    expect([0, 1, 2].map((i) => vm.accordion.isShown(i))).toEqual([false, false, true]);
    vm.accordion.toggle(2);
    expect(vm.accordion.isShown(2)).toBe(false);
    vm.accordion.toggle(1);
    await settle(vm.consultar());
    expect(vm.accordion.isShown(1)).toBe(false);
  });

  // An empty list is still a successful look-up: the result view opens, and the holder, being the
  // first row, is undefined.
  it('an empty list shows no holder', async () => {
    const { vm } = setup(async () => ({ taxasHabilitacao: [] }));
    await settle(vm.consultar());
    expect(vm.vista).toBe('resultado');
    expect(vm.titular).toBeUndefined();
  });

  // None of these replies may reach `onSuccess`, the only place that switches to the result view.
  it.each([
    ['a refusal', async () => ({ error: 'Nenhuma taxa.' }), 'Nenhuma taxa.'],
    ['a failure', () => Promise.reject(new GatewayError(500, undefined, 'x')), FAILURE],
    ['an answer without its list', async () => ({ taxasHabilitacao: null }), FAILURE],
  ])('keeps the form on %s', async (_, consulta, text) => {
    const { vm, notices } = setup(consulta);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  // The successful look-up has already left a green notice, so only the last one belongs to the
  // DAR.
  it.each([
    ['a refusal', async () => ({ error: 'Débito parcelado.' }), 'Débito parcelado.'],
    ['an answer without its document', async () => ({}), FAILURE],
  ])('a DAR with %s opens nothing', async (_, emissao, text) => {
    const { vm, documents, notices } = setup(async () => ({ taxasHabilitacao: TAXAS }), emissao);
    await settle(vm.consultar());
    await settle(vm.gerarDar());
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices.at(-1)).toEqual([text, 'red']);
  });

  it('"Nova Consulta" empties the form and scrolls to the top', async () => {
    const { vm } = setup(async () => ({ taxasHabilitacao: TAXAS }));
    await settle(vm.consultar());
    await settle(vm.novaConsulta());
    expect(vm.condutor).toEqual({ cpf: '', dataNascimento: '' });
    expect(vm.taxas).toEqual([]);
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

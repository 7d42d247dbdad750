/*
 * Drives the vehicle-fee controller against a fake shell, a service with two spied operations and
 * a stubbed document store. The controller tests build their own instance through setup, start an
 * action and hand its promise to settle, which sees it through under the fake timers. The checks
 * then read the controller's state, the arguments the spies received and the notices the shell
 * collected. A look-up has to come before the first tick, because ticks act on the rows that the
 * look-up stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { isCnpj, RodaviaTaxasVeiculoController } from './RodaviaTaxasVeiculoController';

const PDF = 'JVBERi0xLjQK';
/**
 * Only row A carries a plate and an owner, since the controller takes its vehicle from the first
 * row; B and C are bare debits that exercise the list.
 */
const DEBITOS = {
  taxasVeiculos: [
    { idDebito: 'A', placa: 'QZA1234', nome: 'MARIA', descricaoServico: 'VISTORIA' },
    { idDebito: 'B', descricaoServico: 'LACRAÇÃO' },
    { idDebito: 'C', descricaoServico: 'SEGUNDA VIA' },
  ],
};

/**
 * Both replies are functions, so a test can pass one that rejects. Passing undefined for consulta
 * keeps the default list while dar is replaced.
 */
function setup(
  consulta: () => Promise<Answer> = async () => DEBITOS,
  dar: () => Promise<Answer> = async () => ({ result: PDF }),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getTaxasVeiculos: vi.fn((..._args: unknown[]) => consulta()),
    getEmitirDarTaxasVeiculos: vi.fn((..._args: unknown[]) => dar()),
  };
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  const vm = new RodaviaTaxasVeiculoController(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  // The lower-case plate and the leading zeros give the conversions something to do: the request
  // must carry QZA1234 and 458712361.
  vm.dados = { placa: 'qza1234', renavam: '00458712361' };
  return { vm, service, documents, notices };
}

/**
 * Sets the flag first and then reports the row, for unticks as well as ticks. The row must exist,
 * so the look-up has to be finished before this is called.
 */
function tick(vm: RodaviaTaxasVeiculoController, i: number, checked: boolean): void {
  const debito = vm.veiculos[i]!;
  debito.checked = checked;
  vm.inserirIdDebito(debito);
}

// The look-up waits before it sends, so the clock is faked for each test and the real one put back
// afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaTaxasVeiculoController', () => {
  it('looks up after 250 ms with the plate in capitals and no leading zeros; nothing ticked', async () => {
    const { vm, service, notices } = setup();
    await settle(vm.consultar());
    expect(service.getTaxasVeiculos).toHaveBeenCalledWith({ placa: 'QZA1234', renavam: '458712361' });
    expect(vm.veiculo).toMatchObject({ placa: 'QZA1234', nome: 'MARIA' });
    expect(vm.veiculos.map((d) => d.checked)).toEqual([false, false, false]);
    expect(vm.podeGerarDar).toBe(false);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('sends the ticked debits in the order first ticked, each once, and saves the DAR without a notice', async () => {
    const { vm, service, documents, notices } = setup();
    await settle(vm.consultar());
    // Drops the look-up's success notice, so that the empty list expected below speaks for the DAR
    // alone. The array is emptied in place because the fake shell goes on writing to this same
    // one.
    notices.length = 0;
    // The list grows to C, A, B and does not shrink on an untick. B ends unticked and is filtered
    // out; C is already listed when it is ticked again and keeps its first place, which gives
    // "C,A".
    tick(vm, 2, true);
    tick(vm, 0, true);
    tick(vm, 1, true);
    tick(vm, 1, false);
    tick(vm, 2, false);
    tick(vm, 2, true);
    expect(vm.getIdDebitos()).toBe('C,A');
    await settle(vm.gerarDar());
    expect(service.getEmitirDarTaxasVeiculos).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '458712361',
      debitos: 'C,A',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Taxas_Veículo.pdf',
      expect.objectContaining({ title: 'DAR de Taxas do Veículo — QZA1234' }),
    );
    expect(notices).toEqual([]);
  });

  it('disables "Gerar DAR" again when the only tick is taken off', async () => {
    const { vm } = setup();
    await settle(vm.consultar());
    tick(vm, 0, true);
    expect(vm.podeGerarDar).toBe(true);
    // The row stays in listaIdDebitos with checked false, so podeGerarDar has to go by the flags;
    // the list's length would still say yes.
    tick(vm, 0, false);
    expect(vm.podeGerarDar).toBe(false);
  });

  it('forgets the ticks of the first vehicle after "Nova Consulta" and a new look-up', async () => {
    const { vm, service } = setup();
    await settle(vm.consultar());
    tick(vm, 0, true);
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({ placa: '', renavam: '' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
    vm.dados = { placa: 'QZB5678', renavam: '771234509' };
    await settle(vm.consultar());
    expect(vm.podeGerarDar).toBe(false);
    // Row 1 of the fresh list is B. Had the earlier tick on A survived the restart, debitos would
    // read "A,B".
    tick(vm, 1, true);
    await settle(vm.gerarDar());
    expect(service.getEmitirDarTaxasVeiculos.mock.calls[0]![0]).toMatchObject({ debitos: 'B' });
  });

  it.each([
    ['a refusal', async () => ({ error: 'Nenhuma taxa encontrada.' }), 'Nenhuma taxa encontrada.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    [
      'an answer without its list',
      async () => ({ taxasVeiculos: 'nada' }),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, consulta, text) => {
    // An error text in the answer is shown as it is, while a rejection and a list that is not an
    // array both end in the general text. The controller sets vista last in onSuccess, so a
    // look-up that breaks off earlier leaves the form up.
    const { vm, notices } = setup(consulta);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('keeps the results on a refused DAR', async () => {
    const { vm, documents, notices } = setup(undefined, async () => ({ error: 'Débito parcelado.' }));
    await settle(vm.consultar());
    notices.length = 0;
    tick(vm, 0, true);
    await settle(vm.gerarDar());
    expect(notices).toEqual([['Débito parcelado.', 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    // gerarDar does not touch vista or the ticks, so the same debits can be sent again after a
    // refusal.
    expect(vm.vista).toBe('resultado');
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('TipoDocumento %j shows a CNPJ: %j', (tipo, cnpj) => expect(isCnpj({ TipoDocumento: tipo })).toBe(cnpj));
});

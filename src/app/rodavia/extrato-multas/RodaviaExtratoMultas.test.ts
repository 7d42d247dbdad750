/*
 * Drives RodaviaExtratoMultas through its public methods against a fake shell, service and
 * document store, on a fake clock. Each case gives setup the answers the service is to return,
 * runs a look-up, then checks the screen state, the requests sent or the notices, which are
 * collected as pairs of text and colour. The document cases look up first, since issuing and
 * printing read the plate and RENAVAM that the look-up leaves in veiculo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaExtratoMultas } from './RodaviaExtratoMultas';

const PDF = 'JVBERi0xLjQK';
const TAXAS = { table: [{ codigoSubtributo: 2022, valor: '18.90' }] };

/**
 * Answers are passed as functions, so a rejected promise exists only once the code under test asks
 * for it. documento serves both the DAR and the printed statement; it and taxas succeed unless a
 * case replaces them.
 */
function setup(
  consulta: () => Promise<Answer>,
  documento: () => Promise<Answer> = async () => ({ result: PDF }),
  taxas: () => Promise<Answer> = async () => TAXAS,
) {
  const { shell, notices } = fakeShell();
  const service = {
    getListaTaxas: vi.fn(taxas),
    getExtratoMulta: vi.fn((..._args: unknown[]) => consulta()),
    getExtratoMultaDar: vi.fn((..._args: unknown[]) => documento()),
    getExtratoMultaImpressao: vi.fn((..._args: unknown[]) => documento()),
  };
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  const vm = new RodaviaExtratoMultas(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  // The small letters make the conversion to capitals visible in the expected requests, and the
  // leading zeros show that the RENAVAM stays text.
  vm.veiculo = { placa: 'qzc4321', renavam: '00975132644' };
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaExtratoMultas', () => {
  it('looks up at once with the plate in capitals and the RENAVAM as typed, loads the fee, shows no notice', async () => {
    const { vm, service, notices } = setup(async () => ({
      retorno: 'I',
      placa: 'X',
      renavam: '1',
      marca: 'HONDA',
    }));
    await settle(vm.consultar(), 0);
    // consultar starts the fee load without awaiting it, so its end does not prove that taxa is
    // set; this lets the pending promises run before taxa is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getExtratoMulta).toHaveBeenCalledWith({ placa: 'QZC4321', renavam: '00975132644' });
    expect(service.getListaTaxas).toHaveBeenCalledWith();
    // The answer's own plate 'X' and RENAVAM '1' lose: consultar spreads the answer first and puts
    // the values it sent after it, while marca is kept.
    expect(vm.veiculo).toEqual({ retorno: 'I', placa: 'QZC4321', renavam: '00975132644', marca: 'HONDA' });
    expect(vm.taxa).toEqual({ codigoSubtributo: 2022, valor: '18.90' });
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([]);
  });

  it('"I" asks for the tick and a statement type, then issues the DAR with that type', async () => {
    const { vm, service, documents, notices } = setup(async () => ({ retorno: 'I' }));
    await settle(vm.consultar(), 0);
    expect(vm.podeGerarDar).toBe(false);
    vm.ciente = true;
    // The tick alone is not enough, because the answer brought no tipoconsulta and podeGerarDar
    // accepts only the numbers 1 and 2.
    expect(vm.podeGerarDar).toBe(false);
    vm.veiculo.tipoconsulta = 2;
    expect(vm.podeGerarDar).toBe(true);
    await vm.gerarDar();
    expect(service.getExtratoMultaDar).toHaveBeenCalledWith({
      placa: 'QZC4321',
      renavam: '00975132644',
      tipoconsulta: 2,
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Extrato_Multa.pdf',
      expect.objectContaining({ title: 'DAR de Multas — QZC4321' }),
    );
    // The one green notice comes from the DAR; the look-up passes a null successText.
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('"N" regenerates the DAR without a type when the answer had none; "P" saves the statement', async () => {
    const { vm, service, documents } = setup(async () => ({ retorno: 'N' }));
    await settle(vm.consultar(), 0);
    await vm.regerarDar();
    expect(service.getExtratoMultaDar.mock.calls[0]![2]).toBeUndefined();
    await vm.imprimirExtrato();
    expect(service.getExtratoMultaImpressao).toHaveBeenCalledWith({
      placa: 'QZC4321',
      renavam: '00975132644',
    });
    expect(documents.salvarEAbrir).toHaveBeenLastCalledWith(
      PDF,
      'Extrato_Multa.pdf',
      expect.objectContaining({ title: 'Extrato de Multas — QZC4321' }),
    );
  });

  it.each([
    ['a refusal in erro', async () => ({ erro: 'Veículo com pendência.' }), 'Veículo com pendência.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    ['no document', async () => ({ result: null }), 'Problemas ao realizar consulta!'],
  ])('keeps the results and saves nothing on %s of a document', async (_, documento, text) => {
    const { vm, documents, notices } = setup(async () => ({ retorno: 'P' }), documento);
    await settle(vm.consultar(), 0);
    await vi.advanceTimersByTimeAsync(0);
    await vm.imprimirExtrato();
    // The refusal's own words are shown, whereas the gateway's 'HTTP 500' gives way to the general
    // text, as does an answer whose result is null.
    expect(notices).toEqual([[text, 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(vm.vista).toBe('resultado');
  });

  it.each([
    ['a refusal', async () => ({ error: 'Veículo não encontrado.' }), 'Veículo não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(502, undefined, 'HTTP 502')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s of the look-up', async (_, consulta, text) => {
    const { vm, notices } = setup(consulta);
    await settle(vm.consultar(), 0);
    expect(notices).toContainEqual([text, 'red']);
    // onSuccess does not run on either outcome, so vista keeps its starting value.
    expect(vm.vista).toBe('formulario');
  });

  it('shows "Problemas ao carregar Taxas!" when the fee list fails, and no amount', async () => {
    const { vm, notices } = setup(
      async () => ({ retorno: 'I' }),
      undefined,
      () => Promise.reject(new Error('offline')),
    );
    await settle(vm.consultar(), 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.taxa).toBeUndefined();
    expect(notices).toEqual([['Problemas ao carregar Taxas!', 'red']]);
  });

  it('"Nova Pesquisa" clears the vehicle after 250 ms and shows the empty form', async () => {
    const { vm } = setup(async () => ({ retorno: 'C' }));
    await settle(vm.consultar(), 0);
    vm.ciente = true;
    const done = vm.novaConsulta();
    // novaConsulta is not awaited before this point: its wait runs on the fake clock, and awaiting
    // it first would hang the test.
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(vm.veiculo).toEqual({ placa: '', renavam: '' });
    expect(vm.ciente).toBe(false);
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

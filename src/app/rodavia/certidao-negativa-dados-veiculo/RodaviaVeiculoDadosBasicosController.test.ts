import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import {
  documentoDestinatario,
  RodaviaVeiculoDadosBasicosController,
} from './RodaviaVeiculoDadosBasicosController';

const PDF = 'JVBERi0xLjQK';

function setup(
  consulta: () => Promise<Answer>,
  documento: () => Promise<Answer> = async () => ({ result: PDF }),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getListaTaxas: vi.fn(async () => ({ table: [{ codigoSubtributo: '2012', valor: '32.55' }] })),
    getCertidaoMultaObterDadosVeiculo: vi.fn((..._args: unknown[]) => consulta()),
    getEmitirDarCertidaoNegativaVeiculo: vi.fn((..._args: unknown[]) => documento()),
    getEmitirCertidaoNegativaVeiculo: vi.fn((..._args: unknown[]) => documento()),
  };
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  const vm = new RodaviaVeiculoDadosBasicosController(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  vm.veiculo = { placa: 'qzb5678', renavam: '00771234509' };
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaVeiculoDadosBasicosController', () => {
  it('looks up after 250 ms with the plate in capitals and no leading zeros, and uses them for every request', async () => {
    const { vm, service, notices } = setup(async () => ({
      status: 'N',
      docDestinatario: '11222333000181',
      nomeDestinatario: 'TRANSPORTES SERRANOS LTDA',
    }));
    await settle(vm.consultar());
    expect(service.getCertidaoMultaObterDadosVeiculo).toHaveBeenCalledWith({
      placa: 'QZB5678',
      renavam: '771234509',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
    expect(vm.taxa?.valor).toBe('32.55');
    expect(documentoDestinatario(vm.veiculo.docDestinatario)).toBe('11.222.333/0001-81');

    await settle(vm.regerarDar());
    expect(service.getEmitirDarCertidaoNegativaVeiculo).toHaveBeenCalledWith({
      placa: 'QZB5678',
      renavam: '771234509',
      numrDocumento: '11222333000181',
    });
    await settle(vm.emitirCertidao());
    expect(service.getEmitirCertidaoNegativaVeiculo).toHaveBeenCalledWith({
      placa: 'QZB5678',
      renavam: '771234509',
    });
    expect(vm.vista).toBe('resultado');
  });

  // Eleven digits take the CPF form and fourteen the CNPJ form. Any other length, such as seven,
  // gives an empty string, as does a missing value.
  it.each([
    ['16899535009', '168.995.350-09'],
    ['11222333000181', '11.222.333/0001-81'],
    ['1234567', ''],
    [undefined, ''],
  ])('shows the recipient %j as %j', (doc, shown) => expect(documentoDestinatario(doc)).toBe(shown));

  it('"I" enables "Gerar DAR" for a whole CPF or CNPJ with the tick, and sends its digits', async () => {
    const { vm, service, documents } = setup(async () => ({ status: 'I' }));
    await settle(vm.consultar());
    const cases: Array<[string, boolean, boolean]> = [
      ['529.982.247-25', true, true],
      ['11.222.333/0001-81', true, true],
      ['529.982.247-2', true, false],
      ['529.982.247-25', false, false],
    ];
    for (const [numero, ciente, enabled] of cases) {
      vm.numeroDocumento = numero;
      vm.ciente = ciente;
      expect(vm.podeGerarDar, `${numero} ${ciente}`).toBe(enabled);
    }
    vm.numeroDocumento = '11.222.333/0001-81';
    await settle(vm.gerarDar());
    expect(service.getEmitirDarCertidaoNegativaVeiculo.mock.calls[0]![0]).toMatchObject({
      numrDocumento: '11222333000181',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Certidao_Negativa.pdf',
      expect.objectContaining({ title: 'DAR da Certidão Negativa de Débitos — QZB5678' }),
    );
  });

  it('saves the certificate under its name and takes no second tap while it runs', async () => {
    const { vm, service, documents } = setup(async () => ({ status: 'P' }));
    await settle(vm.consultar());
    // Both calls start before either ends. They share the `emissao` guard, so the second makes no
    // request.
    await settle(Promise.all([vm.emitirCertidao(), vm.emitirCertidao()]));
    expect(service.getEmitirCertidaoNegativaVeiculo).toHaveBeenCalledOnce();
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'Certidao_Negativa.pdf',
      expect.objectContaining({ title: 'Certidão Negativa de Débitos — QZB5678' }),
    );
  });

  // A refusal shows its own text, while a rejected request and an empty `result` both end in the
  // general failure text.
  it.each([
    ['a refusal', async () => ({ error: 'DAR já pago.' }), 'DAR já pago.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
    ['no document', async () => ({ result: '' }), 'Problemas ao realizar consulta!'],
  ])('gives no green notice and saves nothing on %s of the certificate', async (_, documento, text) => {
    const { vm, documents, notices } = setup(async () => ({ status: 'P' }), documento);
    await settle(vm.consultar());
    // Removes the notice of the look-up, so that only those of the certificate are compared.
    notices.length = 0;
    await settle(vm.emitirCertidao());
    expect(notices).toEqual([[text, 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
  });

  it('keeps the form on a refused look-up; "Nova Consulta" empties it and clears the "I" inputs', async () => {
    // The mock reads this variable on each call, so one controller meets first a refusal and then
    // a success.
    let answer: Answer = { error: 'Veículo não encontrado.' };
    const { vm, notices } = setup(async () => answer);
    await settle(vm.consultar());
    expect(notices).toEqual([['Veículo não encontrado.', 'red']]);
    expect(vm.vista).toBe('formulario');
    answer = { status: 'I' };
    await settle(vm.consultar());
    vm.numeroDocumento = '52998224725';
    vm.ciente = true;
    await settle(vm.novaConsulta());
    expect(vm.veiculo).toEqual({ placa: '', renavam: '' });
    expect([vm.numeroDocumento, vm.ciente, vm.vista]).toEqual(['', false, 'formulario']);
    // Only `novaConsulta` scrolls here; neither look-up does, hence exactly one call.
    expect(vm.scrollTop).toHaveBeenCalledOnce();
  });
});

/*
 * Checks the look-up of a vehicle and the two documents issued from it, the DAR and the
 * certificate. Every test builds its controller through setup, which fakes the service, the shell
 * and the document store, and starts with the form already filled. The assertions cover what is
 * sent, what is saved under which name and which notices appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaEmitirCertidaoPropriedadeController } from './RodaviaEmitirCertidaoPropriedadeController';

const PDF = 'JVBERi0xLjQK';

/**
 * The first reply answers the look-up. The second serves both the DAR and the certificate, and
 * succeeds unless a test passes another.
 */
function setup(
  consulta: () => Promise<Answer>,
  documento: () => Promise<Answer> = async () => ({ result: PDF }),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getListaTaxas: vi.fn(async () => ({ table: [{ codigoSubtributo: '2010', valor: '45.10' }] })),
    getEmitirCertidaoPropriedadeDadosVeiculo: vi.fn((..._args: unknown[]) => consulta()),
    getEmitirCertidaoPropriedadeDadosVeiculoGerarDar: vi.fn((..._args: unknown[]) => documento()),
    getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao: vi.fn((..._args: unknown[]) => documento()),
  };
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  const vm = new RodaviaEmitirCertidaoPropriedadeController(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  // The lower-case plate makes the change to capitals visible in the requests, and the leading
  // zeros of the RENAVAM would be lost if it were ever turned into a number.
  vm.dados = { placa: 'qza1234', renavam: '00458712361', cpf: '' };
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaEmitirCertidaoPropriedadeController', () => {
  it('looks up after 250 ms with the plate in capitals and the RENAVAM as typed', async () => {
    const { vm, service, notices } = setup(async () => ({ status: 'I', nome: 'MARIA' }));
    await settle(vm.consultar());
    expect(service.getEmitirCertidaoPropriedadeDadosVeiculo).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '00458712361',
    });
    expect(vm.dadosVeiculo).toEqual({ status: 'I', nome: 'MARIA' });
    // consultar starts the fee request without awaiting it, so this also checks that the fee
    // arrives beside the look-up.
    expect(vm.taxa?.valor).toBe('45.10');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('"I" keeps "Gerar DAR" off until the CPF is complete and sends its digits, with no notice', async () => {
    const { vm, service, documents, notices } = setup(async () => ({ status: 'I' }));
    await settle(vm.consultar());
    // Emptied in place because the fake shell writes to this same array. The look-up's green
    // notice would otherwise spoil the later check that issuing a DAR shows none.
    notices.length = 0;
    // Typed after the look-up, since a successful one clears the CPF. This value has 10 digits
    // where podeGerarDar wants 11.
    vm.dados.cpf = '529.982.247-2';
    expect(vm.podeGerarDar).toBe(false);
    // Called although the getter is false, to show that gerarDar itself returns before any
    // request.
    await settle(vm.gerarDar());
    expect(service.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar).not.toHaveBeenCalled();
    vm.dados.cpf = '529.982.247-25';
    expect(vm.podeGerarDar).toBe(true);
    await settle(vm.gerarDar());
    expect(service.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '00458712361',
      numrDocumento: '52998224725',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Certidao_Propriedade_Veicular.pdf',
      expect.objectContaining({ title: 'DAR da Certidão de Propriedade Veicular — QZA1234' }),
    );
    expect(notices).toEqual([]);
  });

  it('"N" regenerates with an empty document number; "P" saves the certificate', async () => {
    const { vm, service, documents } = setup(async () => ({ status: 'N' }));
    await settle(vm.consultar());
    await settle(vm.regerarDar());
    // Reads the first argument of the first call, and toMatchObject compares the document number
    // alone.
    expect(service.getEmitirCertidaoPropriedadeDadosVeiculoGerarDar.mock.calls[0]![0]).toMatchObject({
      numrDocumento: '',
    });
    await settle(vm.emitirCertidao());
    expect(service.getEmitirCertidaoPropriedadeDadosVeiculoEmitirCertidao).toHaveBeenCalledWith({
      placa: 'QZA1234',
      renavam: '00458712361',
    });
    // The regenerated DAR was saved earlier in this test, so only the last call concerns the
    // certificate.
    expect(documents.salvarEAbrir).toHaveBeenLastCalledWith(
      PDF,
      'Certidao_Propriedade_Veicular.pdf',
      expect.objectContaining({ title: 'Certidão de Propriedade Veicular — QZA1234' }),
    );
  });

  // A refusal carries its own text to the notice, while a rejected request gives the general one.
  // In both cases the result stays on show, so the person can try again.
  it.each([
    ['a refusal', async () => ({ error: 'CPF não cadastrado.' }), 'CPF não cadastrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
  ])('saves nothing on %s of the certificate and keeps the results', async (_, documento, text) => {
    const { vm, documents, notices } = setup(async () => ({ status: 'P' }), documento);
    await settle(vm.consultar());
    notices.length = 0;
    await settle(vm.emitirCertidao());
    expect(notices).toEqual([[text, 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(vm.vista).toBe('resultado');
  });

  it('keeps the form on a failed look-up; "Nova Consulta" empties the whole form', async () => {
    // The reply function reads this flag at each request, so one controller can fail first and
    // succeed later.
    let fail = true;
    const { vm, notices } = setup(() =>
      fail ? Promise.reject(new GatewayError(500, undefined, 'HTTP 500')) : Promise.resolve({ status: 'I' }),
    );
    await settle(vm.consultar());
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
    expect(vm.vista).toBe('formulario');
    fail = false;
    await settle(vm.consultar());
    // Filled in after the look-up has cleared it, so that the check below proves all three fields
    // are emptied.
    vm.dados.cpf = '52998224725';
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({ placa: '', renavam: '', cpf: '' });
    expect(vm.vista).toBe('formulario');
  });
});

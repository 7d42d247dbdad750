/*
 * Covers the look-up of a vehicle and the two ways of issuing the DAR for a second copy, with and
 * without a phone. setup fakes the service, shell and document store and fills the form, and each
 * test picks the replies. Besides the requests and saved files, the tests fix which delivery
 * choices outlast a new consultation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaEmitirSegundaViaCrlvController } from './RodaviaEmitirSegundaViaCrlvController';

const PDF = 'JVBERi0xLjQK';

/**
 * Both DAR requests share the second reply, which yields a document unless a test overrides it.
 */
function setup(consulta: () => Promise<Answer>, dar: () => Promise<Answer> = async () => ({ result: PDF })) {
  const { shell, notices } = fakeShell();
  const service = {
    getEmitirSegundaViaCRLV: vi.fn((..._args: unknown[]) => consulta()),
    getSegundaViaCRLVGerarDAR: vi.fn((..._args: unknown[]) => dar()),
    getSegundaViaCRLVGerarDarSemTelefone: vi.fn((..._args: unknown[]) => dar()),
  };
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  const vm = new RodaviaEmitirSegundaViaCrlvController(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  // A punctuated CNPJ in the field named cpf, which takes either document. The look-up must reduce
  // it to its 14 digits, '11222333000181'.
  vm.dados = { placa: 'qzb5678', renavam: '0771234509', cpf: '11.222.333/0001-81' };
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaEmitirSegundaViaCrlvController', () => {
  it('looks up with the plate in capitals, the RENAVAM as typed and the CNPJ digits', async () => {
    const { vm, service, notices } = setup(async () => ({ placa: 'QZB5678', anoLicenciamento: '2025' }));
    await settle(vm.consultar());
    expect(service.getEmitirSegundaViaCRLV).toHaveBeenCalledWith({
      placa: 'QZB5678',
      renavam: '0771234509',
      documento: '11222333000181',
    });
    expect(vm.dadosCrlv).toEqual({ placa: 'QZB5678', anoLicenciamento: '2025' });
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('sends the record year with each DAR, saves it under its name and shows no notice', async () => {
    const { vm, service, documents, notices } = setup(async () => ({ anoLicenciamento: '2025' }));
    await settle(vm.consultar());
    // Drops the look-up's success notice, so that the final check sees only what the two DAR
    // requests add.
    notices.length = 0;
    // Set after the look-up because a successful one resets ciente to false.
    vm.entrega = {
      tipoRetirada: '2',
      confirma: '1',
      telefone: { ddd: '65', tel: '3322-1100' },
      ciente: true,
    };
    await settle(vm.gerarDar());
    // The year comes from the stored answer, not from the form. The phone keeps its hyphen, unlike
    // the document number, which is sent as digits.
    expect(service.getSegundaViaCRLVGerarDAR).toHaveBeenCalledWith({
      placa: 'QZB5678',
      renavam: '0771234509',
      documento: '11222333000181',
      ddd: '65',
      telefone: '3322-1100',
      anoLicenciamento: '2025',
      tipoRetirada: '2',
    });
    // entrega still holds '2' here, yet '1' is expected: each method sends its own fixed
    // tipoRetirada and does not read the one chosen.
    await settle(vm.gerarDarSemTelefone());
    expect(service.getSegundaViaCRLVGerarDarSemTelefone).toHaveBeenCalledWith({
      placa: 'QZB5678',
      renavam: '0771234509',
      documento: '11222333000181',
      anoLicenciamento: '2025',
      tipoRetirada: '1',
    });
    // Both kinds of DAR are saved under the same file name, so the count is what shows that each
    // was saved.
    expect(documents.salvarEAbrir).toHaveBeenCalledTimes(2);
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_Segunda_Via_CRLV.pdf',
      expect.objectContaining({ title: 'DAR da Segunda Via do CRLV — QZB5678' }),
    );
    expect(notices).toEqual([]);
  });

  it('clears the tick at a new look-up and empties the whole form on "Nova Consulta"', async () => {
    const { vm } = setup(async () => ({ anoLicenciamento: '2025' }));
    await settle(vm.consultar());
    vm.entrega.tipoRetirada = '1';
    vm.entrega.ciente = true;
    // This resets the form and the view but leaves entrega alone, so ciente is still true at this
    // point.
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({ placa: '', renavam: '', cpf: '' });
    expect(vm.vista).toBe('formulario');
    expect(vm.scrollTop).toHaveBeenCalledOnce();
    vm.dados = { placa: 'QZA1234', renavam: '458712361', cpf: '52998224725' };
    // The tick is cleared when this second look-up succeeds. The pick-up choice '1' survives, as
    // only ciente is reset.
    await settle(vm.consultar());
    expect(vm.entrega).toMatchObject({ tipoRetirada: '1', ciente: false });
  });

  it.each([
    ['a refusal', async () => ({ error: 'Veículo não encontrado.' }), 'Veículo não encontrado.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s', async (_, reply, text) => {
    const { vm, notices } = setup(reply);
    await settle(vm.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  // An answer that arrives without a document counts as a failure and gets the general text, even
  // though the request itself went through.
  it.each([
    ['a refusal', async () => ({ error: 'Veículo com restrição.' }), 'Veículo com restrição.'],
    ['an answer without a document', async () => ({}), 'Problemas ao realizar consulta!'],
  ])('saves nothing on %s of the DAR', async (_, dar, text) => {
    const { vm, documents, notices } = setup(async () => ({ anoLicenciamento: '2025' }), dar);
    await settle(vm.consultar());
    // Leaves only the notice of the DAR request to compare, as the look-up before it succeeded.
    notices.length = 0;
    await settle(vm.gerarDarSemTelefone());
    expect(notices).toEqual([[text, 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
  });
});

/*
 * Drives the criminal-record certificate form without a view, over a fake service, a fake shell
 * that collects notices and a fake printer. `setup` fills in everything except the birthplace and
 * the CPF, so each test changes just the fields its rule depends on and then reads
 * `podeConsultar`, `registro` or the recorded calls. The tests go from the opening look-ups
 * through the rules for each birthplace and document kind to printing, failures and the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { settle } from '@/shell/testing';
import { fakeScreen, fakeVigilara, falha, flush, type Replies } from '../vigilara-testing';
import { CertidaoCriminalController } from './CertidaoCriminalController';

/**
 * In lower case on purpose: the capitals expected in the request and in the printed title can then
 * come only from the controller.
 */
const NOMES = { nomeRequisitante: 'ana maria', nomePaiRequisitatne: 'joão', nomeMaeRequisitante: 'rosa' };

function setup(replies: Replies = {}) {
  const { shell, notices, documents } = fakeScreen();
  // The replies of a test are spread last, so its own `certidaoCriminal` replaces the successful
  // one given here.
  const service = fakeVigilara({
    certidaoCriminal: { mensagem: 'Emitida.', documento: 'JVBERi0x' },
    ...replies,
  });
  const vm = new CertidaoCriminalController(service, shell, documents);
  // The birthplace kind stays at its opening value 'B', so the form is still incomplete until a
  // municipality and a CPF are given, or another kind is chosen.
  Object.assign(vm.dados, NOMES, { dataNascimento: '14/02/1988', idtipoDocumentoCertidao: 7 });
  vm.dados.numeroPassaporte = 'FX_123456';
  return { vm, service, notices, documents };
}

// Installed before `setup` runs, so a timer started by the code under test is a fake one; the real
// timers come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CertidaoCriminalController', () => {
  it('opens born in Brazil and starts its four look-ups at once; a failed one leaves its list empty', async () => {
    const { vm, service, notices } = setup({
      paises: falha,
      estados: { result: [{ siglEstado: 'QZ', nomeEstado: 'Serrania' }] },
    });
    expect(vm.dados.naturalidade).toBe('B');
    const done = vm.iniciar();
    // Checked before anything is awaited: if one look-up waited for another, the later one would
    // have no call yet.
    for (const name of ['tipodocumento', 'naturalidade', 'estados', 'paises'] as const)
      expect(service[name]).toHaveBeenCalledOnce();
    // Resolves although `paises` fails: the failure ends in one notice and an empty list, and the
    // other look-ups keep their results.
    await done;
    expect(vm.estados.items).toHaveLength(1);
    expect(vm.paises.items).toEqual([]);
    expect(notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
  });

  it('born in Brazil: state, municipality and CPF are required and sent; the state is not', async () => {
    const { vm, service } = setup();
    vm.ufNaturalidade = 'QZ';
    vm.dados.idPaisNaturalidade = 4; // typed while "E" was chosen, then hidden
    // Two fields are missing here, the municipality and the CPF; filling only the first must not
    // be enough.
    expect(vm.podeConsultar).toBe(false);
    vm.dados.idMunicipioNaturalidade = 9101;
    expect(vm.podeConsultar).toBe(false);
    vm.dados.cpfRequisitante = '529.982.247-25';
    expect(vm.podeConsultar).toBe(true);
    await settle(vm.consultar(), 0);
    // The call must match this whole record, so the leftover country 4 would make the test fail if
    // it were sent, and so would the state.
    expect(service.certidaoCriminal).toHaveBeenCalledWith({
      nomeRequisitante: 'ANA MARIA',
      nomePaiRequisitatne: 'JOÃO',
      nomeMaeRequisitante: 'ROSA',
      naturalidade: 'B',
      idMunicipioNaturalidade: 9101,
      dataNascimento: '14/02/1988',
      cpfRequisitante: '529.982.247-25',
      idtipoDocumentoCertidao: 7,
      numeroPassaporte: 'FX_123456',
    });
  });

  it('born abroad: the country is required, the CPF optional but complete when typed', () => {
    const { vm } = setup();
    vm.dados.naturalidade = 'E';
    // A leftover from a birth in Brazil: it must neither stand in for the country nor reach the
    // record.
    vm.dados.idMunicipioNaturalidade = 9101;
    expect(vm.podeConsultar).toBe(false);
    vm.dados.idPaisNaturalidade = 4;
    expect(vm.podeConsultar).toBe(true);
    // Six digits of a CPF block the form, although the empty field just before did not.
    vm.dados.cpfRequisitante = '529.982';
    expect(vm.podeConsultar).toBe(false);
    expect(vm.registro).toMatchObject({ naturalidade: 'E', idPaisNaturalidade: 4 });
    expect(vm.registro).not.toHaveProperty('idMunicipioNaturalidade');
  });

  it('another birthplace kind asks neither place nor CPF', () => {
    const { vm } = setup();
    vm.dados.naturalidade = 'N';
    // A half-typed CPF in a field that is no longer asked for must not hold the form back.
    vm.dados.cpfRequisitante = '529.98';
    expect([vm.pedeCpf, vm.podeConsultar]).toEqual([false, true]);
    expect(Object.keys(vm.registro)).not.toContain('cpfRequisitante');
  });

  it('a document other than the passport asks issuing state, number and body; the passport is not sent', () => {
    const { vm } = setup();
    vm.dados.naturalidade = 'N';
    // Type 1 in place of 7 makes the three document fields required, and the passport number typed
    // in `setup` stops counting.
    vm.dados.idtipoDocumentoCertidao = 1;
    expect(vm.podeConsultar).toBe(false);
    Object.assign(vm.dados, { ufrgRequisitante: 'QZ', numeroDocRequisitante: '1234567' });
    expect(vm.podeConsultar).toBe(false);
    vm.dados.orgaoExpedidorDocRequisitante = 'ssp';
    expect(vm.podeConsultar).toBe(true);
    // Called by hand because this test never submits; the form already accepted the issuing body
    // in lower case.
    vm.maiusculas();
    expect(vm.registro).toMatchObject({ ufrgRequisitante: 'QZ', orgaoExpedidorDocRequisitante: 'SSP' });
    expect(vm.registro).not.toHaveProperty('numeroPassaporte');
  });

  it('a new state empties the municipality; an older answer arriving late is dropped', async () => {
    const pending: Array<(a: Answer) => void> = [];
    // Each look-up parks its resolver in `pending`, which lets the test answer the requests in the
    // order it wants.
    const { vm } = setup({ municipios: () => new Promise((resolve) => pending.push(resolve)) });
    vm.dados.idMunicipioNaturalidade = 9101;
    const first = vm.updateMunicipios('GO');
    // Read before any answer has come: the old municipality goes at once, not when the new list
    // arrives.
    expect(vm.dados.idMunicipioNaturalidade).toBeUndefined();
    const second = vm.updateMunicipios('QZ');
    // The second request is answered first. The answer for 'GO' then arrives last and must not
    // replace the list for 'QZ'.
    pending[1]!({ result: [{ idMunicipio: 9101, nomeMunicipio: 'Alto Serrano' }] });
    pending[0]!({ result: [{ idMunicipio: 3001, nomeMunicipio: 'Goiânia' }] });
    await Promise.all([first, second]);
    expect(vm.municipios.items.map((m) => m.nomeMunicipio)).toEqual(['Alto Serrano']);
  });

  it('prints under its own title; an answer without the certificate is a failure, whatever it says', async () => {
    const { vm, documents, notices } = setup();
    // With 'N' neither place nor CPF is asked for, so the data from `setup` already makes a
    // complete form.
    vm.dados.naturalidade = 'N';
    await settle(vm.consultar(), 0);
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'CertidaoAntecedentes', {
      title: 'Certidão de Antecedentes Criminais — ANA MARIA',
    });
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);

    // A fresh controller with its own notices, so the green notice of the first half does not mix
    // with this one.
    const other = setup({
      certidaoCriminal: { mensagem: 'Certidão de antecedentes criminais emitida com sucesso.' },
    });
    other.vm.dados.naturalidade = 'N';
    await settle(other.vm.consultar(), 0);
    // The text of the answer is not kept either: the screen stays on the form with no message.
    expect([other.vm.vista, other.vm.mensagem]).toEqual(['formulario', undefined]);
    expect(other.notices).toEqual([['Problemas ao realizar consulta!', 'red']]);
    expect(other.documents.imprimir).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ error: 'CPF inválido.' }), 'CPF inválido.'],
    ['a failed request', falha, 'Problemas ao realizar consulta!'],
  ])('keeps the form on %s; "Nova Pesquisa" goes back to born in Brazil', async (_, reply, text) => {
    const { vm, notices, documents } = setup({ certidaoCriminal: reply });
    vm.dados.naturalidade = 'E';
    await flush();
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    // What was typed survives the failure, so the user can correct it and send again.
    expect([vm.vista, vm.dados.naturalidade]).toEqual(['formulario', 'E']);
    expect(documents.imprimir).not.toHaveBeenCalled();
    vm.novaConsulta();
    expect(vm.dados.naturalidade).toBe('B');
    expect(vm.dados.nomeRequisitante).toBe('');
  });
});

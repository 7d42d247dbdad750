/*
 * Exercises the request cycle that SolicitacaoController gives its subclasses, through the
 * second-copy, definitive-licence and PID controllers. One setup builds all three over the same
 * fake service, shell and documents, so a case can compare what they send and where they differ.
 * Look-ups wait on the fake clock and are driven with settle, while DAR requests go at once and
 * are simply awaited. Notices and saved documents are shared by the three controllers, so their
 * records follow the order of the calls in a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaCnhDefinitivaController } from '../cnh-definitiva/RodaviaCnhDefinitivaController';
import { RodaviaSegundaViaCnhController } from '../segunda-via-cnh/RodaviaSegundaViaCnhController';
import { RodaviaSolicitacaoPidController } from '../solicitacao-pid/RodaviaSolicitacaoPidController';

const PDF = 'JVBERi0xLjQK';
const FAILURE = 'Problemas ao realizar consulta!';
type Reply = () => Promise<Answer>;
/**
 * A function rather than a ready promise, so the rejection arises only when an operation is called
 * and has a caller to handle it.
 */
const falha: Reply = () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'));

/**
 * op makes a new mock for each operation, so a call to one cannot pass for a call to another even
 * where they share a reply.
 */
function fakeServices(lookup: Reply, dar: Reply) {
  const op = (reply: Reply) => vi.fn((..._a: unknown[]) => reply());
  return {
    getSolicitacaoSegundaViaCnh: op(lookup),
    getEmitirRegerarDarSolicitacaoSegundaViaCnh: op(dar),
    getEmitirDarSolicitacaoSegundaViaCnhSemTelefone: op(dar),
    getEmitirDarSolicitacaoSegundaViaCnh: op(dar),
    getSolicitacaoCnhDefinitiva: op(lookup),
    getEmitirRegerarDarSolicitacaoCnhDefinitiva: op(dar),
    getEmitirDarSolicitacaoCnhDefinitivaSemTelefone: op(dar),
    getEmitirDarSolicitacaoCnhDefinitiva: op(dar),
    getSolicitacaoPid: op(lookup),
    getEmitirRegerarDarSolicitacaoPid: op(dar),
    getEmitirDarSolicitacaoPidSemTelefone: op(dar),
    getEmitirDarSolicitacaoPid: op(dar),
  };
}

/**
 * The default answer carries 'NULL' in both situation fields, so it reads as a new request for the
 * second copy and for the PID, which look at different fields.
 */
function setup(
  lookup: Reply = async () => ({ SituacaoProcesso: 'NULL', SituacaoProcessoPID: 'NULL' }),
  dar: Reply = async () => ({ result: PDF }),
) {
  const { shell, notices } = fakeShell();
  const service = fakeServices(lookup, dar);
  const documents = { salvarEAbrir: vi.fn(async (..._a: unknown[]) => 'opened' as const) };
  const segunda = new RodaviaSegundaViaCnhController(fakeService(service), shell, documents);
  segunda.dados = { cpf: '318.472.569-37', dataNascimento: '10/05/1980' };
  const definitiva = new RodaviaCnhDefinitivaController(fakeService(service), shell, documents);
  definitiva.dados = { cpf: '318.472.569-37', dataNascimento: '10/05/1980', numeroRenach: 'qz123' };
  const pid = new RodaviaSolicitacaoPidController(fakeService(service), shell, documents);
  pid.dados = { cpf: '318.472.569-37', numeroRenach: 'qz123' };
  for (const vm of [segunda, definitiva, pid]) vm.scrollTop = vi.fn();
  return { segunda, definitiva, pid, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('licence requests', () => {
  it('the second copy needs the whole CPF; the definitive licence and the PID take any part', () => {
    const { segunda, definitiva, pid } = setup();
    for (const vm of [segunda, definitiva, pid]) vm.dados.cpf = '318.472';
    expect([segunda.podeConsultar, definitiva.podeConsultar, pid.podeConsultar]).toEqual([false, true, true]);
    // The partial CPF is still in place and was accepted above, so the unfinished year alone turns
    // podeConsultar to false.
    definitiva.dados.dataNascimento = '10/05/19';
    expect(definitiva.podeConsultar).toBe(false);
  });

  it('looks up after 250 ms with the CPF digits and the Renach as typed', async () => {
    const { segunda, definitiva, pid, service } = setup();
    const done = segunda.consultar();
    // One millisecond short of the wait nothing may have been sent; the settle below supplies the
    // last one, 249 + 1 = 250. The promise is kept, not awaited, because it cannot resolve until
    // the clock moves.
    await vi.advanceTimersByTimeAsync(249);
    expect(service.getSolicitacaoSegundaViaCnh).not.toHaveBeenCalled();
    await settle(done, 1);
    expect(service.getSolicitacaoSegundaViaCnh).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
    });
    await settle(definitiva.consultar());
    expect(service.getSolicitacaoCnhDefinitiva).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      numeroRenach: 'qz123',
    });
    await settle(pid.consultar());
    expect(service.getSolicitacaoPid).toHaveBeenCalledWith({ cpf: '31847256937', numeroRenach: 'qz123' });
  });

  // Of these answers, only the exact text 'NULL' in capitals marks a new request. The small-letter
  // 'null' and a missing field both count as open.
  it.each([
    [{ SituacaoProcesso: 'NULL' }, false],
    [{ SituacaoProcesso: 'AGUARDANDO PAGAMENTO' }, true],
    [{ SituacaoProcesso: 'null' }, true],
    [{}, true], // no situation at all
  ])('the second copy with %j shows the open request: %s', async (answer, aberta) => {
    const { segunda, notices } = setup(async () => answer);
    await settle(segunda.consultar());
    expect(segunda.aberta).toBe(aberta);
    expect(segunda.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
  });

  it('the PID reads its own situation field', async () => {
    // The 'X' would read as open if the PID looked at SituacaoProcesso, so false shows that
    // SituacaoProcessoPID decides.
    const { pid } = setup(async () => ({ SituacaoProcesso: 'X', SituacaoProcessoPID: 'NULL' }));
    await settle(pid.consultar());
    expect(pid.aberta).toBe(false);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Condutor não encontrado.' }), 'Condutor não encontrado.'],
    ['a failure', falha, FAILURE],
  ])('keeps the form on %s', async (_, lookup: Reply, text) => {
    const { segunda, notices } = setup(lookup);
    await settle(segunda.consultar());
    expect(notices).toEqual([[text, 'red']]);
    expect(segunda.vista).toBe('formulario');
  });

  it("each DAR goes at once, with its own values, saved under the screen's file name", async () => {
    const { segunda, definitiva, pid, service, documents } = setup();
    await settle(segunda.consultar());
    // The choices are set after the look-up because its success runs limparEscolhas, which would
    // wipe them. The small 'qz' is sent as 'QZ'.
    segunda.bo = { uf: 'qz', numero: '2025AB' };
    segunda.entrega.telefone = { ddd: '65', tel: '99988-7766' };
    await segunda.gerarDarSemTelefone();
    // The phone is already filled in but is not sent for pick-up. tipoRetirada comes from the
    // operation, not from the form: entrega.tipoRetirada is still '' here, yet pick-up sends '1'
    // and delivery '2'.
    expect(service.getEmitirDarSolicitacaoSegundaViaCnhSemTelefone).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      tipoRetirada: '1',
      ufbo: 'QZ',
      numeroBO: '2025AB',
    });
    await segunda.gerarDar();
    expect(service.getEmitirDarSolicitacaoSegundaViaCnh).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      ddd: '65',
      celSms: '999887766',
      tipoRetirada: '2',
      ufbo: 'QZ',
      numeroBO: '2025AB',
    });
    await segunda.regerarDar();
    expect(service.getEmitirRegerarDarSolicitacaoSegundaViaCnh).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
    });

    // No look-up precedes this DAR or the PID's: the requests are built from dados and entrega,
    // which setup and the case fill in directly.
    definitiva.entrega.telefone = { ddd: '65', tel: '999887766' };
    await definitiva.gerarDar();
    expect(service.getEmitirDarSolicitacaoCnhDefinitiva).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      numeroRenach: 'qz123',
      ddd: '65',
      celSms: '999887766',
      tipoRetirada: '2',
    });
    pid.entrega.telefone = { ddd: '65', tel: '99988-7766' };
    await pid.gerarDar(); // the PID keeps the hyphen
    expect(service.getEmitirDarSolicitacaoPid).toHaveBeenCalledWith({
      cpf: '31847256937',
      numeroRenach: 'qz123',
      ddd: '65',
      celSms: '99988-7766',
      tipoRetirada: '2',
    });

    // Five DARs in call order: three of the second copy, then one each of the others. c[1] is the
    // file name and c[2] holds the title, where criarPdf formats the CPF again from its bare
    // digits.
    expect(documents.salvarEAbrir.mock.calls.map((c) => [c[1], (c[2] as { title: string }).title])).toEqual([
      ['DAR_Segunda_Via_CNH.pdf', 'DAR da Segunda Via da CNH — 318.472.569-37'],
      ['DAR_Segunda_Via_CNH.pdf', 'DAR da Segunda Via da CNH — 318.472.569-37'],
      ['DAR_Segunda_Via_CNH.pdf', 'DAR da Segunda Via da CNH — 318.472.569-37'],
      ['DAR_CNH_Definitiva.pdf', 'DAR da CNH Definitiva — 318.472.569-37'],
      ['DAR_Solicitação_PID.pdf', 'DAR da Permissão Internacional para Dirigir — 318.472.569-37'],
    ]);
  });

  it.each([
    ['a refusal', async () => ({ error: 'DAR indisponível.' }), 'DAR indisponível.'],
    ['a failure', falha, FAILURE],
    ['an answer without its document', async () => ({ result: null }), FAILURE],
  ])('a DAR with %s opens nothing, no green notice', async (_, dar: Reply, text) => {
    const { definitiva, documents, notices } = setup(undefined, dar);
    await definitiva.regerarDar();
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices).toEqual([[text, 'red']]);
  });

  it('the police-report inputs: UF starts as "QZ"; on delivery the number begins with four digits', async () => {
    const { segunda } = setup();
    await settle(segunda.consultar());
    expect(segunda.bo).toEqual({ uf: 'QZ', numero: '' });
    // 'BO12' starts with letters, which pick-up accepts and delivery refuses; '2025BO' meets the
    // four-digit rule, and an empty UF then blocks both.
    segunda.bo.numero = 'BO12';
    expect([segunda.boRetiradaValido, segunda.boEntregaValido]).toEqual([true, false]);
    segunda.bo.numero = '2025BO';
    expect(segunda.boEntregaValido).toBe(true);
    segunda.bo.uf = '';
    expect([segunda.boRetiradaValido, segunda.boEntregaValido]).toEqual([false, false]);
  });

  it('a new look-up and a new query clear what the previous person chose', async () => {
    const { segunda } = setup();
    await settle(segunda.consultar());
    segunda.entrega = {
      tipoRetirada: '2',
      confirma: '1',
      telefone: { ddd: '65', tel: '9' },
      ciente: true,
    };
    segunda.bo = { uf: 'XY', numero: '1' };
    // The form is unchanged, and the choices are cleared all the same: clearing hangs on the
    // look-up's success, not on a different CPF.
    await settle(segunda.consultar());
    expect(segunda.entrega).toEqual({
      tipoRetirada: '',
      confirma: '',
      telefone: { ddd: '', tel: '' },
      ciente: false,
    });
    expect(segunda.bo).toEqual({ uf: 'QZ', numero: '' });

    segunda.entrega.ciente = true;
    await settle(segunda.novaConsulta());
    expect(segunda.dados).toEqual({ cpf: '', dataNascimento: '' });
    expect([segunda.vista, segunda.entrega.ciente, segunda.resultado]).toEqual([
      'formulario',
      false,
      undefined,
    ]);
    // Once in spite of two look-ups: of the calls made here, only the restart scrolls the page.
    expect(segunda.scrollTop).toHaveBeenCalledOnce();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayError, type Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { RodaviaRenovacaoCnhController } from './RodaviaRenovacaoCnhController';

const PDF = 'JVBERi0xLjQK';
/**
 * The ids mix numbers and text on purpose: the controller compares them as trimmed text, so the
 * default '12, 15' must match both 12 and '15'.
 */
const LISTA = [
  { idCiretran: 10, nomeCiretran: 'PORTO LISO' },
  { idCiretran: 12, nomeCiretran: 'ALTO SERRANO' },
  { idCiretran: '15', nomeCiretran: 'VALE DO IPÊ' },
];

function setup(
  lookup: () => Promise<Answer> = async () => ({ SituacaoProcesso: 'APTO', Ciretran: '12, 15' }),
  opts: { ciretrans?: () => Promise<Answer>; dar?: () => Promise<Answer> } = {},
) {
  const { shell, notices } = fakeShell();
  const dar = opts.dar ?? (async () => ({ darPdf: { result: PDF }, renach: 'QZ123456789' }));
  const service = {
    getRenovacaoCnh: vi.fn((..._a: unknown[]) => lookup()),
    getCiretrans: vi.fn((..._a: unknown[]) => (opts.ciretrans ?? (async () => ({ lista: LISTA })))()),
    getEmitirRegerarDarRenovacaoCnh: vi.fn((..._a: unknown[]) => dar()),
    getEmitirDarRenovacaoCnhSemTelefone: vi.fn((..._a: unknown[]) => dar()),
    getEmitirDarRenovacaoCnh: vi.fn((..._a: unknown[]) => dar()),
  };
  const documents = { salvarEAbrir: vi.fn(async (..._a: unknown[]) => 'opened' as const) };
  const vm = new RodaviaRenovacaoCnhController(fakeService(service), shell, documents);
  vm.scrollTop = vi.fn();
  vm.dados = { cpf: '318.472.569-37', dataNascimento: '10/05/1980', registro: '123' };
  return { vm, service, documents, notices };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaRenovacaoCnhController', () => {
  it.each([
    ['123', '00000000123'],
    ['12345678901', '12345678901'],
  ])('looks up at once with the register number %s padded to %s', async (registro, sent) => {
    const { vm, service } = setup();
    vm.dados.registro = registro;
    await settle(vm.consultar(), 0);
    expect(service.getRenovacaoCnh).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      registro: sent,
    });
    expect(vm.dados.registro).toBe(sent);
  });

  it('keeps the offices whose ids the answer lists, spaces and numbers alike, in list order', async () => {
    const { vm, service, notices } = setup();
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(service.getCiretrans).toHaveBeenCalledWith();
    expect(vm.ciretrans.map((c) => c.nomeCiretran)).toEqual(['ALTO SERRANO', 'VALE DO IPÊ']);
  });

  // The office list is fetched after the result is shown, so its failure must neither add a red
  // notice nor take the user off the result.
  it.each([
    ['a failed office list', () => Promise.reject(new GatewayError(500, undefined, 'x'))],
    ['an office answer without its list', async () => ({})],
  ])('%s leaves the drop-down empty, without a notice', async (_, ciretrans) => {
    const { vm, notices } = setup(undefined, { ciretrans });
    await settle(vm.consultar(), 0);
    expect(vm.ciretrans).toEqual([]);
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.vista).toBe('resultado');
  });

  // The first look-up allows office 10 and the second office 15, and their lists arrive in reverse
  // order. Without the look-up counter, the late first list would replace office 15 with office
  // 10.
  it('an office list answering an earlier look-up is ignored', async () => {
    let answer!: (value: Answer) => void;
    const lookups = [
      async () => ({ SituacaoProcesso: 'APTO', Ciretran: '10' }),
      async () => ({ SituacaoProcesso: 'APTO', Ciretran: '15' }),
    ];
    const { vm, service } = setup(() => lookups.shift()!(), {
      ciretrans: () => new Promise<Answer>((resolve) => (answer = resolve)),
    });
    await settle(vm.consultar(), 0);
    // The next look-up overwrites `answer` with its own resolver, so the first one has to be kept
    // here.
    const first = answer;
    await settle(vm.consultar(), 0);
    answer({ lista: LISTA });
    first({ lista: LISTA });
    // Moves no time forward, but lets the promise callbacks of both lists run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getCiretrans).toHaveBeenCalledTimes(2);
    expect(vm.ciretrans.map((c) => c.idCiretran)).toEqual(['15']);
  });

  // The match is exact: a trailing space is enough to make the request count as not open.
  it.each([
    ['EM PROCESSAMENTO', true],
    ['EM PROCESSAMENTO ', false],
    ['NULL', false],
    [undefined, false],
  ])('situation %j is an open request: %s', async (SituacaoProcesso, aberta) => {
    const { vm } = setup(async () => ({ SituacaoProcesso }));
    await settle(vm.consultar(), 0);
    expect(vm.aberta).toBe(aberta);
  });

  it('offers the withdrawal only without paid activity or without the course; pick-up needs an office', () => {
    const { vm } = setup();
    expect(vm.mostraRetirada).toBe(false);
    vm.onAtividade('S');
    vm.possuiCurso = '1';
    expect(vm.mostraRetirada).toBe(false);
    vm.possuiCurso = '2';
    expect(vm.mostraRetirada).toBe(true);
    // Answering 'N' also clears the course answer, which is asked only about paid activity, and
    // that alone allows the withdrawal choice.
    vm.onAtividade('N');
    expect([vm.possuiCurso, vm.mostraRetirada]).toEqual(['', true]);

    // onTipoRetirada changes only the office, so the test sets the chosen type on `entrega`
    // itself.
    vm.entrega.tipoRetirada = '1';
    vm.onTipoRetirada('1');
    expect(vm.idCiretran).toBe('0');
    expect(vm.ciretranEscolhida).toBe(false); // no office yet
    vm.idCiretran = 15;
    expect(vm.ciretranEscolhida).toBe(true);
    vm.onTipoRetirada('2');
    expect(vm.idCiretran).toBe('');
  });

  it('issues the DARs from darPdf and keeps the Renach shown beside the link to the process', async () => {
    const { vm, service, documents } = setup();
    await settle(vm.consultar(), 0);
    vm.onAtividade('N');
    vm.idCiretran = 15;
    await vm.gerarDarSemTelefone();
    expect(service.getEmitirDarRenovacaoCnhSemTelefone).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      numeroRegistro: '00000000123',
      tipoRetirada: '1',
      idCiretran: 15,
      atividadeRemunerada: 'N',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(
      PDF,
      'DAR_CNH_Renovacao.pdf',
      expect.objectContaining({ title: 'DAR da Renovação da CNH — 318.472.569-37' }),
    );
    expect([vm.darEmitido, vm.renach]).toEqual([true, 'QZ123456789']);

    vm.entrega.telefone = { ddd: '65', tel: '999887766' };
    await vm.gerarDar();
    expect(service.getEmitirDarRenovacaoCnh).toHaveBeenCalledWith({
      cpf: '31847256937',
      dataNascimento: '10/05/1980',
      numeroRegistro: '00000000123',
      ddd: '65',
      celSms: '999887766',
      tipoRetirada: '2',
      atividadeRemunerada: 'N',
    });

    // the next person starts without the previous one's DAR and choices
    await settle(vm.consultar(), 0);
    expect([vm.darEmitido, vm.renach, vm.atividadeRemunerada, vm.idCiretran]).toEqual([false, '', '', '']);
  });

  // The second case has a document at the top level of the answer, but criarPdf replaces `result`
  // with what sits in `darPdf`, here undefined, so the document is not opened and its Renach is
  // not kept.
  it.each([
    ['a refusal', async () => ({ error: 'Não autorizado.' }), 'Não autorizado.'],
    ['a DAR without darPdf', async () => ({ result: PDF, renach: 'QZ1' }), 'Problemas ao realizar consulta!'],
  ])('%s opens nothing and records no DAR', async (_, dar, text) => {
    const { vm, documents, notices } = setup(async () => ({ SituacaoProcesso: 'EM PROCESSAMENTO' }), { dar });
    await settle(vm.consultar(), 0);
    await vm.regerarDar();
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    expect(notices.at(-1)).toEqual([text, 'red']);
    expect(vm.darEmitido).toBe(false);
  });

  it('a new query empties the form and every answer', async () => {
    const { vm } = setup();
    await settle(vm.consultar(), 0);
    vm.onAtividade('S');
    vm.possuiCurso = '2';
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({ cpf: '', dataNascimento: '', registro: '' });
    expect([vm.atividadeRemunerada, vm.possuiCurso, vm.idCiretran, vm.vista]).toEqual([
      '',
      '',
      '',
      'formulario',
    ]);
  });
});

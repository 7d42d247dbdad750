/*
 * Runs the inspection booking controller, along with its RENAVAM padding and slot parsing helpers,
 * without any network. The setup helper wires in the service replies, a document opener and a
 * shell that records notices; preencher then loads the units and completes the form in the order
 * the controller needs. The tests go on to look up slots and issue the booking receipt, checking
 * payloads, view and notices. Where only the booking's messages matter, the notices array is
 * emptied after the look-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { createRodaviaService } from '../RodaviaService';
import {
  gerarListaHorarios,
  RodaviaAgendamentoVistoriaController,
  inserirZerosRenavam,
} from './RodaviaAgendamentoVistoriaController';

const PDF = 'JVBERi0xLjQK';
/**
 * City 1 mixes online units ('S') with one that is not, city 2 has a single online unit, and city
 * 3 has none online. The units of city 1 are not adjacent, so grouping by city cannot lean on the
 * order of the list.
 */
const LISTA = [
  {
    idCiretran: 10,
    nomeCiretran: 'CENTRO',
    municipio: 'Alto Serrano',
    idCidadePais: 1,
    realizaVistoriaWeb: 'S',
  },
  {
    idCiretran: 30,
    nomeCiretran: 'SÃO BENTO',
    municipio: 'São Bento',
    idCidadePais: 3,
    realizaVistoriaWeb: 'N',
  },
  {
    idCiretran: 11,
    nomeCiretran: 'DISTRITO',
    municipio: 'Alto Serrano',
    idCidadePais: 1,
    realizaVistoriaWeb: 'S',
  },
  {
    idCiretran: 12,
    nomeCiretran: 'POSTO',
    municipio: 'Alto Serrano',
    idCidadePais: 1,
    realizaVistoriaWeb: 'N',
  },
  {
    idCiretran: 20,
    nomeCiretran: 'PEDRA ALTA',
    municipio: 'Pedra Alta',
    idCidadePais: 2,
    realizaVistoriaWeb: 'S',
  },
];
/**
 * An answer with free slots, written as "id,time" pairs joined by semicolons. NomeCiretran stays
 * CENTRO whatever id is passed, so a test that expects another name proves it was looked up in the
 * unit list by id.
 */
const LIVRE = (IdCiretran: number, IdHoraVistoria: string) => ({
  FlagSituacaoAgenda: 0,
  IdCiretran,
  NomeCiretran: 'CENTRO',
  DataVistoria: '05/03/2027',
  IdHoraVistoria,
});

/**
 * The replies are positional: look-up, booking, units load. Passing undefined keeps the default
 * for that place.
 */
function setup(
  consulta: () => Promise<Answer> = async () => LIVRE(10, '101,08:00;102,08:30;103,09:00'),
  emitir: () => Promise<Answer> = async () => ({ result: PDF }),
  ciretrans: () => Promise<Answer> = async () => ({ lista: LISTA }),
) {
  const { shell, notices } = fakeShell();
  const service = {
    getServicosAgendamento: createRodaviaService(() => {
      // The list of services comes from the real service, built on a requester that throws, so
      // reading the list must not send anything.
      throw new Error('no requests here');
    }).getServicosAgendamento,
    getCiretrans: vi.fn(ciretrans),
    getAgendamentoVistoria: vi.fn((..._args: unknown[]) => consulta()),
    getEmitirComprovanteAgendamentoVistoria: vi.fn((..._args: unknown[]) => emitir()),
  };
  // Reports 'opened', so these tests follow the path where the PDF opens.
  const documents = { salvarEAbrir: vi.fn(async () => 'opened' as const) };
  const vm = new RodaviaAgendamentoVistoriaController(fakeService(service), shell, documents, [
    { sigla: 'QZ', nome: 'SERRANIA' },
  ]);
  vm.scrollTop = vi.fn();
  return { vm, service, documents, notices };
}

async function preencher(vm: RodaviaAgendamentoVistoriaController): Promise<void> {
  // Has to come first, because the units offered for a city are picked out of this list.
  await vm.carregarCiretrans();
  // Lower case here and nine digits below, so the payloads can show the conversion to QZB5678 and
  // 00771234509.
  vm.dados.placa = 'qzb5678';
  vm.dados.renavam = '771234509';
  vm.dados.dataVistoria = '2027-03-05';
  vm.dados.idCidade = 1;
  // Belongs between choosing the city and choosing the unit: it can clear idCiretran, so a unit
  // set earlier might not survive.
  vm.getCiretransPorCidade();
  vm.dados.idCiretran = 10;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RodaviaAgendamentoVistoriaController', () => {
  it('offers one municipality per city with an online unit, and its online units', async () => {
    const { vm, service } = setup();
    expect(vm.servicosAgendamento.map((s) => s.codigoServico)).toEqual([
      '001',
      '002',
      '003',
      '010',
      '011',
      '056',
    ]);
    expect(vm.dados.ufPlaca).toBe('QZ');
    await vm.carregarCiretrans();
    expect(service.getCiretrans).toHaveBeenCalledWith();
    // Each city is represented by its first online unit: 10 for city 1 and 20 for city 2. City 3
    // drops out because unit 30 is not online.
    expect(vm.listaCidades.map((c) => c.idCiretran)).toEqual([10, 20]);
    vm.dados.idCidade = 1;
    // Unit 20 belongs to city 2, so refreshing the list for city 1 has to drop this choice.
    vm.dados.idCiretran = 20;
    vm.getCiretransPorCidade();
    expect(vm.listaCiretransWeb.map((c) => c.idCiretran)).toEqual([10, 11]);
    expect(vm.dados.idCiretran).toBeUndefined();
  });

  it.each([
    ['a failure', () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500'))],
    ['an answer without its list', async () => ({ lista: null })],
  ])('shows nothing when the units load meets %s', async (_, ciretrans) => {
    const { vm, notices } = setup(undefined, undefined, ciretrans);
    // Awaited directly, so a rejection would fail the test: the controller has to absorb both
    // cases itself, and without a notice.
    await vm.carregarCiretrans();
    expect(vm.listaCidades).toEqual([]);
    expect(notices).toEqual([]);
    expect(vm.podeConsultar).toBe(false);
  });

  // Nine digits gain two zeros to make eleven. A value that already has eleven is unchanged, and
  // one of twelve is returned whole rather than cut.
  it.each([
    ['458712361', '00458712361'],
    ['00458712361', '00458712361'],
    ['123456789012', '123456789012'],
  ])('pads the RENAVAM %s to %s', (renavam, padded) => expect(inserirZerosRenavam(renavam)).toBe(padded));

  it('looks up at once with the padded RENAVAM, the picked calendar day and no service key when none was chosen', async () => {
    const { vm, service, notices } = setup();
    await preencher(vm);
    expect(vm.podeConsultar).toBe(true);
    // Settles with 0 ms, since this look-up has no wait before its request, unlike the theory-exam
    // one.
    await settle(vm.consultar(), 0);
    // The matcher treats an undefined property and an absent key alike, so codigoServico:
    // undefined accepts either.
    expect(service.getAgendamentoVistoria).toHaveBeenCalledWith({
      placa: 'QZB5678',
      ufPlaca: 'QZ',
      renavam: '00771234509',
      codigoServico: undefined,
      dataVistoria: '05/03/2027',
      idCiretran: 10,
    });
    // The padded number is written back to the form, not just sent.
    expect(vm.dados.renavam).toBe('00771234509');
    expect(vm.horarios).toEqual([
      { idHorario: '101', valor: '08:00' },
      { idHorario: '102', valor: '08:30' },
      { idHorario: '103', valor: '09:00' },
    ]);
    expect([vm.nomeMunicipio, vm.nomeCiretran]).toEqual(['Alto Serrano', 'CENTRO']);
    expect(vm.vista).toBe('resultado');
    expect(notices).toEqual([['Consulta realizada com sucesso!', 'green']]);
    expect(vm.scrollTop).toHaveBeenCalled();
  });

  // The day must go out exactly as picked. Parsing '2027-03-05' with new Date gives midnight UTC,
  // which a time zone behind UTC reads as 4 March. The last row also shows that consultar sends an
  // empty day as '' and leaves the completeness check to podeConsultar.
  it.each([
    ['2027-03-05', '05/03/2027'],
    ['2027-12-31', '31/12/2027'],
    ['', ''],
  ])('sends the picked day %j as %j', async (picked, sent) => {
    const { vm, service } = setup();
    await preencher(vm);
    vm.dados.dataVistoria = picked;
    await settle(vm.consultar(), 0);
    expect(service.getAgendamentoVistoria.mock.calls[0]![0]).toMatchObject({ dataVistoria: sent });
  });

  it('gives no empty slot for empty pieces', () => {
    // The doubled and the trailing semicolon each leave an empty piece when the text is split;
    // neither may become a slot.
    expect(gerarListaHorarios('201,13:00;;202,14:30;')).toEqual([
      { idHorario: '201', valor: '13:00' },
      { idHorario: '202', valor: '14:30' },
    ]);
    expect(gerarListaHorarios('')).toEqual([]);
    expect(gerarListaHorarios(undefined)).toEqual([]);
  });

  it('shows an existing booking with its time and date', async () => {
    // With flag 1 the slot field holds the single pair already booked, and the time is its second
    // part: '402,11:00' gives 11:00. The date arrives as yyyy-mm-dd here, unlike in LIVRE, and
    // still has to be shown as dd/MM/yyyy.
    const { vm } = setup(async () => ({
      FlagSituacaoAgenda: 1,
      IdCiretran: 20,
      NomeCiretran: 'PEDRA ALTA',
      DataVistoria: '2027-02-18',
      IdHoraVistoria: '402,11:00',
    }));
    await preencher(vm);
    await settle(vm.consultar(), 0);
    expect(vm.flagSituacao).toBe(1);
    expect(vm.horarioVistoria).toBe('11:00');
    expect(vm.dataAgendamentoExistente).toBe('18/02/2027');
  });

  it('books with the names of the unit this answer names and the chosen service, then returns to the form', async () => {
    // The reply closure reads this variable on each call, so reassigning it changes what the
    // second look-up on the same controller receives.
    let answer = LIVRE(20, '501,10:00');
    const { vm, service, documents, notices } = setup(async () => answer);
    await preencher(vm);
    await settle(vm.consultar(), 0);
    expect([vm.nomeMunicipio, vm.nomeCiretran]).toEqual(['Pedra Alta', 'PEDRA ALTA']);

    await settle(vm.novaConsulta());
    // novaConsulta emptied the form, so it is filled again. The second round checks that the names
    // kept from the first answer are replaced.
    await preencher(vm);
    vm.dados.codigoServico = '002';
    answer = LIVRE(11, '601,15:00;602,15:30');
    await settle(vm.consultar(), 0);
    expect(vm.horarios.map((h) => h.idHorario)).toEqual(['601', '602']);
    vm.dados.idVistoriaAgenda = '602';
    vm.telefone = { ddd: '65', tel: '998123456' };
    notices.length = 0;
    await settle(vm.gerarComprovante(), 0);
    // The unit id is the one chosen in the form, 10, while the two names belong to unit 11, which
    // the answer named. Slot 602 supplies the time 15:30, and area code and number are joined into
    // one string.
    expect(service.getEmitirComprovanteAgendamentoVistoria).toHaveBeenCalledWith({
      placa: 'QZB5678',
      ufPlaca: 'QZ',
      renavam: '00771234509',
      idVistoriaAgenda: '602',
      idCiretran: 10,
      telefone: '65998123456',
      nomeCiretran: 'DISTRITO',
      nomeMunicipio: 'Alto Serrano',
      codigoServico: '002',
      descricaoServico: 'Transferência de Propriedade',
      horarioAgendamento: '15:30',
      dataAgendamento: '05/03/2027',
    });
    expect(documents.salvarEAbrir).toHaveBeenCalledWith(PDF, 'Comprovante_Agendamento_Vistoria.pdf', {
      title: 'Comprovante de Agendamento de Vistoria — QZB5678',
      openFailureText: 'O agendamento foi feito com sucesso, mas houve um erro ao abrir o PDF',
    });
    expect(vm.vista).toBe('formulario');
    // The plate stays as typed; upper case is applied to what is sent and to the document title.
    expect(vm.dados.placa).toBe('qzb5678');
    expect(notices).toEqual([]);
  });

  it('sends an empty service description and no service key when no service was chosen', async () => {
    const { vm, service } = setup();
    await preencher(vm);
    await settle(vm.consultar(), 0);
    vm.dados.idVistoriaAgenda = '101';
    vm.telefone = { ddd: '65', tel: '33221100' };
    await settle(vm.gerarComprovante(), 0);
    const [args] = service.getEmitirComprovanteAgendamentoVistoria.mock.calls[0]! as [
      Record<string, unknown>,
    ];
    // Without a chosen service the code is left undefined, while the description is still sent as
    // an empty string.
    expect([args['codigoServico'], args['descricaoServico']]).toEqual([undefined, '']);
  });

  it.each([
    ['a refusal', async () => ({ error: 'Horário já reservado.' }), 'Horário já reservado.', false],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
      true,
    ],
  ])('on %s of the booking shows its notice', async (_, emitir, text, resultsStay) => {
    const { vm, documents, notices } = setup(undefined, emitir);
    await preencher(vm);
    await settle(vm.consultar(), 0);
    vm.dados.idVistoriaAgenda = '101';
    vm.telefone = { ddd: '65', tel: '33221100' };
    notices.length = 0;
    await settle(vm.gerarComprovante(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(documents.salvarEAbrir).not.toHaveBeenCalled();
    // A refusal is a final answer and returns to the form. A failure keeps the results on screen,
    // so the user can try again with the same slots.
    expect(vm.vista).toBe(resultsStay ? 'resultado' : 'formulario');
  });

  it.each([
    ['a refusal', async () => ({ error: 'Unidade sem agenda.' }), 'Unidade sem agenda.'],
    [
      'a failure',
      () => Promise.reject(new GatewayError(500, undefined, 'HTTP 500')),
      'Problemas ao realizar consulta!',
    ],
  ])('keeps the form on %s of the look-up', async (_, consulta, text) => {
    const { vm, notices } = setup(consulta);
    await preencher(vm);
    await settle(vm.consultar(), 0);
    expect(notices).toEqual([[text, 'red']]);
    expect(vm.vista).toBe('formulario');
  });

  it('"Voltar" empties the form but for the plate\'s state and the phone, and the slots', async () => {
    const { vm } = setup();
    await preencher(vm);
    // QZ is the starting value, so another state is needed to tell "kept" from "reset to the
    // default".
    vm.dados.ufPlaca = 'GO';
    await settle(vm.consultar(), 0);
    // The phone lives outside dados, so emptying the form data does not touch it.
    vm.telefone = { ddd: '65', tel: '33221100' };
    await settle(vm.novaConsulta());
    expect(vm.dados).toEqual({
      ufPlaca: 'GO',
      placa: '',
      renavam: '',
      codigoServico: undefined,
      dataVistoria: '',
      idCidade: undefined,
      idCiretran: undefined,
      idVistoriaAgenda: undefined,
    });
    expect(vm.telefone).toEqual({ ddd: '65', tel: '33221100' });
    expect(vm.horarios).toEqual([]);
    expect(vm.vista).toBe('formulario');
  });
});

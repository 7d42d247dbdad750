/**
 * Driver-licence records of the traffic department: theory-exam appointments and classes, driver
 * records and licence processes. Keyed by the CPF digits the screens send.
 */

/** CPFs that lead to the failure and the slow answer of every driver-licence look-up. */
export const CPF_FALHA = '99999999999';
/**
 * Neither this CPF nor CPF_FALHA is a key of the record maps below. Keep it so, or a real record
 * would share its key with a forced outcome.
 */
export const CPF_LENTO = '88888888888';

// theory exam ---------------------------------------------------------------------------------

export interface ExameRecord {
  data: string;
  /**
   * Holds more than the time: office, room and time joined by ' - ', as in 'CIRETRAN Alto Serrano
   * - Sala 2 - 08:00'. The time is the last part.
   */
  hora: string;
  tipoProva: string;
  tipoExame: string;
  idTurma: string;
}

/** Candidates with an appointment; the second one's cancellation is refused. */
export const EXAMES: Readonly<Record<string, ExameRecord>> = {
  '31847256937': {
    data: '16/06/2025',
    hora: 'CIRETRAN Alto Serrano - Sala 2 - 08:00',
    tipoProva: 'Prova eletrônica',
    tipoExame: 'A',
    idTurma: '4411',
  },
  '20511348045': {
    data: '17/06/2025',
    hora: 'CIRETRAN Vale do Ipê - Sala 1 - 14:00',
    tipoProva: 'Prova eletrônica',
    tipoExame: 'A',
    idTurma: '4420',
  },
  '64109327580': {
    data: '18/06/2025',
    hora: 'CIRETRAN Porto Liso - Auditório - 09:30',
    tipoProva: 'Prova escrita',
    tipoExame: 'R',
    idTurma: '4432',
  },
};
/**
 * Must stay a key of EXAMES, since only a candidate with an appointment has one to cancel.
 */
export const CPF_EXCLUSAO_RECUSADA = '20511348045';

/** Candidates without an appointment who are offered classes, none, or refused. */
export const CPF_TURMAS = '77025431834';
/**
 * This CPF and CPF_TURMAS are both absent from EXAMES. Giving either an appointment there would
 * take it out of the case it stands for.
 */
export const CPF_SEM_TURMAS = '45812603707';
/**
 * TURMAS_ALUNO uses this constant for the class that still shows one place left, so the list and
 * the special outcome cannot drift apart.
 */
export const ID_TURMA_LOTADA = '5003';

export interface TurmaAlunoRecord {
  data: string;
  hora: string;
  tipoProva: string;
  /**
   * Text, and empty on class 5004. Number('') is 0, so converting without a check would turn a
   * missing count into a full class.
   */
  vagasRestantes: string;
  idTurma: string;
}

/**
 * Not sorted by date: class 5003 on 24/06 stands before 5004 on 23/06. Code that starts a group
 * whenever the date changes would show 23/06 twice.
 */
export const TURMAS_ALUNO: readonly TurmaAlunoRecord[] = [
  {
    data: '23/06/2025',
    hora: 'CIRETRAN Alto Serrano - Sala 2 - 08:00',
    tipoProva: 'Prova eletrônica',
    vagasRestantes: '12',
    idTurma: '5001',
  },
  {
    data: '23/06/2025',
    hora: 'CIRETRAN Alto Serrano - Sala 2 - 14:00',
    tipoProva: 'Prova eletrônica',
    vagasRestantes: '3',
    idTurma: '5002',
  },
  {
    data: '24/06/2025',
    hora: 'CIRETRAN Alto Serrano - Sala 1 - 10:00',
    tipoProva: 'Prova escrita',
    vagasRestantes: '1',
    idTurma: ID_TURMA_LOTADA,
  },
  {
    data: '23/06/2025',
    hora: 'CIRETRAN Alto Serrano - Auditório - 18:00',
    tipoProva: '',
    vagasRestantes: '',
    idTurma: '5004',
  },
];

export interface TurmaRecord {
  /**
   * Written in capitals here, while the hora texts above say 'CIRETRAN Alto Serrano', so matching
   * an office between the two lists has to ignore case.
   */
  ciretran: string;
  data: string;
  /**
   * Only room and time, because the office has its own field, unlike hora in TurmaAlunoRecord.
   */
  localHora: string;
  /**
   * Holds a word such as 'Eletrônico', whereas the field of the same name in ExameRecord holds a
   * single letter. The two are not interchangeable.
   */
  tipoExame: string;
  vagasRestantes: string;
}

/** Every open class: two offices share a date, one class has no place or time. */
export const TURMAS: readonly TurmaRecord[] = [
  {
    ciretran: 'CIRETRAN ALTO SERRANO',
    data: '23/06/2025',
    localHora: 'Sala 2 - 08:00',
    tipoExame: 'Eletrônico',
    vagasRestantes: '12',
  },
  {
    ciretran: 'CIRETRAN VALE DO IPÊ',
    data: '23/06/2025',
    localHora: 'Sala 1 - 09:00',
    tipoExame: 'Eletrônico',
    vagasRestantes: '20',
  },
  {
    ciretran: 'CIRETRAN ALTO SERRANO',
    data: '23/06/2025',
    localHora: 'Sala 2 - 14:00',
    tipoExame: 'Eletrônico',
    vagasRestantes: '3',
  },
  {
    ciretran: 'CIRETRAN ALTO SERRANO',
    data: '24/06/2025',
    localHora: 'Sala 1 - 10:00',
    tipoExame: 'Escrito',
    vagasRestantes: '1',
  },
  {
    ciretran: 'CIRETRAN PORTO LISO',
    data: '25/06/2025',
    localHora: '',
    tipoExame: 'Escrito',
    vagasRestantes: '8',
  },
];

/** The cookie that sends the class lookup (which has no input) down its other paths. */
export const TURMAS_COOKIE = 'demo-turmas';

// driver record -------------------------------------------------------------------------------

export interface CondutorRecord {
  /**
   * Kept as text because the leading zeros count: 00987654321 as a number would lose two digits.
   */
  registro: string;
  nome: string;
  numeroFormularioCNH: string;
  numeroRenach: string;
  categoriaCNH: string;
  /**
   * Two forms occur, 20280315 and 2027-11-30. CADASTRO_JOAO gives the first of these days as
   * 15/03/2028, so a parser for one form is not enough.
   */
  dataValidadeCNH?: string;
  /**
   * Absent means that no points were sent, which is not the same as a score of zero.
   */
  pontuacao?: string;
}

/**
 * Keyed by CPF, not by registro. The candidate 64109327580 has an exam but no entry here, so an
 * appointment does not imply a driver record.
 */
export const CONDUTORES: Readonly<Record<string, CondutorRecord>> = {
  '31847256937': {
    registro: '04512378901',
    nome: 'JOÃO BATISTA FERREIRA',
    numeroFormularioCNH: '2874561230',
    numeroRenach: 'QZ123456789',
    categoriaCNH: 'AB',
    dataValidadeCNH: '20280315',
    pontuacao: '7',
  },
  // points absent, validity sent in another form
  '20511348045': {
    registro: '00987654321',
    nome: 'ANA LÚCIA MOREIRA',
    numeroFormularioCNH: '3310045872',
    numeroRenach: 'QZ987654321',
    categoriaCNH: 'B',
    dataValidadeCNH: '2027-11-30',
  },
};

// licence process -----------------------------------------------------------------------------

/** Every block of the process, both practical courses included. */
const PROCESSO_COMPLETO: Record<string, string> = {
  SituacaoCNH: 'EM ANDAMENTO',
  FlagPsicologico: 'S',
  DescEtapaPsico: 'Avaliação psicológica',
  DataExamePsico: '2025-02-10',
  ResultadoPsico: 'APTO',
  CategoriaPermitidaPsico: 'AB',
  EnderecoPsico: 'Rua das Palmeiras, 120 - Centro, Alto Serrano',
  TelefonePsico: '6532241100',
  ObservacaoExamePsic: 'Apresentar documento com foto no dia do exame.',
  Flagfisica: 'S',
  Descfisica: 'Exame de aptidão física e mental',
  DataExameFisica: '2025-02-12',
  ValidadeExame: '2026-02-12',
  ResultadoExameMedico: 'APTO COM RESTRIÇÃO',
  CategoriaPermitidaMed: 'AB',
  EnderecoMedico: 'Av. Serrania, 455 - Jardim Alto, Alto Serrano',
  TelefoneMedico: '65999887766',
  ObservacaoExameMed: 'Uso obrigatório de lentes corretivas (A).',
  FlagTeorico: 'S',
  DesTeorico: 'Curso teórico-técnico',
  DataInicioTeorico: '2025-03-03',
  DataFimTeorico: '2025-03-28',
  NomeCFCTeorico: 'CFC SERRA AZUL',
  CargaHorariaTeorico: '45',
  FlagAgendamentoTeorico: 'S',
  DescAgendamentoTeorico: 'Exame teórico eletrônico',
  DataAgendamentoTeorico: '2025-04-07',
  HoraAgendamentoTeorico: '08:00',
  SituacaoTurma: 'CONFIRMADA',
  FlagExameLegislacao: 'S',
  DescExameLegislacao: 'Exame de legislação de trânsito',
  DataExameLegislacao: '2025-04-07',
  NotaTeorica: '26',
  ResultadoTeorica: 'APROVADO',
  ObservacaoExameTeorico: 'Aprovado na primeira tentativa.',
  FlagSimulador: 'S',
  DescSimulador: 'Aulas em simulador de direção',
  DataInicioSimulador: '2025-04-14',
  DataFimSimulador: '2025-04-18',
  NomeCFCSimulador: 'CFC SERRA AZUL',
  CargaHorariaSimulador: '5',
  ObservacaoSimulador: 'Sem pendências.',
  FlagCursoPratico_4R: 'S',
  DescCursoPratico_4R: 'Curso prático de motocicleta',
  DataInicioPratico_4R: '2025-04-22',
  DataFimPratico_4R: '2025-05-16',
  NomeCFCPratico_4R: 'CFC DUAS RODAS',
  CargaHoraria_4R: '20',
  ObservacaoCursoPratico_4R: 'Aulas no período noturno.',
  DescAgendamentoPratico_4R: 'Exame prático categoria A',
  DataAgendamentoPratico_4R: '2025-05-26',
  HoraAgendamentoPratico_4R: '07:30',
  SituacaoAgendaPratico_4R: 'AGENDADO',
  ObservacaoAgendPratico_4R: 'Chegar com 30 minutos de antecedência.',
  DescExamePratico_4R: 'Exame de direção veicular - A',
  DataExameDirecao_4R: '2025-05-26',
  ResultadoDirecaoVeicular_4R: 'APROVADO',
  NomeMunicipioDirecao_4R: 'Alto Serrano',
  ObservacaoExamePratico_4R: 'Sem faltas.',
  FlagCursoPratico_2R: 'S',
  DescCursoPratico_2R: 'Curso prático de automóvel',
  DataInicioCursoPratico_2R: '2025-06-02',
  DataFimCursoPratico_2R: '2025-06-27',
  NomeCFCPratico_2R: 'CFC SERRA AZUL',
  CargaHoraria_2R: '20',
  ObservacaoCursoPratico_2R: 'Turma da manhã.',
  DescAgendamentoPratico_2R: 'Exame prático categoria B',
  DataAgendamentoPratico_2R: '2025-07-07',
  HoraAgendamentoPratico_2R: '09:00',
  SituacaoAgendaPratico_2R: 'AGENDADO',
  ObservacaoAgendPratico_2R: 'Veículo do CFC.',
  DescExamePratico_2R: 'Exame de direção veicular - B',
  DataExameDirecaoVeicular_2R: '2025-07-07',
  ResultadoDirecaoVeicular_2R: 'REPROVADO',
  NomeMunicipioDireca_2R: 'Alto Serrano',
  ObservacaoExamePratico_2R: 'Falta grave: avanço de sinal. Remarcar exame.',
};

export interface ProcessoRecord {
  /**
   * The same number as numeroRenach in CONDUTORES for that CPF, written out in both places.
   */
  renach: string;
  /**
   * A flat set of text fields. The _4R fields carry the motorcycle course and the _2R fields the
   * car course, so go by the values. Their names do not mirror each other, for example
   * DataInicioPratico_4R beside DataInicioCursoPratico_2R, so one block's keys cannot be built by
   * swapping the suffix of the other's.
   */
  processo: Record<string, string>;
}

/**
 * In the second process the steps are marked 'N', except FlagCursoPratico_2R, which is empty.
 * Testing for 'S' treats both as not started, while testing for 'N' would miss the last one. A
 * module that also imports PROCESSOS from fiscora.ts has to rename one of them.
 */
export const PROCESSOS: Readonly<Record<string, ProcessoRecord>> = {
  '31847256937': { renach: 'QZ123456789', processo: PROCESSO_COMPLETO },
  // a process that has not started any step
  '20511348045': {
    renach: 'QZ987654321',
    processo: {
      SituacaoCNH: 'AGUARDANDO EXAMES',
      FlagPsicologico: 'N',
      Flagfisica: 'N',
      FlagTeorico: 'N',
      FlagAgendamentoTeorico: 'N',
      FlagExameLegislacao: 'N',
      FlagSimulador: 'N',
      FlagCursoPratico_4R: 'N',
      FlagCursoPratico_2R: '',
    },
  },
};

// driver certificate --------------------------------------------------------------------------

export interface CertidaoCondutorRecord {
  nomePessoa: string;
  status: string;
  /** How the issue operations answer: a PDF, a refusal, or an answer without its document. */
  emissao?: 'recusa' | 'sem-documento';
}

/** Keyed by the register number padded to eleven digits. */
export const CERTIDOES_CONDUTOR: Readonly<Record<string, CertidaoCondutorRecord>> = {
  '00012345678': { nomePessoa: 'CARLOS EDUARDO LIMA', status: 'I' },
  '00023456789': { nomePessoa: 'MARIA DAS GRAÇAS PEREIRA', status: 'N' },
  '00034567890': { nomePessoa: 'PAULO ROBERTO SOUZA', status: 'P' },
  '00045678901': { nomePessoa: 'LUCIANA ALVES COSTA', status: 'C' },
  '00056789012': { nomePessoa: 'RAFAEL MENDES ROCHA', status: 'I', emissao: 'recusa' },
  '00067890123': { nomePessoa: 'SANDRA REGINA DIAS', status: 'P', emissao: 'sem-documento' },
};
/**
 * Already in padded form, so compare after padding: 99999999 as typed becomes 00099999999.
 */
export const REGISTRO_FALHA = '00099999999';
export const REGISTRO_LENTO = '00088888888';

// licence fees --------------------------------------------------------------------------------

export interface TaxaHabilitacaoRecord {
  nome: string;
  /**
   * Mixed on purpose of the type: the person has the number 2 and the company the text '1', so a
   * strict comparison needs one form first.
   */
  TipoDocumento: number | string;
  cgcCpf: string;
  /**
   * Missing on the fee of class 3010, which leaves only classe to name it.
   */
  descricaoClasse?: string;
  classe: string;
  /**
   * Three forms appear within one driver's list: 2025-06-30, 20250715 and 31/07/2025.
   */
  dataVencimento: string;
  /**
   * Either a number or text with a decimal point, such as 48.5 and '62.30'. Number() reads both,
   * unlike the comma amounts in fiscora.ts.
   */
  valorVencimento: number | string;
  /**
   * At least valorVencimento in every record: 48.5 grows to 50.12, while 112.4 stays as it was.
   */
  valorAtualizado: number | string;
  /**
   * Unique across all drivers, not just within one list, so an id alone points to one fee. New
   * fees should keep that.
   */
  idDebito: string;
}

export interface TaxasHabilitacaoRecord {
  /**
   * May be empty, as for 64109327580: a known driver who owes nothing, in contrast to a CPF with
   * no entry.
   */
  taxas: TaxaHabilitacaoRecord[];
  /** The DAR of these fees is refused. */
  darRecusado?: boolean;
}

/**
 * Spread first in each fee so that later fields win. The entry for 77025431834 relies on this: it
 * replaces nome and cgcCpf and keeps TipoDocumento.
 */
const pessoa = { nome: 'JOÃO BATISTA FERREIRA', TipoDocumento: 2, cgcCpf: '31847256937' };
/**
 * Its fee is filed under the CPF 20511348045, so the payer's cgcCpf can differ from the key that
 * found the fee.
 */
const empresa = { nome: 'AUTO ESCOLA SERRA AZUL LTDA', TipoDocumento: '1', cgcCpf: '12345678000195' };

/**
 * The refused DAR belongs to 77025431834, which is also CPF_TURMAS, so changing that number
 * affects two sets of screens.
 */
export const TAXAS_HABILITACAO: Readonly<Record<string, TaxasHabilitacaoRecord>> = {
  '31847256937': {
    taxas: [
      {
        ...pessoa,
        descricaoClasse: 'EXAME TEÓRICO',
        classe: '3001',
        dataVencimento: '2025-06-30',
        valorVencimento: 48.5,
        valorAtualizado: 50.12,
        idDebito: '900101',
      },
      {
        ...pessoa,
        descricaoClasse: 'EXAME PRÁTICO',
        classe: '3002',
        dataVencimento: '20250715',
        valorVencimento: '62.30',
        valorAtualizado: '64.90',
        idDebito: '900102',
      },
      {
        ...pessoa,
        classe: '3010',
        dataVencimento: '31/07/2025',
        valorVencimento: 112.4,
        valorAtualizado: 112.4,
        idDebito: '900103',
      },
    ],
  },
  '20511348045': {
    taxas: [
      {
        ...empresa,
        descricaoClasse: 'CREDENCIAMENTO DE CFC',
        classe: '3050',
        dataVencimento: '2025-08-10',
        valorVencimento: 1250,
        valorAtualizado: 1312.75,
        idDebito: '900201',
      },
    ],
  },
  '64109327580': { taxas: [] },
  '77025431834': {
    darRecusado: true,
    taxas: [
      {
        ...pessoa,
        nome: 'ANTÔNIO CARLOS NUNES',
        cgcCpf: '77025431834',
        descricaoClasse: 'RENOVAÇÃO DE CNH',
        classe: '3020',
        dataVencimento: '2025-05-20',
        valorVencimento: 98.1,
        valorAtualizado: 105.44,
        idDebito: '900301',
      },
    ],
  },
};

// licence requests ----------------------------------------------------------------------------

/** A driver's registry data, as the request look-ups answer it (dates in assorted text forms). */
const CADASTRO_JOAO = {
  Nome: 'JOÃO BATISTA FERREIRA',
  CPF: '31847256937',
  DocumentoIdentidadeNumero: '1234567',
  DocumentoIdentidadeOrgaoEmissor: 'SSP',
  DocumentoIdentidadeUF: 'QZ',
  DataNascimento: '1980-05-10',
  LocalNascimento: 'ALTO SERRANO',
  UFNascimento: 'QZ',
  DescricaoNacionalidade: 'BRASILEIRA',
  DescricaoSexo: 'MASCULINO',
  NomeMae: 'MARIA APARECIDA FERREIRA',
  NomePai: '',
  NumeroRegistro: '04512378901',
  NumeroFormularioCNH: '2874561230',
  NumeroRENACH: 'QZ123456789',
  DataValidadeCNH: '15/03/2028',
  CategoriaCNH: 'AB',
  TipoLogradouro: 'RUA',
  Logradouro: 'DAS PALMEIRAS',
  Numero: '120',
  Bairro: 'CENTRO',
  Complemento: 'APTO 12',
  CEP: '78000100',
  LocalEndereco: 'ALTO SERRANO',
  UFEndereco: 'QZ',
  ValorEntrega: 25.5,
};

/** The CPFs of the request look-ups: a new request, an open one, one without a situation. */
export const CPF_NOVA = '31847256937';
/**
 * Used as a key in SOLICITACOES and RENOVACOES, so both follow a change here. The maps further up
 * spell out the same CPF as a literal and would not.
 */
export const CPF_ABERTA = '20511348045';
/**
 * Lacks a situation only in SOLICITACOES. In RENOVACOES the same CPF has full registry data and
 * the text 'NULL' as its situation.
 */
export const CPF_SEM_SITUACAO = '64109327580';

/**
 * 'NULL' is a four-letter text, not null, and is truthy, so a plain emptiness check lets it
 * through. It differs again from CPF_SEM_SITUACAO, where the field is absent. The open request
 * carries no registry data beyond the name.
 */
export const SOLICITACOES: Readonly<Record<string, Record<string, unknown>>> = {
  [CPF_NOVA]: { ...CADASTRO_JOAO, SituacaoProcesso: 'NULL', SituacaoProcessoPID: 'NULL' },
  [CPF_ABERTA]: {
    Nome: 'ANA LÚCIA MOREIRA',
    SituacaoProcesso: 'AGUARDANDO PAGAMENTO DO DAR',
    SituacaoProcessoPID: 'AGUARDANDO PAGAMENTO DO DAR',
    DataInclusaoProcesso: '2025-04-02',
    CiretranProcesso: 'CIRETRAN VALE DO IPÊ',
  },
  [CPF_SEM_SITUACAO]: { Nome: 'PAULO ROBERTO SOUZA' },
};

/** The PID answers the Renach under its own names. */
export function comoPid(record: Record<string, unknown>): Record<string, unknown> {
  // Takes the two renamed fields out and copies the others into a new object, so the shared record
  // in the tables is left unchanged.
  const { NumeroRENACH, DataValidadeCNH, ...rest } = record;
  // For CPF_NOVA the result has NumeroRenach 'QZ123456789' and ValidadeCNH '15/03/2028' in place
  // of the old names. CPF_ABERTA has no Renach number and gets the plain copy, which avoids adding
  // keys whose value is undefined. The number alone decides: without it, DataValidadeCNH is left
  // out as well.
  return NumeroRENACH === undefined
    ? rest
    : { ...rest, NumeroRenach: NumeroRENACH, ValidadeCNH: DataValidadeCNH };
}

/**
 * Renewal: a new request whose offices (ids of the office list of the inspection services) are
 * listed with spaces, one in processing, one with no offices.
 */
export const RENOVACOES: Readonly<Record<string, Record<string, unknown>>> = {
  [CPF_NOVA]: { ...CADASTRO_JOAO, SituacaoProcesso: 'APTO PARA RENOVAÇÃO', Ciretran: '11, 30,40' },
  [CPF_ABERTA]: { Nome: 'ANA LÚCIA MOREIRA', SituacaoProcesso: 'EM PROCESSAMENTO' },
  [CPF_SEM_SITUACAO]: { ...CADASTRO_JOAO, Nome: 'PAULO ROBERTO SOUZA', SituacaoProcesso: 'NULL' },
};

/** Inputs that make a DAR of the request family refused. */
export const BO_RECUSADO = /^0000/;
/**
 * One exact value, whereas BO_RECUSADO is a pattern for any text that begins with four zeros:
 * 00001234 matches it and 0001234 does not.
 */
export const CELULAR_RECUSADO = '999999999';

/** PEDAGORA, the education secretariat: students, municipalities, schools, menus and routes. */

export interface MunicipioDemo {
  /** Six digits, without the check digit. */
  codigoIbge: string;
  /**
   * ESCOLAS and ROTAS repeat this name as their own text in Municipio and NomeCidade, so a renamed
   * town has to be changed there too.
   */
  nome: string;
}

/**
 * The codes tie the lists together: they reappear as codigoIbge in ESCOLAS and as codCidade in
 * ROTAS. They have to stay at six digits, since digitoIbge works out the seventh.
 */
export const MUNICIPIOS_QZ: readonly MunicipioDemo[] = [
  { codigoIbge: '910010', nome: 'Alto Serrano' },
  { codigoIbge: '910020', nome: 'Pedra Alta' },
  { codigoIbge: '910030', nome: 'São Bento da Serra' },
  { codigoIbge: '910040', nome: 'Rio Claro do Oeste' },
  { codigoIbge: '910050', nome: 'Campo Verde da Serra' },
  { codigoIbge: '910060', nome: 'Nova Esperança do Norte' },
  // its check digit is 0
  { codigoIbge: '910090', nome: 'Santa Luzia do Planalto' },
];

/** Municipalities that lead to the other outcomes of the school and route look-ups. */
export const MUNICIPIO_VAZIO = '910030';
/**
 * Like the other three special codes, this one belongs to a listed municipality that has no entry
 * in ESCOLAS or ROTAS. Adding a school or route under such a code would mix real rows with a
 * forced outcome.
 */
export const MUNICIPIO_SINALIZADO = '910040';
export const MUNICIPIO_FALHA = '910050';
export const MUNICIPIO_LENTO = '910060';

/** The IBGE check digit of a six-digit code (weights 1 and 2, digits of the products summed). */
export function digitoIbge(codigo: string): number {
  // Weights count from the left, starting at 1, so the code must come without its check digit. For
  // '910010' the terms are 9, 2, 0, 0, 1 and 0, which sum to 12. A character that is not a digit
  // turns the sum, and the result, into NaN.
  const soma = Array.from(codigo).reduce((total, char, i) => {
    const produto = Number(char) * (i % 2 === 0 ? 1 : 2);
    // Taking 9 from a two-digit product equals adding its digits: 7 times 2 is 14, and 14 - 9 = 5
    // = 1 + 4. The largest product is 18, so one subtraction is enough.
    return total + (produto > 9 ? produto - 9 : produto);
  }, 0);
  // The sum 12 of '910010' gives 10 - 2 = 8. The outer remainder matters when the sum is a
  // multiple of ten: '910090' sums to 20, and without it the result would be 10, not a single
  // digit.
  return (10 - (soma % 10)) % 10;
}

export interface AlunoDemo {
  MatriculaAluno: string;
  /** dd/MM/yyyy as the app sends it. */
  nascimento: string;
  NomeCompletoAluno: string;
  /**
   * The same day as nascimento but in yyyy-MM-dd order: '15/03/2012' there is '2012-03-15' here.
   * Neither is computed from the other, so both must change together.
   */
  DataNascimento: string;
  /**
   * An empty string, not a missing key, when there is no name on record.
   */
  NomeMaeAluno: string;
  Escola: string;
  SeriaAnoFase: string;
  TurmaTurno: string;
  /**
   * CodigoPeriodo is the first half of a key in NOTAS. A student without periods has an empty
   * array.
   */
  PeriodoAvaliacao: Array<{ NomePeriodo: string; CodigoPeriodo: string }>;
  /**
   * CodigoComponente is the second half of a key in NOTAS: period '2' with component '101' makes
   * '2:101'.
   */
  ComponenteCurricular: Array<{ NomeComponente: string; CodigoComponente: string }>;
}

/**
 * None of the special enrolment numbers below appears here, so they cannot be confused with a
 * student on record.
 */
export const ALUNOS: readonly AlunoDemo[] = [
  {
    MatriculaAluno: '20230001',
    nascimento: '15/03/2012',
    NomeCompletoAluno: 'ANA CLARA RODRIGUES DA SILVA',
    DataNascimento: '2012-03-15',
    NomeMaeAluno: 'MARIA APARECIDA RODRIGUES',
    Escola: 'E.E. Professora Helena Duarte',
    SeriaAnoFase: '7º Ano',
    TurmaTurno: 'Matutino',
    PeriodoAvaliacao: [
      { NomePeriodo: '1º Bimestre', CodigoPeriodo: '1' },
      { NomePeriodo: '2º Bimestre', CodigoPeriodo: '2' },
    ],
    ComponenteCurricular: [
      { NomeComponente: 'Língua Portuguesa', CodigoComponente: '101' },
      { NomeComponente: 'Matemática', CodigoComponente: '102' },
      { NomeComponente: 'Ciências', CodigoComponente: '103' },
      { NomeComponente: 'Arte', CodigoComponente: '104' },
    ],
  },
  {
    // enrolled this term: no periods or components yet, no mother's name on record
    MatriculaAluno: '20240107',
    nascimento: '02/08/2015',
    NomeCompletoAluno: 'PEDRO HENRIQUE ALVES',
    DataNascimento: '2015-08-02',
    NomeMaeAluno: '',
    Escola: 'E.E. Rio Claro',
    SeriaAnoFase: '4º Ano',
    TurmaTurno: 'Vespertino',
    PeriodoAvaliacao: [],
    ComponenteCurricular: [],
  },
];

/** Enrolment numbers that lead to the other outcomes, with any date. */
export const MATRICULA_FALHA = '99999999';
export const MATRICULA_LENTA = '88888888';
/** Refused with an empty message. */
export const MATRICULA_SEM_MENSAGEM = '77777777';
/** Accepted, but the answer lacks `hashAutenticado`. */
export const MATRICULA_MALFORMADA = '66666666';

/** Component whose report fails; period and component whose marks are not in yet. */
export const COMPONENTE_FALHA = '104';
/**
 * NOTAS has no '2:103' key, which matches this pair; adding marks under that key would contradict
 * it.
 */
export const BOLETIM_PENDENTE = { periodo: '2', componente: '103' };

/**
 * Keyed by "period:component" with no student in the key, so the marks are shared by whoever has
 * those codes. The first student's two periods and four components make eight pairs: five have
 * marks, '2:103' is pending and the two with '104' fail. Marks are text because a concept such as
 * 'B' stands beside '8,5'.
 */
export const NOTAS: Readonly<Record<string, { NotaConceito: string; Faltas: string }>> = {
  '1:101': { NotaConceito: '8,5', Faltas: '2' },
  '1:102': { NotaConceito: '7,0', Faltas: '0' },
  '1:103': { NotaConceito: '9,0', Faltas: '1' },
  '2:101': { NotaConceito: 'B', Faltas: '3' },
  '2:102': { NotaConceito: '6,5', Faltas: '0' },
};

export interface EscolaDemo {
  CodEscola: string;
  NomeEscola: string;
  Logradouro: string;
  Bairro: string;
  Municipio: string;
  /**
   * Text, because the leading zeros of a value such as '00900120' would be lost in a number.
   */
  CEP: string;
  DDD: string;
  Telefone: string;
  Email: string;
  /**
   * The link to MUNICIPIOS_QZ. CodEscola cannot stand in for it: school '52001' belongs to
   * '910020'.
   */
  codigoIbge: string;
}

/**
 * Code '910010' selects three schools, '910020' and '910090' one each. School '91003' has empty
 * DDD, Telefone and Email, which covers a school without contact details.
 */
export const ESCOLAS: readonly EscolaDemo[] = [
  {
    CodEscola: '91001',
    NomeEscola: 'E.E. Professora Helena Duarte',
    Logradouro: 'Rua das Acácias, 120',
    Bairro: 'Centro',
    Municipio: 'Alto Serrano',
    CEP: '00900120',
    DDD: '29',
    Telefone: '3521-4400',
    Email: 'helena.duarte@pedagora.qz.demo',
    codigoIbge: '910010',
  },
  {
    CodEscola: '91002',
    NomeEscola: 'E.E. Dom Bosco',
    Logradouro: 'Avenida Serrania, 2300',
    Bairro: 'Jardim Primavera',
    Municipio: 'Alto Serrano',
    CEP: '00900450',
    DDD: '29',
    Telefone: '3521-7788',
    Email: 'dombosco@pedagora.qz.demo',
    codigoIbge: '910010',
  },
  {
    CodEscola: '91003',
    NomeEscola: 'E.E. Marechal Rondon',
    Logradouro: 'Rua Sete de Setembro, 45',
    Bairro: 'Vila Nova',
    Municipio: 'Alto Serrano',
    CEP: '00900780',
    DDD: '',
    Telefone: '',
    Email: '',
    codigoIbge: '910010',
  },
  {
    CodEscola: '52001',
    NomeEscola: 'E.E. Pedra Alta',
    Logradouro: 'Praça da Matriz, s/n',
    Bairro: 'Centro',
    Municipio: 'Pedra Alta',
    CEP: '00910000',
    DDD: '29',
    Telefone: '3599-1020',
    Email: 'pedraalta@pedagora.qz.demo',
    codigoIbge: '910020',
  },
  {
    CodEscola: '59001',
    NomeEscola: 'E.E. Santa Luzia',
    Logradouro: 'Rua do Planalto, 77',
    Bairro: 'Centro',
    Municipio: 'Santa Luzia do Planalto',
    CEP: '00990000',
    DDD: '29',
    Telefone: '3540-2211',
    Email: 'santaluzia@pedagora.qz.demo',
    codigoIbge: '910090',
  },
];

/** School names that lead to the other outcomes. */
export const ESCOLA_FALHA = 'ERRO';
export const ESCOLA_LENTA = 'LENTA';

/**
 * An empty string marks a meal that is not served: day 2 has no evening meal, and day 4 lacks both
 * the afternoon snack and the evening meal. CARDAPIO_SEMANA has keys 1 to 5 only, so a weekend
 * look-up gives undefined although its type promises a menu.
 */
export interface DiaCardapioDemo {
  DiaSemana: string;
  NomeCardapioMatutino: string;
  NomeCardapioLancheMat: string;
  NomeCardapioVespertino: string;
  NomeCardapioLancheVesp: string;
  NomeCardapioNoturno: string;
}

/** The menu by day of the week (1 = Monday); the evening meal only on some days. */
export const CARDAPIO_SEMANA: Readonly<Record<number, DiaCardapioDemo>> = {
  1: {
    DiaSemana: 'Segunda-feira',
    NomeCardapioMatutino: 'Arroz, feijão, frango ensopado e salada de alface',
    NomeCardapioLancheMat: 'Pão com manteiga e suco de laranja',
    NomeCardapioVespertino: 'Macarrão com carne moída e cenoura',
    NomeCardapioLancheVesp: 'Banana e biscoito de polvilho',
    NomeCardapioNoturno: 'Sopa de legumes com frango',
  },
  2: {
    DiaSemana: 'Terça-feira',
    NomeCardapioMatutino: 'Arroz, feijão tropeiro e couve refogada',
    NomeCardapioLancheMat: 'Bolo de fubá e leite',
    NomeCardapioVespertino: 'Galinhada com abóbora',
    NomeCardapioLancheVesp: 'Maçã',
    NomeCardapioNoturno: '',
  },
  3: {
    DiaSemana: 'Quarta-feira',
    NomeCardapioMatutino: 'Arroz, feijão, carne de panela e beterraba',
    NomeCardapioLancheMat: 'Mingau de aveia',
    NomeCardapioVespertino: 'Risoto de frango com legumes',
    NomeCardapioLancheVesp: 'Melancia',
    NomeCardapioNoturno: 'Caldo de mandioca com carne',
  },
  4: {
    DiaSemana: 'Quinta-feira',
    NomeCardapioMatutino: 'Arroz, lentilha, peixe assado e chuchu',
    NomeCardapioLancheMat: 'Iogurte e granola',
    NomeCardapioVespertino: 'Escondidinho de mandioca com carne',
    NomeCardapioLancheVesp: '',
    NomeCardapioNoturno: '',
  },
  5: {
    DiaSemana: 'Sexta-feira',
    NomeCardapioMatutino: 'Arroz, feijão, omelete e salada de tomate',
    NomeCardapioLancheMat: 'Pão de queijo e suco de goiaba',
    NomeCardapioVespertino: 'Canjica com amendoim',
    NomeCardapioLancheVesp: 'Laranja',
    NomeCardapioNoturno: 'Sopa de feijão com macarrão',
  },
};

/** Dates (dd/MM/yyyy) that lead to the other outcomes of the menu look-up. */
export const DATA_CARDAPIO_FALHA = '01/01/2000';
/**
 * Read day first, this is 3 January 2000, a Monday, so it also has a weekday menu under key 1.
 */
export const DATA_CARDAPIO_LENTA = '03/01/2000';

export interface RotaDemo {
  codCidade: string;
  /**
   * A number, so a value that arrives as the text '1' has to be converted before a strict
   * comparison can match.
   */
  tipoOperacao: 1 | 2 | 3;
  DescricaoRota: string;
  NomeCidade: string;
  /**
   * Text with a decimal comma, unlike the numeric TotalAlunoRota; Number('48,6') is NaN.
   */
  TotalKmRota: string;
  TotalAlunoRota: number;
}

/**
 * Alto Serrano has one route for each operation type, while Pedra Alta has only type 1, so
 * '910020' with type 2 or 3 matches nothing.
 */
export const ROTAS: readonly RotaDemo[] = [
  {
    codCidade: '910010',
    tipoOperacao: 1,
    DescricaoRota: 'Linha 01 - Assentamento Boa Vista / E.E. Dom Bosco',
    NomeCidade: 'Alto Serrano',
    TotalKmRota: '48,6',
    TotalAlunoRota: 32,
  },
  {
    codCidade: '910010',
    tipoOperacao: 2,
    DescricaoRota: 'Linha 02 - Córrego Fundo / E.E. Professora Helena Duarte',
    NomeCidade: 'Alto Serrano',
    TotalKmRota: '35,2',
    TotalAlunoRota: 21,
  },
  {
    codCidade: '910010',
    tipoOperacao: 3,
    DescricaoRota: 'Linha 03 - Serra Azul / E.E. Marechal Rondon',
    NomeCidade: 'Alto Serrano',
    TotalKmRota: '62,0',
    TotalAlunoRota: 40,
  },
  {
    codCidade: '910020',
    tipoOperacao: 1,
    DescricaoRota: 'Linha Única - Fazenda Pedra Branca / E.E. Pedra Alta',
    NomeCidade: 'Pedra Alta',
    TotalKmRota: '27,9',
    TotalAlunoRota: 15,
  },
];

/** Years that lead to the other outcomes of the route look-up. */
export const EXERCICIO_SEM_ROTAS = '1999';
/**
 * The routes carry no year of their own, so these years have no matching rows to keep in step.
 */
export const EXERCICIO_FALHA = '5000';
export const EXERCICIO_LENTO = '3000';

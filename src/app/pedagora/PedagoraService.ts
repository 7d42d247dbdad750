/*
 * Describes the education operations of the gateway and derives the service and the screens' types
 * from that description. Each entry of `PEDAGORA_OPERATIONS` joins an answer shape to a path and
 * its parameter names; `defineService` turns the table into callable methods, and `AnswerTo` reads
 * the answer types back from them. A field added to a shape therefore reaches the exported types
 * without a second declaration, and a renamed one shows up as a type error where it is used.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerTo, defineService } from '@/shell/gateway/service';
import { flag, optionalList, record, recordWithList, values } from '@/shell/gateway/shapes';
import * as v from 'valibot';

// The flags (`Permitido`, `Erro`, `IsErro`) come as booleans, numbers or texts: the screens read each form.
const ESCOLAS = recordWithList('retorno', {
  ...values('CodEscola NomeEscola Logradouro Bairro Municipio CEP DDD Telefone Email MsgErro'),
  Erro: flag,
  IsErro: flag,
});
/**
 * One record per day, with a separate name field for each meal of the day.
 */
const CARDAPIO = recordWithList('retorno', {
  ...values(
    'DataPlanejamento DiaSemana NomeCardapioMatutino NomeCardapioLancheMat NomeCardapioVespertino NomeCardapioLancheVesp NomeCardapioNoturno MsgErro',
  ),
  Erro: flag,
  IsErro: flag,
});
/**
 * Here `retorno` is a single record with the routes nested in `SDTRotaDescricao`, whereas for
 * schools and menus `retorno` is itself the list. Code that reads one form cannot be reused for
 * the other.
 */
const ROTAS = v.object({
  retorno: record({
    ...values('TotalRotas MsgErro'),
    Erro: flag,
    SDTRotaDescricao: optionalList('Exercicio DescricaoRota NomeCidade TotalKmRota TotalAlunoRota'),
  }),
});
const ALUNO = v.object({
  hashAutenticado: record({
    ...values(
      'MsgErro MatriculaAluno NomeCompletoAluno DataNascimento NomeMaeAluno Escola SeriaAnoFase TurmaTurno',
    ),
    Permitido: flag,
    PeriodoAvaliacao: optionalList('NomePeriodo CodigoPeriodo'),
    ComponenteCurricular: optionalList('NomeComponente CodigoComponente'),
  }),
});
/**
 * The refusal text is named `Msg` in this answer, not `MsgErro` as in the shapes above.
 */
const BOLETIM = v.object({
  hashDadosLancamento: record({
    ...values('Msg MatriculaAluno NomeComponente NomePeriodo NotaConceito Faltas'),
    Permitido: flag,
  }),
});

/**
 * `as const` keeps paths and keys as literal types instead of plain strings. The order within
 * `keys` is the order of the parameters in the address, so `serie`-like pairs must not be swapped
 * freely: the service test compares whole addresses.
 */
export const PEDAGORA_OPERATIONS = {
  getMunicipiosQZ: {
    answer: recordWithList('cidade', 'codigoIbge nome'),
    path: '/pedagora/municipiosQz/consultar',
    keys: [],
  },
  getConsultaEscolasEstaduais: {
    answer: ESCOLAS,
    path: '/pedagora/escolasEstaduais/consultar',
    keys: ['municipio', 'escola'],
  },
  getConsultaPlanejCardapio: {
    answer: CARDAPIO,
    path: '/pedagora/planejamentoCardapio/consultar',
    keys: ['codLotacao', 'tipoPlanej', 'dataCardapio'],
  },
  getConsultaRotas: {
    answer: ROTAS,
    path: '/pedagora/rota/consultar',
    keys: ['exercicio', 'codCidade', 'tipoOperacao', 'descRota'],
  },
  getAutenticarAluno: {
    answer: ALUNO,
    path: '/pedagora/autenticarAluno',
    keys: ['matriculaAluno', 'dataNascimento'],
  },
  getConsultaBoletim: {
    answer: BOLETIM,
    path: '/pedagora/boletimAluno/consultar',
    keys: ['matricula', 'codPeriodo', 'codComponente'],
  },
} as const;

/** A municipality of the home state: the six-digit IBGE code, without its check digit. */
export interface Municipio {
  codigoIbge: string;
  nome: string;
}

/**
 * The element type of a list that may be absent: `NonNullable` removes undefined first, then
 * `infer E` takes the element. Anything that is not a list gives `never`.
 */
type Item<L> = NonNullable<L> extends readonly (infer E)[] ? E : never;

/** The identification record inside `hashAutenticado`, its lists always there. */
type Autenticado = AnswerTo<PedagoraService['getAutenticarAluno']>['hashAutenticado'];
export type Periodo = Item<Autenticado['PeriodoAvaliacao']>;
export type Componente = Item<Autenticado['ComponenteCurricular']>;
/**
 * The intersection turns both optional lists into required ones, so whoever builds this value from
 * an answer must put in an empty list where none came.
 */
export type AlunoAutenticado = Autenticado & {
  PeriodoAvaliacao: Periodo[];
  ComponenteCurricular: Componente[];
};

/** The report of one component in one period, inside `hashDadosLancamento`. */
export type BoletimAluno = AnswerTo<PedagoraService['getConsultaBoletim']>['hashDadosLancamento'];

type Rotas = AnswerTo<PedagoraService['getConsultaRotas']>['retorno'];
export type Rota = Item<Rotas['SDTRotaDescricao']>;
/**
 * As with the student, the list of routes is required here although the answer may lack it.
 */
export type RotasRetorno = Rotas & { SDTRotaDescricao: Rota[] };

/**
 * `[number]` takes one element straight from `retorno`, which is the list itself in this answer.
 */
export type DiaCardapio = AnswerTo<PedagoraService['getConsultaPlanejCardapio']>['retorno'][number];
export type Escola = AnswerTo<PedagoraService['getConsultaEscolasEstaduais']>['retorno'][number];

export function createPedagoraService(client: () => GatewayClient) {
  return defineService(client, PEDAGORA_OPERATIONS);
}

export type PedagoraService = ReturnType<typeof createPedagoraService>;

export const pedagoraService: PedagoraService = createPedagoraService(gateway);

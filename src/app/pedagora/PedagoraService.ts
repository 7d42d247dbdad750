/*
 * Defines the school lookups as a table of answer shape, path and parameter names, and builds one
 * typed service from it. The shapes check answers at run time, while the interfaces describe the
 * same data to the screens; the two are written separately, so a changed field has to be changed
 * in both.
 */
import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import { optionalList, record, recordWithList, values } from '@/shell/gateway/shapes';
import * as v from 'valibot';

// The flags (`Permitido`, `Erro`, `IsErro`) stay unchecked here: the screens read their many forms.
const ESCOLAS = recordWithList(
  'retorno',
  'CodEscola NomeEscola Logradouro Bairro Municipio CEP DDD Telefone Email MsgErro',
);
/**
 * Here, as for the schools, the list sits directly under `retorno`, and the error text belongs to
 * its entries.
 */
const CARDAPIO = recordWithList(
  'retorno',
  'DataPlanejamento DiaSemana NomeCardapioMatutino NomeCardapioLancheMat NomeCardapioVespertino NomeCardapioLancheVesp NomeCardapioNoturno MsgErro',
);
/**
 * `retorno` is a single record this time, with the total and the error text beside the nested list
 * of routes. looseObject lets keys not named here pass.
 */
const ROTAS = v.looseObject({
  retorno: record({
    ...values('TotalRotas MsgErro'),
    SDTRotaDescricao: optionalList('Exercicio DescricaoRota NomeCidade TotalKmRota TotalAlunoRota'),
  }),
});
const ALUNO = v.looseObject({
  hashAutenticado: record({
    ...values(
      'MsgErro MatriculaAluno NomeCompletoAluno DataNascimento NomeMaeAluno Escola SeriaAnoFase TurmaTurno',
    ),
    PeriodoAvaliacao: optionalList('NomePeriodo CodigoPeriodo'),
    ComponenteCurricular: optionalList('NomeComponente CodigoComponente'),
  }),
});
/**
 * The message field of a report is called Msg, unlike the MsgErro of the other shapes.
 */
const BOLETIM = v.looseObject({
  hashDadosLancamento: record('Msg MatriculaAluno NomeComponente NomePeriodo NotaConceito Faltas'),
});

/**
 * Arguments are matched to keys by position: getConsultaRotas('2025', '910010', 0, '') sends
 * exercicio, codCidade, tipoOperacao and descRota in that order. `as const` keeps the names as
 * literal types.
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

export interface Periodo {
  NomePeriodo?: string;
  /**
   * The code may come as text or number, so '1' and 1 need converting to one form before a strict
   * comparison.
   */
  CodigoPeriodo?: string | number;
}

export interface Componente {
  NomeComponente?: string;
  CodigoComponente?: string | number;
}

/** The identification record inside `hashAutenticado`. */
export interface AlunoAutenticado extends Answer {
  /**
   * Typed unknown because the shape above does not check it; a reader has to narrow it first.
   */
  Permitido?: unknown;
  MsgErro?: string;
  MatriculaAluno?: string;
  NomeCompletoAluno?: string;
  DataNascimento?: string;
  NomeMaeAluno?: string;
  Escola?: string;
  SeriaAnoFase?: string;
  TurmaTurno?: string;
  /**
   * Both lists are declared as present, unlike the fields above, so code using this type can loop
   * over them without a test.
   */
  PeriodoAvaliacao: Periodo[];
  ComponenteCurricular: Componente[];
}

/** The report of one component in one period, inside `hashDadosLancamento`. */
export interface BoletimAluno extends Answer {
  Permitido?: unknown;
  Msg?: string;
  MatriculaAluno?: string;
  NomeComponente?: string;
  NomePeriodo?: string;
  /**
   * Grade and absences have no fixed type here and must be turned into text or number before use.
   */
  NotaConceito?: unknown;
  Faltas?: unknown;
}

export interface Rota extends Answer {
  Exercicio?: unknown;
  DescricaoRota?: string;
  NomeCidade?: string;
  TotalKmRota?: unknown;
  TotalAlunoRota?: unknown;
}

/**
 * The record inside `retorno` of the routes answer, which holds the routes themselves one level
 * further down.
 */
export interface RotasRetorno extends Answer {
  TotalRotas?: unknown;
  SDTRotaDescricao: Rota[];
}

export interface DiaCardapio extends Answer {
  DataPlanejamento?: unknown;
  DiaSemana?: string;
  NomeCardapioMatutino?: string;
  NomeCardapioLancheMat?: string;
  NomeCardapioVespertino?: string;
  NomeCardapioLancheVesp?: string;
  NomeCardapioNoturno?: string;
}

export interface Escola extends Answer {
  CodEscola?: string | number;
  NomeEscola?: string;
  Logradouro?: string;
  Bairro?: string;
  Municipio?: string;
  CEP?: string;
  DDD?: string;
  Telefone?: string;
  Email?: string;
}

/**
 * Takes a function that yields the client, so a test can supply one with its own fetch and clock.
 */
export function createPedagoraService(client: () => GatewayClient) {
  return defineService(client, PEDAGORA_OPERATIONS);
}

export type PedagoraService = ReturnType<typeof createPedagoraService>;

/**
 * The instance shared by the app, bound to the common gateway.
 */
export const pedagoraService: PedagoraService = createPedagoraService(gateway);

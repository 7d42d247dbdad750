import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';

const PEDAGORA_OPERATIONS = {
  getMunicipiosQZ: { path: '/pedagora/municipiosQz/consultar', keys: [] },
  getConsultaEscolasEstaduais: {
    path: '/pedagora/escolasEstaduais/consultar',
    keys: ['municipio', 'escola'],
  },
  getConsultaPlanejCardapio: {
    path: '/pedagora/planejamentoCardapio/consultar',
    keys: ['codLotacao', 'tipoPlanej', 'dataCardapio'],
  },
  getConsultaRotas: {
    path: '/pedagora/rota/consultar',
    keys: ['exercicio', 'codCidade', 'tipoOperacao', 'descRota'],
  },
  getAutenticarAluno: { path: '/pedagora/autenticarAluno', keys: ['matriculaAluno', 'dataNascimento'] },
  getConsultaBoletim: {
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
  CodigoPeriodo?: string | number;
}

export interface Componente {
  NomeComponente?: string;
  CodigoComponente?: string | number;
}

/** The identification record inside `hashAutenticado`. */
export interface AlunoAutenticado extends Answer {
  Permitido?: unknown;
  MsgErro?: string;
  MatriculaAluno?: string;
  NomeCompletoAluno?: string;
  DataNascimento?: string;
  NomeMaeAluno?: string;
  Escola?: string;
  SeriaAnoFase?: string;
  TurmaTurno?: string;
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

export function createPedagoraService(client: () => GatewayClient) {
  return defineService(client, PEDAGORA_OPERATIONS);
}

export type PedagoraService = ReturnType<typeof createPedagoraService>;

export const pedagoraService: PedagoraService = createPedagoraService(gateway);

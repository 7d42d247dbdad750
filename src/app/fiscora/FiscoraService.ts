/*
 * Describes the treasury's gateway operations as data and builds the service from them. An
 * operation names its path, its query keys and the shape of its answer; defineService turns the
 * table into methods that go through the client. The interfaces give callers types for the
 * answers, and their field names repeat those in the table, so a change to one needs the same
 * change in the other.
 */
import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';
import {
  optionalList,
  optionalRecord,
  recordWithAny,
  recordWithList,
  recordWithText,
  values,
} from '@/shell/gateway/shapes';

/**
 * A name string lists several fields separated by spaces. tipoGuia is a record nested in a guide,
 * so its fields are declared on their own.
 */
const GUIAS = recordWithList('guias', {
  ...values(
    'anoExercicio dataVencimento valorIpva valorCorrecao valorTSE valorMulta valorJuros valorDesconto valorTotal numeroControle',
  ),
  tipoGuia: optionalRecord('domnValr valorCorrente textoCorrente'),
});

/** The treasury's operations; none of them sends the device's IP. */
export const FISCORA_OPERATIONS = {
  getIpva: { answer: GUIAS, path: '/fiscora/consultarGuiaDisponivel', keys: ['chassi'] },
  getGuiaPagamento: { answer: recordWithText(), path: '/fiscora/emitirGuia', keys: ['numeroGuia'] },
  getDarArrecadacao: {
    answer: recordWithAny('situacao numrDar valorTotal'),
    path: '/fiscora/consultarDarQuitado',
    keys: ['numeroDar'],
  },
  getAndamentoProcesso: {
    answer: recordWithAny(
      'numeroProcesso anoProcesso codigoProcesso descricaoAssunto descricaoTipoProcesso situacaoProcesso dataInclusaoProcesso',
      {
        ...values(
          'finalizado processoJuntada municipioTributario responsavelApensamentoProcessos segmento observacao',
        ),
        classificacao: optionalRecord(
          'confidencial unidadeFazendariaLancadoraAtual valorImpugnadoAtual valorLancamento valorPagoAtual',
        ),
        interessado: optionalRecord('nome email numeroDocumento endereco numero bairro cep'),
        listaAnexos: optionalList('dataConteudoProcesso nomeArquivo'),
        listaAndamentoProcesso: optionalList('dataTramite responsavel situacao'),
      },
    ),
    path: '/fiscora/consultarDadosProcesso',
    keys: ['numero', 'ano', 'codigo'],
  },
  getValidarTransmissao: {
    answer: recordWithText('html'),
    path: '/fiscora/validarTransmissao',
    keys: ['email', 'codigo'],
  },
} as const;

interface TipoGuia {
  domnValr?: unknown;
  valorCorrente?: unknown;
  textoCorrente?: unknown;
}

/** One vehicle-tax guide of a chassis. */
interface GuiaIpva {
  /**
   * Plain fields are typed unknown, so a caller has to check or convert a value before using it.
   */
  anoExercicio?: unknown;
  dataVencimento?: unknown;
  valorIpva?: unknown;
  valorCorrecao?: unknown;
  valorTSE?: unknown;
  valorMulta?: unknown;
  valorJuros?: unknown;
  valorDesconto?: unknown;
  valorTotal?: unknown;
  numeroControle?: unknown;
  tipoGuia?: TipoGuia | null;
}

/**
 * guias is required, unlike the fields of the other two answers, so by this type a caller can loop
 * over it without testing for absence.
 */
export interface IpvaAnswer extends Answer {
  guias: GuiaIpva[];
}

export interface DarAnswer extends Answer {
  situacao?: unknown;
  numrDar?: unknown;
  valorTotal?: unknown;
}

export interface ProcessoAnswer extends Answer {
  anoProcesso?: unknown;
  /**
   * May be absent or null, so reading a field inside needs a check first; interessado works the
   * same way.
   */
  classificacao?: {
    confidencial?: unknown;
    unidadeFazendariaLancadoraAtual?: unknown;
    valorImpugnadoAtual?: unknown;
    valorLancamento?: unknown;
    valorPagoAtual?: unknown;
  } | null;
  codigoProcesso?: unknown;
  dataInclusaoProcesso?: unknown;
  descricaoAssunto?: unknown;
  descricaoTipoProcesso?: unknown;
  finalizado?: unknown;
  processoJuntada?: unknown;
  municipioTributario?: unknown;
  numeroProcesso?: unknown;
  responsavelApensamentoProcessos?: unknown;
  segmento?: unknown;
  situacaoProcesso?: unknown;
  observacao?: unknown;
  interessado?: {
    nome?: unknown;
    email?: unknown;
    numeroDocumento?: unknown;
    endereco?: unknown;
    numero?: unknown;
    bairro?: unknown;
    cep?: unknown;
  } | null;
  /**
   * The two lists may be absent, but null is not part of their type.
   */
  listaAnexos?: Array<{ dataConteudoProcesso?: unknown; nomeArquivo?: unknown }>;
  listaAndamentoProcesso?: Array<{ dataTramite?: unknown; responsavel?: unknown; situacao?: unknown }>;
}

/**
 * Arguments are positional and follow the order of keys: getAndamentoProcesso('12345', '2024',
 * 'abc') sends numero=12345, ano=2024 and codigo=abc, so reordering keys changes what existing
 * calls mean. The client comes in as a function, which lets a test hand in its own.
 */
export function createFiscoraService(client: () => GatewayClient) {
  return defineService(client, FISCORA_OPERATIONS);
}

/**
 * Derived from the factory, so an operation added to the table needs no second declaration here.
 */
export type FiscoraService = ReturnType<typeof createFiscoraService>;

export const fiscoraService: FiscoraService = createFiscoraService(gateway);

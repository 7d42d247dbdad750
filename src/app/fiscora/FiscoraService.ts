/*
 * Declares the treasury's gateway operations as one table and turns it into a typed service. A
 * table entry pairs the expected shape of the answer with a path and the input keys to send;
 * defineService builds the callable methods from it. The answer types used by the controllers are
 * derived from that same table, so shapes and types can't drift apart. A change to a key or a
 * shape here therefore reaches the callers at compile time.
 */
import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerTo, defineService } from '@/shell/gateway/service';
import {
  optionalList,
  optionalRecord,
  recordWithAny,
  recordWithList,
  recordWithText,
  values,
} from '@/shell/gateway/shapes';

/**
 * The vehicle tax answer carries its rows under guias, with the plain columns named in one
 * space-separated string and tipoGuia as a nested record that may be absent.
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

/**
 * Derived from the service type below, which itself comes from the table: edit the shape there,
 * not here.
 */
export type IpvaAnswer = AnswerTo<FiscoraService['getIpva']>;

export type DarAnswer = AnswerTo<FiscoraService['getDarArrecadacao']>;

export type ProcessoAnswer = AnswerTo<FiscoraService['getAndamentoProcesso']>;

/**
 * Takes a function that returns the client instead of the client itself, which lets a test hand in
 * its own.
 */
export function createFiscoraService(client: () => GatewayClient) {
  return defineService(client, FISCORA_OPERATIONS);
}

export type FiscoraService = ReturnType<typeof createFiscoraService>;

/**
 * The instance shared by the app; gateway is passed uncalled, as the factory expects.
 */
export const fiscoraService: FiscoraService = createFiscoraService(gateway);

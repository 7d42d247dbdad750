/** The state ombudsman's demands, keyed by protocol number; new ones are added while the demo runs. */

export interface Demanda {
  protocolo: string;
  senha: string;
  dataDemanda: string;
  horaDemanda: string;
  concluido: string;
  assunto: string;
  mensagem: string;
  resposta?: { item: { mensagem: string } | Array<{ mensagem: string }> };
  dataResposta?: string;
  /** Attachments received, by MIME type. */
  anexos: string[];
}

/** Subjects that lead to the other outcomes of a registration. */
export const ASSUNTO_FALHA = 'Falha';
export const ASSUNTO_LENTO = 'Lento';
export const ASSUNTO_RECUSA = 'Recusa';
/** A demand with this subject has its PDF attachments fail (HTTP 500) and its pictures accepted. */
export const ASSUNTO_FALHA_PDF = 'Falha nos anexos';
/** A demand with this subject has every attachment refused. */
export const ASSUNTO_RECUSA_ANEXOS = 'Recusa nos anexos';
/** A protocol whose consultation fails. */
export const PROTOCOLO_FALHA = '2025000500';

export const DEMANDAS: Demanda[] = [
  {
    protocolo: '2025000123',
    senha: 'X7K2',
    dataDemanda: '15/04/2025',
    horaDemanda: '10:32',
    concluido: 'Sim',
    assunto: 'Atendimento na unidade de Pedra Alta',
    mensagem: 'Aguardei mais de três horas para ser atendido na emissão da carteira de identidade.',
    resposta: {
      item: {
        mensagem:
          'A unidade de Pedra Alta passou a distribuir senhas por agendamento. Agradecemos o seu contato.',
      },
    },
    dataResposta: '22/04/2025',
    anexos: [],
  },
  {
    protocolo: '2025000456',
    senha: 'B9M4',
    dataDemanda: '02/05/2025',
    horaDemanda: '16:05',
    concluido: 'Não',
    assunto: 'Buraco na rodovia QZ-120',
    mensagem: 'Há um buraco grande no km 42 da rodovia QZ-120, sentido Alto Serrano.',
    anexos: [],
  },
];

export function findDemanda(protocolo: string): Demanda | undefined {
  return DEMANDAS.find((d) => d.protocolo === protocolo);
}

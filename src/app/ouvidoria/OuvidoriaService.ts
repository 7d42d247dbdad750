import { gateway } from '@/shell/gateway';
import type { GatewayClient } from '@/shell/gateway/client';
import { type AnswerTo, defineService } from '@/shell/gateway/service';
import { listOf, optionalRecord, record, values } from '@/shell/gateway/shapes';
import * as v from 'valibot';

const TEXTO = v.union([v.string(), v.number()]);
/** The registration's answer: the demand's protocol number and password. */
const PROTOCOLO_SENHA = v.object({ protocolo: TEXTO, senha: TEXTO });
/**
 * A demand: every field may be missing, and an answer with none is the screen's own "not found";
 * the ombudsman's reply is one record or a list of them.
 */
const DEMANDA = v.object({
  ...values('protocolo dataDemanda horaDemanda concluido assunto mensagem dataResposta'),
  resposta: optionalRecord({ item: v.nullish(v.union([record('mensagem'), listOf('mensagem')])) }),
});

export const OUVIDORIA_OPERATIONS = {
  cadastrarDemandaNativo: {
    method: 'POST',
    path: '/ouvidoria/cadastrarDemanda',
    body: 'form',
    fields: ['dadosIdentificacao', 'nome', 'email', 'natureza', 'assunto', 'mensagem'],
    answer: PROTOCOLO_SENHA,
  },
  // The data URL goes percent-encoded like every form field: a form decoder reads a raw "+" of the
  // Base64 as a space, which would corrupt the picture.
  cadastrarImagemDemandaNativa: {
    method: 'POST',
    path: '/ouvidoria/cadastrarImagemDemanda',
    keys: ['protocolo', 'senha'],
    body: 'form',
    fields: ['imagem'],
    // an accepted attachment is told by the absence of a refusal: nothing else is read
    answer: record(),
  },
  getDemanda: { answer: DEMANDA, path: '/ouvidoria/consultarDemanda', keys: ['protocolo', 'senha'] },
} as const;

/** The demand as the registration sends it. */
export interface DemandaEnvio {
  dadosIdentificacao: string;
  nome: string;
  email: string;
  natureza: string;
  assunto: string;
  mensagem: string;
}

/** The registration's answer: the demand's protocol number and password. */
export type ProtoSenha = AnswerTo<OuvidoriaService['cadastrarDemandaNativo']>;

export function createOuvidoriaService(client: () => GatewayClient) {
  return defineService(client, OUVIDORIA_OPERATIONS);
}

export type OuvidoriaService = ReturnType<typeof createOuvidoriaService>;

export const ouvidoriaService: OuvidoriaService = createOuvidoriaService(gateway);

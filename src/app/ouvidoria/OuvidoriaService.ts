import { gateway } from '@/shell/gateway';
import type { Answer, GatewayClient } from '@/shell/gateway/client';
import { defineService } from '@/shell/gateway/service';

export const OUVIDORIA_OPERATIONS = {
  cadastrarDemandaNativo: {
    method: 'POST',
    path: '/ouvidoria/cadastrarDemanda',
    body: 'form',
    fields: ['dadosIdentificacao', 'nome', 'email', 'natureza', 'assunto', 'mensagem'],
  },
  // The data URL goes percent-encoded like every form field: a form decoder reads a raw "+" of the
  // Base64 as a space, which would corrupt the picture.
  cadastrarImagemDemandaNativa: {
    method: 'POST',
    path: '/ouvidoria/cadastrarImagemDemanda',
    keys: ['protocolo', 'senha'],
    body: 'form',
    fields: ['imagem'],
  },
  getDemanda: { path: '/ouvidoria/consultarDemanda', keys: ['protocolo', 'senha'] },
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
export interface ProtoSenha extends Answer {
  protocolo?: string | number;
  senha?: string | number;
}

export function createOuvidoriaService(client: () => GatewayClient) {
  return defineService(client, OUVIDORIA_OPERATIONS);
}

export type OuvidoriaService = ReturnType<typeof createOuvidoriaService>;

export const ouvidoriaService: OuvidoriaService = createOuvidoriaService(gateway);

/** The state ombudsman: demands registered with their attachments, and consulted by protocol and password. */

import { randomInt } from 'node:crypto';
import {
  ASSUNTO_FALHA,
  ASSUNTO_FALHA_PDF,
  ASSUNTO_LENTO,
  ASSUNTO_RECUSA,
  ASSUNTO_RECUSA_ANEXOS,
  DEMANDAS,
  findDemanda,
  PROTOCOLO_FALHA,
} from '../data/ouvidoria.ts';
import { failure, ok, refusal, slow, type Body, type Reply, type RouteTable } from './reply.ts';

const IDENTIFICACOES = new Set(['normal', 'sigilo']);
/**
 * '6' and '7' are refused although '8' is accepted.
 */
const NATUREZAS = new Set(['1', '2', '3', '4', '5', '8']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TIPOS = new Set(['image/png', 'image/jpeg', 'image/jpg', 'application/pdf']);
// a raw "+" read by a form decoder becomes a space: such a body fails here, as it would on the gateway
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * A body that isn't a form becomes an empty one, so its fields read as blank and the usual
 * refusals apply.
 */
const form = (body: Body) => (body instanceof URLSearchParams ? body : new URLSearchParams());

/**
 * Raised before use, so the first protocol after a start is 2025000901. It lives in memory and
 * begins again on restart.
 */
let proximo = 900;

/**
 * Four characters from 32 symbols; I, O, 0 and 1 are left out, as they are easily confused when
 * read.
 */
function senhaNova(): string {
  const letras = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 4 }, () => letras[randomInt(letras.length)]).join('');
}

/**
 * Uses the server's local time zone. getMonth counts from zero, hence the + 1.
 */
function hoje(): { data: string; hora: string } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    data: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
    hora: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
  };
}

function cadastrar(body: Body): Reply {
  const campos = form(body);
  const campo = (name: string) => (campos.get(name) ?? '').trim();
  const assunto = campo('assunto');
  // The special subjects come before validation, so they work with the other fields blank.
  if (assunto === ASSUNTO_FALHA) return failure();
  if (assunto === ASSUNTO_RECUSA)
    return refusal('O sistema da Ouvidoria está em manutenção. Tente mais tarde.');
  if (!IDENTIFICACOES.has(campo('dadosIdentificacao'))) return refusal('Identificação inválida.');
  if (!NATUREZAS.has(campo('natureza'))) return refusal('Natureza da demanda inválida.');
  if (!campo('nome') || !campo('mensagem') || !assunto)
    return refusal('Preencha todos os campos da demanda.');
  if (!EMAIL.test(campo('email'))) return refusal('E-mail inválido.');
  const { data, hora } = hoje();
  const demanda = {
    protocolo: `2025${String(++proximo).padStart(6, '0')}`,
    senha: senhaNova(),
    dataDemanda: data,
    horaDemanda: hora,
    concluido: 'Não',
    assunto,
    mensagem: campo('mensagem'),
    anexos: [],
  };
  // Stored before the reply is made, so a slow registration already exists while its client is
  // still waiting.
  DEMANDAS.push(demanda);
  const reply = ok({ protocolo: demanda.protocolo, senha: demanda.senha });
  return assunto === ASSUNTO_LENTO ? slow(reply) : reply;
}

/**
 * Checks run from the demand to the file: protocol and password, then the demand's subject, the
 * data URL, and its type.
 */
function anexar(query: URLSearchParams, body: Body): Reply {
  const demanda = findDemanda((query.get('protocolo') ?? '').trim());
  // An unknown protocol and a wrong password share one message. The protocol is trimmed, the
  // password is compared as sent.
  if (!demanda || demanda.senha !== query.get('senha')) return refusal('Protocolo ou senha inválidos.');
  if (demanda.assunto === ASSUNTO_RECUSA_ANEXOS) return refusal('Anexo recusado pela Ouvidoria.');
  const match = DATA_URL.exec(form(body).get('imagem') ?? '');
  if (!match) return refusal('Imagem inválida ou corrompida.');
  const tipo = match[1]!;
  // DATA_URL accepts types in general and this set narrows them: a well-formed image/gif passes
  // the pattern and is refused here with its own message.
  if (!TIPOS.has(tipo)) return refusal('Só são aceitos arquivos de imagem e pdf.');
  if (tipo === 'application/pdf' && demanda.assunto === ASSUNTO_FALHA_PDF) return failure();
  // Just the type is kept; the file's content is dropped.
  demanda.anexos.push(tipo);
  return ok({ mensagem: 'Imagem cadastrada.' });
}

function consultar(query: URLSearchParams): Reply {
  const protocolo = (query.get('protocolo') ?? '').trim();
  if (protocolo === PROTOCOLO_FALHA) return failure();
  const demanda = findDemanda(protocolo);
  // the ombudsman answers an unknown protocol with an empty record
  if (!demanda) return ok({});
  // Unlike an unknown protocol, which gets an empty record, a wrong password is refused.
  if (demanda.senha !== query.get('senha')) return refusal('Protocolo ou senha inválidos.');
  // Removes the password and the attachment list, so a new field added to a demand will be shown
  // unless it is taken out here too.
  const { senha: _senha, anexos: _anexos, ...mostrada } = demanda;
  return ok(structuredClone(mostrada));
}

export const routes: RouteTable = {
  'POST /ouvidoria/cadastrarDemanda': (_query, body) => cadastrar(body),
  'POST /ouvidoria/cadastrarImagemDemanda': (query, body) => anexar(query, body),
  'GET /ouvidoria/consultarDemanda': (query) => consultar(query),
};

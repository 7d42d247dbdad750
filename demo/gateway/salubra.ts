/** SALUBRA, the health secretariat: forms, protocols and the medicine catalogue. */

import {
  ARQUIVO_RECUSADO,
  FORMULARIOS,
  PRINCIPIOS,
  PRINCIPIO_SEM_ARQUIVO,
  PROTOCOLOS,
  PROTOCOLO_FALHA,
} from '../data/salubra.ts';
import { makePdfBase64 } from '../pdf.ts';
import { failure, ok, refusal, slow, type Body, type Reply, type RouteTable } from './reply.ts';

/** The `ID` of a JSON body, as text. */
function idOf(body: Body): string {
  // An absent or non-object body gives undefined here instead of throwing, and the handlers then
  // treat it like an unknown ID.
  const id = body && typeof body === 'object' ? (body as Record<string, unknown>)['ID'] : undefined;
  // The explicit null checks keep a numeric 0 as "0", which a plain truthiness test would lose.
  // The number 21 and the text " 21 " both become "21", so callers compare against String(...) of
  // the stored code.
  return id === undefined || id === null ? '' : String(id).trim();
}

/**
 * Shared by the three download handlers: it puts the secretariat's name above the given lines and
 * wraps the PDF as { arquivo }.
 */
const arquivo = async (titulo: string, linhas: string[]): Promise<Reply> =>
  ok({ arquivo: await makePdfBase64(titulo, ['Secretaria de Estado de Saúde de Serrania', ...linhas]) });

/**
 * Names of the optional filters in the principiosativos search. The same text is used as a key of
 * the request and of the record, so an entry must exist under that name in both.
 */
const PROGRAMAS = ['ESPECIALIZADO', 'ESTRATEGICO', 'UNIDADE_BASICA', 'ELENCO_EXCLUSIVO_QZ'] as const;

export const routes: RouteTable = {
  'GET /salubra/fce/listarformulario': () => ok({ listaFormulario: FORMULARIOS }),

  'POST /salubra/fce/downloadformulario': (_query, body) => {
    const id = idOf(body);
    const form = FORMULARIOS.find((f) => String(f.Codigo) === id);
    // The IDs 500 and 404 are tested before the missing-form check, so they work even when no form
    // has those codes.
    if (id === '500') return failure();
    // A successful reply with an empty arquivo, which a client has to tell apart from the refusal
    // below.
    if (id === '404') return ok({ arquivo: '' });
    // Form 21 is refused even when the look-up found it, so it can be listed and still have no
    // download.
    if (!form || id === '21') return refusal('Formulário indisponível para download no momento.');
    return arquivo(form.Nome, [form.Descricao]);
  },

  'GET /salubra/fce/listarprotocolo': () =>
    ok({ listaProtocolo: PROTOCOLOS.map(({ CODIGO, NOME }) => ({ CODIGO, NOME })) }),

  'POST /salubra/fce/detalheprotocolo': (_query, body) => {
    const id = idOf(body);
    if (id === PROTOCOLO_FALHA) return failure();
    const protocolo = PROTOCOLOS.find((p) => String(p.CODIGO) === id);
    if (!protocolo) return refusal('Protocolo não encontrado.');
    const { NOME, DESCRICAO, Arquivo } = protocolo;
    // The Arquivo key is left out when the protocol has none. An empty array is truthy and would
    // still be sent.
    return ok({ protocolo: { NOME, DESCRICAO, ...(Arquivo ? { Arquivo } : {}) } });
  },

  'POST /salubra/fce/downloadprotocolo': (_query, body) => {
    const id = idOf(body);
    if (id === String(ARQUIVO_RECUSADO)) return refusal('Arquivo não encontrado.');
    // The ID is the code of a file, not of a protocol, so the files of the protocols are flattened
    // into one list first. A protocol without Arquivo adds nothing to it.
    const file = PROTOCOLOS.flatMap((p) => p.Arquivo ?? []).find((a) => String(a.CODIGO) === id);
    return file ? arquivo(file.NOME, [file.DESCRICAO]) : refusal('Arquivo não encontrado.');
  },

  'POST /salubra/fce/principiosativos': (_query, body) => {
    const busca = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    // The search text is upper-cased but p.NOME is not, so a name in the catalogue matches only
    // where it is written in capitals.
    const nome = String(busca['NOME'] ?? '')
      .trim()
      .toUpperCase();
    if (nome === '') return refusal('Informe o princípio ativo.');
    if (nome === 'ERRO') return failure();
    // A filter absent from the body is ignored, while one that is present must be strictly equal
    // to the record's value, type included. A null counts as present, and two filters must both
    // hold.
    const lista = PRINCIPIOS.filter(
      (p) =>
        p.NOME.includes(nome) &&
        PROGRAMAS.every((campo) => busca[campo] === undefined || p[campo] === busca[campo]),
    ).map(({ CODIGO, NOME }) => ({ CODIGO, NOME }));
    const reply = ok({ listaPrincipioAtivo: lista });
    // The slow name answers with the whole catalogue, since it is a switch and not a real search
    // text.
    return nome === 'LENTO'
      ? slow(ok({ listaPrincipioAtivo: PRINCIPIOS.map(({ CODIGO, NOME }) => ({ CODIGO, NOME })) }))
      : reply;
  },

  'POST /salubra/fce/detalheprincipioativorest': (_query, body) => {
    const found = PRINCIPIOS.find((p) => String(p.CODIGO) === idOf(body));
    return found ? ok({ principioativo: { ...found } }) : refusal('Princípio ativo não encontrado.');
  },

  'POST /salubra/fce/downloadprincipioativorest': (_query, body) => {
    const found = PRINCIPIOS.find((p) => String(p.CODIGO) === idOf(body));
    // An unknown ingredient and the one without a file share the same refusal.
    if (!found || found.CODIGO === PRINCIPIO_SEM_ARQUIVO)
      return refusal('Não há arquivo com mais informações para este princípio ativo.');
    // A missing description leaves a blank line in the PDF, and a missing ESPECIALIZADO prints as
    // "-".
    return arquivo(found.NOME, [found.DESCRICAO ?? '', `Especializado: ${found.ESPECIALIZADO ?? '-'}`]);
  },
};

/** FISCORA, the treasury: vehicle tax, DAR settlement, tax processes and their transmission. */

import {
  CODIGO_ERRO,
  CODIGO_RECUSA_CURTA,
  CODIGO_SEM_RESPOSTA,
  DARS,
  FALHA,
  GUIAS_EMITIVEIS,
  GUIAS_POR_CHASSI,
  GUIA_SEM_PDF,
  LENTO,
  PREAMBULO,
  PROCESSOS,
  TRANSMISSOES,
} from '../data/fiscora.ts';
import { makePdfBase64 } from '../pdf.ts';
import { failure, ok, refusal, slow, upper, type Reply, type RouteTable } from './reply.ts';

const value = (query: URLSearchParams, key: string) => (query.get(key) ?? '').trim();

/** The other outcomes any operation has: HTTP 500 and a slow good answer. */
function outra(input: string, good: () => Reply | Promise<Reply>): Reply | Promise<Reply> | undefined {
  // The short forms '500' and '3000' trigger the same outcomes as the two constants.
  if (input === FALHA || input === '500') return failure();
  // good is a function so that its answer is built just for the slow case. Promise.resolve lets it
  // return a reply or a promise, as emitirGuia's does.
  if (input === LENTO || input === '3000') return Promise.resolve(good()).then(slow);
  // Undefined tells the route to carry on with its normal answer; each caller tests for it.
  return undefined;
}

export const routes: RouteTable = {
  'GET /fiscora/consultarGuiaDisponivel': (query) => {
    const chassi = upper(query.get('chassi'));
    const found = (c: string) => ok({ guias: (GUIAS_POR_CHASSI[c] ?? []).map((g) => ({ ...g })) });
    // The slow case answers with a fixed chassis, since the special input needs no record of its
    // own.
    const other = outra(chassi, () => found('9BWZZZ377VT004251'));
    if (other) return other;
    // A chassis that is registered with an empty list passes this test and gets an empty guias,
    // not a refusal.
    if (!(chassi in GUIAS_POR_CHASSI)) return refusal('Chassi não encontrado no cadastro de veículos.');
    return found(chassi);
  },

  'GET /fiscora/emitirGuia': async (query) => {
    const numero = value(query, 'numeroGuia');
    // A number without an entry in GUIAS_EMITIVEIS would print a blank line in place of its
    // description.
    const emitir = async (n: string) =>
      ok({
        result: await makePdfBase64('Guia de Pagamento de IPVA', [
          'Secretaria da Fazenda do Estado de Serrania',
          `Guia número ${n}`,
          GUIAS_EMITIVEIS[n] ?? '',
          'Pague em qualquer agência ou pelo aplicativo do seu banco.',
        ]),
      });
    const other = outra(numero, () => emitir('2025000458712'));
    if (other) return other;
    // A successful answer with an empty document. It comes before the register check, so this
    // number needs no entry there.
    if (numero === GUIA_SEM_PDF) return ok({ result: '' });
    if (!(numero in GUIAS_EMITIVEIS)) return refusal('Guia não encontrada ou já paga.');
    return emitir(numero);
  },

  'GET /fiscora/consultarDarQuitado': (query) => {
    const numero = value(query, 'numeroDar');
    // Leading zeros are dropped for this test alone: '00000000500' counts as '500' and fails. The
    // lookup below uses the number with its zeros.
    const other = outra(numero.replace(/^0+/, ''), () => ok({ ...DARS['12345678901'] }));
    if (other) return other;
    const dar = DARS[numero];
    return dar ? ok({ ...dar }) : refusal('DAR não encontrado.');
  },

  'GET /fiscora/consultarDadosProcesso': (query) => {
    const [numero, ano, codigo] = ['numero', 'ano', 'codigo'].map((k) => value(query, k));
    const other = outra(numero, () => ok({ ...PROCESSOS['12345/2024/ABC123'] }));
    if (other) return other;
    // Sent without PREAMBULO, unlike the not-found refusal below, and decided by the code alone,
    // whatever the number and year.
    if (upper(codigo) === CODIGO_RECUSA_CURTA) return refusal('Acesso negado.');
    // The three parts form one key, as in '12345/2024/ABC123', so a right number with a wrong year
    // or code finds nothing.
    const processo = PROCESSOS[`${numero}/${ano}/${upper(codigo)}`];
    return processo
      ? ok({ ...processo })
      : refusal(PREAMBULO + 'Processo não encontrado para os dados informados.');
  },

  'GET /fiscora/validarTransmissao': (query) => {
    // Lower-cased before the comparison, so the addresses in TRANSMISSOES must be stored in lower
    // case. The code is compared as typed.
    const email = value(query, 'email').toLowerCase();
    const codigo = value(query, 'codigo');
    const other = outra(codigo, () => ok({ html: TRANSMISSOES[0].html }));
    if (other) return other;
    // A successful answer without html. This code and the next are tested before the search, so
    // the e-mail plays no part in them.
    if (codigo === CODIGO_SEM_RESPOSTA) return ok({});
    if (codigo === CODIGO_ERRO) return { json: { erro: 'Código verificador inválido.' } };
    const found = TRANSMISSOES.find((t) => t.email === email && t.codigo === codigo);
    return found
      ? ok({ html: found.html })
      : refusal(PREAMBULO + 'Transmissão não localizada para o e-mail e o código informados.');
  },
};

/**
 * RODAVIA vehicle services: annual licensing, second copy of the vehicle document, fines statement,
 * vehicle certificates, vehicle fees, the fee list and inspection scheduling.
 */

import { CRLVS, LICENCIAMENTOS, tabelaLicenciamento, type DarOutcome } from '../data/licenciamento.ts';
import { PLACA_FALHA, PLACA_LENTA } from '../data/veiculos.ts';
import { makePdfBase64 } from '../pdf.ts';
import {
  failure,
  ok,
  refusal,
  slow,
  upper,
  withoutLeadingZeros,
  type Reply,
  type RouteTable,
} from './reply.ts';

const NAO_ENCONTRADO = 'Veículo não encontrado para os dados informados.';
const digitsOf = (value: string | null) => (value ?? '').replace(/\D/g, '');
const sameRenavam = (a: string | null, b: string) => withoutLeadingZeros(a) === withoutLeadingZeros(b);

/** A document answer: the PDF, a refusal, an HTTP failure or an answer with no document in it. */
async function documento(
  outcome: DarOutcome,
  title: string,
  lines: string[],
  recusa: string,
): Promise<Reply> {
  if (outcome === 'falha') return failure();
  if (outcome === 'recusa') return refusal(recusa);
  if (outcome === 'sem-documento') return ok({ result: '' });
  return ok({ result: await makePdfBase64(title, lines) });
}

function linhasDar(query: URLSearchParams): string[] {
  return [...query.entries()].filter(([key]) => key !== 'ip').map(([key, value]) => `${key}: ${value}`);
}

function licenciamento(query: URLSearchParams) {
  const placa = upper(query.get('placa'));
  return LICENCIAMENTOS.find(
    (v) =>
      v.placa === placa &&
      sameRenavam(query.get('renavam'), v.renavam) &&
      digitsOf(query.get('documento')) === v.documento,
  );
}

function crlv(query: URLSearchParams) {
  const placa = upper(query.get('placa'));
  return CRLVS.find(
    (v) =>
      v.placa === placa &&
      sameRenavam(query.get('renavam'), v.renavam) &&
      digitsOf(query.get('documento')) === v.documento,
  );
}

export const routes: RouteTable = {
  'GET /rodavia/licenciamento/obterDadosVeiculo': (query) => {
    const placa = upper(query.get('placa'));
    const ano = new Date().getFullYear();
    if (placa === PLACA_FALHA) return failure();
    if (placa === PLACA_LENTA)
      return slow(ok({ table: tabelaLicenciamento({ ...LICENCIAMENTOS[0]!, placa }, ano) }));
    const v = licenciamento(query);
    return v ? ok({ table: tabelaLicenciamento(v, ano) }) : refusal(NAO_ENCONTRADO);
  },

  'GET /rodavia/licenciamento/emitirDAR': async (query) => {
    const v = licenciamento(query);
    if (!v) return refusal(NAO_ENCONTRADO);
    return documento(
      v.dar,
      'DAR - Licenciamento Anual',
      linhasDar(query),
      'Já existe DAR emitido para este exercício.',
    );
  },

  'GET /rodavia/EmitirSegundaViaCRLV': (query) => {
    const placa = upper(query.get('placa'));
    if (placa === PLACA_FALHA) return failure();
    if (placa === PLACA_LENTA) return slow(ok({ ...CRLVS[0]!.dadosCrlv, placa }));
    const v = crlv(query);
    return v ? ok({ ...v.dadosCrlv }) : refusal(NAO_ENCONTRADO);
  },

  'GET /rodavia/segundaViaCRLVGerarDAR': async (query) => {
    const v = crlv(query);
    if (!v) return refusal(NAO_ENCONTRADO);
    return documento(
      v.dar,
      'DAR - 2ª via do CRLV',
      linhasDar(query),
      'Veículo com restrição: 2ª via não permitida.',
    );
  },
};

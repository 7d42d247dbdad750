/**
 * RODAVIA vehicle services: annual licensing, second copy of the vehicle document, fines statement,
 * vehicle certificates, vehicle fees, the fee list and inspection scheduling.
 */

import {
  DOCUMENTO_NAO_CADASTRADO,
  EXTRATO,
  NEGATIVA,
  PROPRIEDADE,
  VEICULOS_CERTIDAO,
  type Situacao,
} from '../data/certidoes-veiculo.ts';
import { CRLVS, LICENCIAMENTOS, tabelaLicenciamento, type DarOutcome } from '../data/licenciamento.ts';
import { TAXAS, TAXAS_COOKIE, VEICULOS_TAXAS } from '../data/taxas.ts';
import { AGENDADOS, HORARIO_OCUPADO, UNIDADE_SEM_AGENDA, UNIDADES } from '../data/vistoria.ts';
import { PLACA_FALHA, PLACA_LENTA } from '../data/veiculos.ts';
import { makePdfBase64 } from '../pdf.ts';
import { readCookie } from './util.ts';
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
/**
 * Lets documents be compared by digits only: "111.222.333-44" becomes "11122233344", and a missing
 * value becomes empty text.
 */
const digitsOf = (value: string | null) => (value ?? '').replace(/\D/g, '');
/**
 * Leading zeros are dropped on both sides, so "00123456789" and "123456789" are the same vehicle
 * however the number was typed or stored.
 */
const sameRenavam = (a: string | null, b: string) => withoutLeadingZeros(a) === withoutLeadingZeros(b);

/** A document answer: the PDF, a refusal, an HTTP failure or an answer with no document in it. */
async function documento(
  outcome: DarOutcome,
  title: string,
  lines: string[],
  recusa: string,
): Promise<Reply> {
  // An outcome not named in these three checks falls through to the PDF, so a new kind of outcome
  // needs its own branch here.
  if (outcome === 'falha') return failure();
  if (outcome === 'recusa') return refusal(recusa);
  // The `result` field is present but empty, with HTTP 200, so a caller cannot take the status or
  // the key alone as proof of a document.
  if (outcome === 'sem-documento') return ok({ result: '' });
  return ok({ result: await makePdfBase64(title, lines) });
}

function linhasDar(query: URLSearchParams): string[] {
  // Prints the request's own parameters in the order they came, one line each, leaving out `ip`:
  // "placa=ABC1D23&ip=x" gives the single line "placa: ABC1D23".
  return [...query.entries()].filter(([key]) => key !== 'ip').map(([key, value]) => `${key}: ${value}`);
}

function licenciamento(query: URLSearchParams) {
  const placa = upper(query.get('placa'));
  // Plate, RENAVAM and owner's document must all match one record. The stored plate and document
  // are compared as they are, so they must be kept in capitals and as bare digits.
  return LICENCIAMENTOS.find(
    (v) =>
      v.placa === placa &&
      sameRenavam(query.get('renavam'), v.renavam) &&
      digitsOf(query.get('documento')) === v.documento,
  );
}

function crlv(query: URLSearchParams) {
  const placa = upper(query.get('placa'));
  // The same three-way match over a separate table, so a vehicle listed for licensing is not found
  // here unless it has a CRLV record too.
  return CRLVS.find(
    (v) =>
      v.placa === placa &&
      sameRenavam(query.get('renavam'), v.renavam) &&
      digitsOf(query.get('documento')) === v.documento,
  );
}

/** The vehicle of a certificate screen and its situation there, by plate and RENAVAM. */
function certidao(query: URLSearchParams, situacoes: Readonly<Record<string, Situacao>>) {
  const placa = upper(query.get('placa'));
  const veiculo = VEICULOS_CERTIDAO.find(
    (v) => v.placa === placa && sameRenavam(query.get('renavam'), v.renavam),
  );
  // Vehicles are common to the certificate screens but situations are per screen: one listed in
  // VEICULOS_CERTIDAO without an entry in this table counts as not found there.
  const situacao = veiculo ? situacoes[veiculo.placa] : undefined;
  return veiculo && situacao ? { veiculo, situacao } : undefined;
}

/** A certificate look-up: HTTP failure, slow answer, the record with its status, or a refusal. */
function consultaCertidao(
  query: URLSearchParams,
  situacoes: Readonly<Record<string, Situacao>>,
  statusField: 'status' | 'retorno',
  record: (v: (typeof VEICULOS_CERTIDAO)[number]) => Record<string, unknown>,
): Reply {
  // The two sentinel plates are settled before the look-up, so their RENAVAM is never compared.
  const placa = upper(query.get('placa'));
  if (placa === PLACA_FALHA) return failure();
  if (placa === PLACA_LENTA) {
    // The first vehicle stands in for the slow plate. It needs an entry in every situation table
    // passed here, or reading its status would throw.
    const v = VEICULOS_CERTIDAO[0]!;
    return slow(ok({ ...record(v), [statusField]: situacoes[v.placa]!.status }));
  }
  const found = certidao(query, situacoes);
  if (!found) return refusal(NAO_ENCONTRADO);
  // Later spreads win: a situation's `extra` can override vehicle fields, and the status is
  // written last so that neither can replace it. Its key is `retorno` for the fines statement and
  // `status` for the two certificates.
  return ok({ ...record(found.veiculo), ...found.situacao.extra, [statusField]: found.situacao.status });
}

/** The record without plate: the screens show the plate the person typed. */
const semPlaca = ({ placa: _placa, ...v }: (typeof VEICULOS_CERTIDAO)[number]) => ({
  ...v,
  renavam: v.renavam.padStart(11, '0'),
});

/** The fines-statement documents refuse in `erro`. */
async function documentoExtrato(outcome: DarOutcome, title: string, lines: string[]): Promise<Reply> {
  // Caught before `documento`, which would put the reason in `error`. That is why the refusal text
  // passed on below can be empty: it is never reached.
  if (outcome === 'recusa')
    return ok({ erro: 'Não foi possível gerar o documento: veículo com pendência no RODAVIA.' });
  return documento(outcome, title, lines, '');
}

export const routes: RouteTable = {
  'GET /rodavia/consultarTaxasServicos': (_query, _body, req) => {
    // The fee list takes no parameters, so a cookie selects the scenario; without one, or with a
    // value not handled here, the full list is returned.
    const modo = readCookie(req, TAXAS_COOKIE);
    if (modo === 'falha') return failure();
    if (modo === 'recusa') return refusal('Tabela de taxas indisponível no momento.');
    if (modo === 'vazia') return ok({ table: [] });
    // Here the `table` key is absent, while the case above sends it as an empty list; a reader has
    // to cope with both.
    if (modo === 'sem-lista') return ok({});
    const reply = ok({ table: TAXAS.map((t) => ({ ...t })) });
    return modo === 'lenta' ? slow(reply) : reply;
  },

  'GET /rodavia/extratomulta/consultarExtratoMulta': (query) =>
    consultaCertidao(query, EXTRATO, 'retorno', ({ anoFabricacao, placa: _p, ...v }) => ({
      ...v,
      anoFabr: anoFabricacao,
    })),

  'GET /rodavia/extratomulta/consultarExtratoMultaDar': async (query) => {
    const found = certidao(query, EXTRATO);
    // An unknown vehicle is also reported in `erro`, matching the refusals of documentoExtrato,
    // whereas the look-up for this same screen uses `error`.
    if (!found) return ok({ erro: NAO_ENCONTRADO });
    return documentoExtrato(found.situacao.dar, 'DAR - Extrato de Multas', linhasDar(query));
  },

  'GET /rodavia/extratomulta/consultarExtratoMultaImpressao': async (query) => {
    const found = certidao(query, EXTRATO);
    if (!found) return ok({ erro: NAO_ENCONTRADO });
    // The situation keeps separate outcomes for the DAR and for the document, so one vehicle can
    // get its DAR and still be refused the statement.
    return documentoExtrato(found.situacao.documento, 'Extrato de Multas', [
      `Placa: ${found.veiculo.placa}`,
      'Nenhuma multa em aberto.',
    ]);
  },

  'GET /rodavia/certidaoMulta/obterDadosVeiculo': (query) =>
    consultaCertidao(query, NEGATIVA, 'status', semPlaca),

  'GET /rodavia/certidaoMulta/emitirDAR': async (query) => {
    const found = certidao(query, NEGATIVA);
    if (!found) return refusal(NAO_ENCONTRADO);
    // Tests the interested party's document, not the owner's, and only once the vehicle is found,
    // so an unknown vehicle is reported first.
    if (digitsOf(query.get('numrDocumento')) === DOCUMENTO_NAO_CADASTRADO)
      return refusal('CPF/CNPJ do interessado não cadastrado na base do RODAVIA-QZ.');
    return documento(
      found.situacao.dar,
      'DAR - Certidão Negativa de Multas',
      linhasDar(query),
      'DAR já pago.',
    );
  },

  'GET /rodavia/certidaoMulta/emitirCertidaoNegativa': async (query) => {
    const found = certidao(query, NEGATIVA);
    if (!found) return refusal(NAO_ENCONTRADO);
    return documento(
      found.situacao.documento,
      'Certidão Negativa de Multas',
      [`Placa: ${found.veiculo.placa}`, 'Nada consta em multas para o veículo.'],
      'Certidão já emitida em outro dia: gere um novo DAR.',
    );
  },

  'GET /rodavia/certidaoPropriedade/obterDadosVeiculo': (query) =>
    consultaCertidao(query, PROPRIEDADE, 'status', semPlaca),

  'GET /rodavia/certidaoPropriedade/emitirDAR': async (query) => {
    const found = certidao(query, PROPRIEDADE);
    if (!found) return refusal(NAO_ENCONTRADO);
    if (digitsOf(query.get('numrDocumento')) === DOCUMENTO_NAO_CADASTRADO)
      return refusal('CPF do interessado não cadastrado na base do RODAVIA-QZ.');
    return documento(found.situacao.dar, 'DAR - Certidão de Propriedade', linhasDar(query), 'DAR já pago.');
  },

  'GET /rodavia/certidaoPropriedade/emitirCertidao': async (query) => {
    const found = certidao(query, PROPRIEDADE);
    if (!found) return refusal(NAO_ENCONTRADO);
    // The owner's line is printed with an empty name when the vehicle record has none.
    return documento(
      found.situacao.documento,
      'Certidão de Propriedade Veicular',
      [`Placa: ${found.veiculo.placa}`, `Proprietário: ${found.veiculo.nome ?? ''}`],
      'Certidão já emitida em outro dia: gere um novo DAR.',
    );
  },

  'GET /rodavia/consultartaxasveiculos/obterdados': (query) => {
    const placa = upper(query.get('placa'));
    if (placa === PLACA_FALHA) return failure();
    // Flattens a vehicle into one row per debt, with the plate, RENAVAM and vehicle fields on the
    // first row only: of three debts, rows two and three carry just the debt. A vehicle with no
    // debts gives an empty list and so no vehicle data either.
    const linhas = (v: (typeof VEICULOS_TAXAS)[number]) =>
      v.debitos.map((d, i) => ({
        ...(i === 0 ? { placa: v.placa, renavam: v.renavam, ...v.veiculo } : {}),
        ...d,
      }));
    // The first vehicle is answered under its own stored plate, not the one typed.
    if (placa === PLACA_LENTA) return slow(ok({ taxasVeiculos: linhas(VEICULOS_TAXAS[0]!) }));
    const v = VEICULOS_TAXAS.find((t) => t.placa === placa && sameRenavam(query.get('renavam'), t.renavam));
    if (!v) return refusal('Nenhuma taxa encontrada para o veículo informado.');
    return ok({ taxasVeiculos: linhas(v) });
  },

  'GET /rodavia/emitirtaxasveiculos/emitirDAR': async (query) => {
    const placa = upper(query.get('placa'));
    const v = VEICULOS_TAXAS.find((t) => t.placa === placa && sameRenavam(query.get('renavam'), t.renavam));
    if (!v) return refusal('Nenhuma taxa encontrada para o veículo informado.');
    if (v.darRecusado) return refusal('Débito com parcelamento em andamento: DAR não emitido.');
    // Any selection of the vehicle's debts is accepted, in any order, but one foreign id refuses
    // the whole request. Ids are not trimmed, so "7, 9" looks for " 9". A missing parameter
    // becomes a single empty id, which has to match a debt like the others.
    const ids = (query.get('debitos') ?? '').split(',');
    if (ids.some((id) => !v.debitos.some((d) => d.idDebito === id)))
      return refusal('Débito não pertence ao veículo.');
    return ok({ result: await makePdfBase64('DAR - Taxas de Veículo', linhasDar(query)) });
  },

  'GET /rodavia/licenciamento/obterDadosVeiculo': (query) => {
    const placa = upper(query.get('placa'));
    // The year comes from the server's clock and local time zone, so the licensing table changes
    // with the date on which it is asked for.
    const ano = new Date().getFullYear();
    if (placa === PLACA_FALHA) return failure();
    // The typed plate replaces the borrowed record's before the table is built, so the answer
    // matches the request.
    if (placa === PLACA_LENTA)
      return slow(ok({ table: tabelaLicenciamento({ ...LICENCIAMENTOS[0]!, placa }, ano) }));
    const v = licenciamento(query);
    return v ? ok({ table: tabelaLicenciamento(v, ano) }) : refusal(NAO_ENCONTRADO);
  },

  'GET /rodavia/licenciamento/emitirDAR': async (query) => {
    const v = licenciamento(query);
    if (!v) return refusal(NAO_ENCONTRADO);
    // Only the record's `dar` outcome decides the answer; the failing and slow plates have no
    // branch of their own when issuing.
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
    // `placa` comes after the spread so that the requested plate overrides the one in the borrowed
    // document data.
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

  'GET /rodavia/ciretran/consultar': () =>
    ok({ lista: UNIDADES.map(({ horarios: _h, ...unidade }) => ({ ...unidade })) }),

  'GET /rodavia/agendamentovistoria/obterdados': (query) => {
    const placa = upper(query.get('placa'));
    if (placa === PLACA_FALHA) return failure();
    // A vehicle already booked is answered from its booking, before the date and unit in the query
    // are looked at, so neither needs to be valid.
    const agendado = AGENDADOS[placa];
    if (agendado) {
      // The booking stores only the unit's id. That id must exist in UNIDADES, or building the
      // answer below would throw.
      const unidade = UNIDADES.find((u) => u.idCiretran === agendado.unidade)!;
      // With flag 1 IdHoraVistoria is the one booked slot; with flag 0, further down, the same
      // field holds the unit's list of times. Readers must check the flag first.
      return ok({
        FlagSituacaoAgenda: 1,
        IdCiretran: unidade.idCiretran,
        NomeCiretran: unidade.nomeCiretran,
        DataVistoria: agendado.data,
        IdHoraVistoria: agendado.slot,
      });
    }
    const data = query.get('dataVistoria') ?? '';
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(data)) return refusal('Data de vistoria inválida.');
    // Query values are text, so the unit's id is converted before the strict comparison; without
    // that a numeric id would never match.
    const unidade = UNIDADES.find((u) => String(u.idCiretran) === query.get('idCiretran'));
    // An unknown unit and one that does not offer online inspection get the same refusal.
    if (!unidade || unidade.realizaVistoriaWeb !== 'S')
      return refusal('Unidade não realiza vistoria agendada pela internet.');
    if (unidade.idCiretran === UNIDADE_SEM_AGENDA)
      return refusal('Unidade sem agenda para a data informada.');
    const reply = ok({
      FlagSituacaoAgenda: 0,
      IdCiretran: unidade.idCiretran,
      NomeCiretran: unidade.nomeCiretran,
      DataVistoria: data,
      IdHoraVistoria: unidade.horarios,
    });
    // The delay applies only once date and unit are accepted; the slow plate's refusals are
    // immediate.
    return placa === PLACA_LENTA ? slow(reply) : reply;
  },

  'GET /rodavia/agendamentovistoria/emitir': async (query) => {
    // The reserved slot is recognised by its id alone. No booking is recorded, so a free slot can
    // be issued again and the vehicle still shows as not booked.
    if (query.get('idVistoriaAgenda') === HORARIO_OCUPADO)
      return refusal('Horário já reservado por outro veículo. Escolha outro horário.');
    return ok({ result: await makePdfBase64('Comprovante de Agendamento de Vistoria', linhasDar(query)) });
  },
};

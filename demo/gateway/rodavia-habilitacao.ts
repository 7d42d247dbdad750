/**
 * RODAVIA, the driver-licence services: theory exam, driver record, licence process, driver
 * certificate and licence fees, and the licence requests.
 */

import { makePdfBase64 } from '../pdf.ts';
import {
  BO_RECUSADO,
  CELULAR_RECUSADO,
  CERTIDOES_CONDUTOR,
  comoPid,
  CPF_NOVA,
  CPF_SEM_SITUACAO,
  RENOVACOES,
  SOLICITACOES,
  CONDUTORES,
  CPF_EXCLUSAO_RECUSADA,
  CPF_FALHA,
  CPF_LENTO,
  CPF_SEM_TURMAS,
  CPF_TURMAS,
  EXAMES,
  ID_TURMA_LOTADA,
  PROCESSOS,
  REGISTRO_FALHA,
  REGISTRO_LENTO,
  TAXAS_HABILITACAO,
  TURMAS,
  TURMAS_ALUNO,
  TURMAS_COOKIE,
} from '../data/habilitacao.ts';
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
import { readCookie } from './util.ts';

/**
 * Punctuation is dropped, so "111.222.333-44" looks up "11122233344". The length is not checked; a
 * wrong one simply finds no record.
 */
const cpfOf = (query: URLSearchParams) => (query.get('cpf') ?? '').replace(/\D/g, '');

/** The failure and slow CPFs, shared by every look-up keyed by CPF. */
function special(cpf: string, good: () => Reply): Reply | undefined {
  // Ordinary CPFs return undefined, so callers chain their normal answer with `??`. The good
  // answer is passed as a function, so it is built only when the slow CPF asks for it.
  if (cpf === CPF_FALHA) return failure();
  if (cpf === CPF_LENTO) return slow(good());
  return undefined;
}

const exameCondutorProcesso: RouteTable = {
  'GET /rodavia/consultarAgendamentoExameTeorico': (query) => {
    const cpf = cpfOf(query);
    const exame = EXAMES[cpf];
    // The slow CPF gets the first exam in the table, so it needs no record of its own.
    return (
      special(cpf, () => ok({ ...Object.values(EXAMES)[0]! })) ??
      (exame ? ok({ ...exame }) : refusal('Nenhum agendamento encontrado para o candidato.'))
    );
  },

  'GET /rodavia/consultarTurmaAgendamentoAlunoExameTeorico': (query) => {
    const cpf = cpfOf(query);
    if (cpf === CPF_TURMAS) return ok({ agendamentos: TURMAS_ALUNO.map((t) => ({ ...t })) });
    if (cpf === CPF_SEM_TURMAS) return ok({ agendamentos: [] });
    return refusal('Candidato sem exame teórico liberado para agendamento.');
  },

  'GET /rodavia/agendarExameTeorico': (query) => {
    // The full class is refused on its id alone, before the date is compared.
    if (query.get('idTurma') === ID_TURMA_LOTADA) return refusal('Turma sem vagas disponíveis.');
    // Id and date must belong to the same class. The booking is not stored, so repeating the
    // request gives the same answer and the exam look-up does not change.
    return TURMAS_ALUNO.some((t) => t.idTurma === query.get('idTurma') && t.data === query.get('dataTurma'))
      ? ok({ mensagem: 'Agendamento realizado.' })
      : refusal('Turma não encontrada.');
  },

  'GET /rodavia/excluirAgendamentoExameTeorico': (query) => {
    const cpf = cpfOf(query);
    if (cpf === CPF_EXCLUSAO_RECUSADA) return refusal('Prazo para exclusão do agendamento encerrado.');
    const exame = EXAMES[cpf];
    // The class id must be the one on this CPF's exam. Nothing is removed, so a later look-up
    // still finds the exam.
    return exame && exame.idTurma === query.get('idTurma')
      ? ok({ mensagem: 'Agendamento excluído.' })
      : refusal('Agendamento não encontrado.');
  },

  'GET /rodavia/consultarTurmaAgendamentoExameTeorico': (_query, _body, req) => {
    // This look-up has no CPF to select a scenario with, so a cookie does it. With no cookie, or a
    // value not handled here, the normal list is returned.
    const modo = readCookie(req, TURMAS_COOKIE);
    if (modo === 'falha') return failure();
    if (modo === 'recusa') return refusal('Consulta de turmas indisponível no momento.');
    if (modo === 'vazio') return ok({ agendamentos: [] });
    const good = ok({ agendamentos: TURMAS.map((t) => ({ ...t })) });
    return modo === 'lenta' ? slow(good) : good;
  },

  'GET /rodavia/obterDadosCondutor': (query) => {
    const cpf = cpfOf(query);
    const registro = withoutLeadingZeros(query.get('registro'));
    const condutor = CONDUTORES[cpf];
    // Shared by the slow and the normal path, so both leave out the registration number, which
    // serves here only to check the match.
    const answer = (c: (typeof CONDUTORES)[string]) => {
      const { registro: _, ...record } = c;
      return ok(record);
    };
    // The slow CPF skips the registration check. Otherwise both numbers are compared without
    // leading zeros, and a mismatch gets the same refusal as an unknown CPF.
    return (
      special(cpf, () => answer(Object.values(CONDUTORES)[0]!)) ??
      (condutor && withoutLeadingZeros(condutor.registro) === registro
        ? answer(condutor)
        : refusal('Condutor não encontrado.'))
    );
  },

  'GET /rodavia/processocnh/obterdados': (query) => {
    const cpf = cpfOf(query);
    const found = PROCESSOS[cpf];
    // The typed Renach is upper-cased but the stored one is compared as it is, so records must
    // hold it in capitals. Only the inner `processo` is sent.
    return (
      special(cpf, () => ok({ ...Object.values(PROCESSOS)[0]!.processo })) ??
      (found && found.renach === upper(query.get('numeroRenach'))
        ? ok({ ...found.processo })
        : refusal('Processo não encontrado para o CPF e o Renach informados.'))
    );
  },
};

const pdf = async (title: string, lines: string[]): Promise<Reply> =>
  ok({ result: await makePdfBase64(title, lines) });

/** The certificate's issue operations: the DAR or the certificate of a known driver. */
function emissaoCertidao(tipo: 'dar' | 'certidao') {
  // Builds the handler for either document, so both go through the same checks and share the first
  // three lines; `tipo` changes only the title and the closing line.
  return async (query: URLSearchParams): Promise<Reply> => {
    // The number is the table key exactly as sent: no trimming or zero removal, so "0123" and
    // "123" are different drivers here.
    const registro = query.get('numeroRegistro') ?? '';
    const condutor = CERTIDOES_CONDUTOR[registro];
    if (!condutor) return refusal('Condutor não encontrado para os dados informados.');
    if (condutor.emissao === 'recusa') return refusal('Não foi possível gerar o DAR: tente mais tarde.');
    // Accepted with HTTP 200 but without `result`, so a caller must look for the PDF before using
    // it.
    if (condutor.emissao === 'sem-documento') return ok({ mensagem: 'Documento em processamento.' });
    // `||` is used for the CPF so that an empty parameter prints "-" just as a missing one does.
    const linhas = [
      `Condutor: ${condutor.nomePessoa}`,
      `Registro: ${registro}`,
      `CPF: ${query.get('cpf') || '-'}`,
    ];
    return tipo === 'dar'
      ? pdf('DAR - Certidão de Condutor', [...linhas, 'Taxa 3026: R$ 45,80'])
      : pdf('Certidão de Condutor', [...linhas, 'Nada consta em nome do condutor até a presente data.']);
  };
}

const certidaoETaxas: RouteTable = {
  'GET /rodavia/certidaoCondutor/obterDadosCondutor': (query) => {
    const registro = query.get('numeroRegistro') ?? '';
    if (registro === REGISTRO_FALHA) return failure();
    if (registro === REGISTRO_LENTO) return slow(ok({ ...Object.values(CERTIDOES_CONDUTOR)[0]! }));
    const condutor = CERTIDOES_CONDUTOR[registro];
    if (!condutor) return refusal('Condutor não encontrado para os dados informados.');
    return ok({ nomePessoa: condutor.nomePessoa, status: condutor.status });
  },
  'GET /rodavia/certidaoCondutor/emitirDAR': emissaoCertidao('dar'),
  'GET /rodavia/certidaoCondutor/emitirCertidao': emissaoCertidao('certidao'),

  'GET /rodavia/consultartaxashabilitacao/obterdados': (query) => {
    const cpf = cpfOf(query);
    const found = TAXAS_HABILITACAO[cpf];
    return (
      special(cpf, () => ok({ taxasHabilitacao: Object.values(TAXAS_HABILITACAO)[0]!.taxas })) ??
      (found
        ? ok({ taxasHabilitacao: found.taxas.map((t) => ({ ...t })) })
        : refusal('Nenhuma taxa encontrada para o CPF e a data de nascimento informados.'))
    );
  },

  'GET /rodavia/emitirtaxashabilitacao/emitirDAR': async (query) => {
    const found = TAXAS_HABILITACAO[cpfOf(query)];
    if (!found) return refusal('Nenhuma taxa encontrada para o CPF informado.');
    if (found.darRecusado)
      return refusal('Débito com parcelamento em aberto: procure uma agência do RODAVIA.');
    // The request must name every debt in the stored order: for debts 11 and 12 only "11,12"
    // passes, while "12,11" or "11" alone is refused.
    const ids = found.taxas.map((t) => t.idDebito).join(',');
    if (query.get('debitos') !== ids) return refusal('Débitos informados não conferem.');
    return pdf('DAR - Taxas de Habilitação', [
      `Contribuinte: ${found.taxas[0]?.nome ?? ''}`,
      ...found.taxas.map((t) => `${t.idDebito} ${t.descricaoClasse ?? t.classe}`),
    ]);
  },
};

/** One licence request: its look-up and the DAR path its three DAR operations share. */
function solicitacao(
  nome: string,
  registros: Readonly<Record<string, Record<string, unknown>>>,
  pid = false,
) {
  // `lookup` and `dar` close over the table and name given to solicitacao and do not use `this`,
  // so they can be placed in the route table as bare functions.
  const lookup = (query: URLSearchParams): Reply => {
    const cpf = cpfOf(query);
    // With `pid` set the record is reshaped by comoPid; otherwise a shallow copy goes out with its
    // fields unchanged.
    const record = (r: Record<string, unknown>) => ok(pid ? comoPid(r) : { ...r });
    // The slow CPF is answered with the CPF_NOVA record, so every table passed in must contain
    // that key.
    return (
      special(cpf, () => record(registros[CPF_NOVA]!)) ??
      (registros[cpf]
        ? record(registros[cpf]!)
        : refusal('Condutor não encontrado para os dados informados.'))
    );
  };
  const dar = async (query: URLSearchParams): Promise<Reply> => {
    const cpf = cpfOf(query);
    const found = registros[cpf];
    if (!found) return refusal('Condutor não encontrado para os dados informados.');
    // A request without `tipoRetirada` is a reissue, and this CPF has nothing to reissue. The test
    // is for presence, so even an empty value gets past it.
    if (cpf === CPF_SEM_SITUACAO && !query.has('tipoRetirada'))
      return refusal('Não há DAR a reemitir para esta solicitação.');
    if (BO_RECUSADO.test(query.get('numeroBO') ?? ''))
      return refusal('Boletim de ocorrência não localizado.');
    // Compared by digits alone, so the formatting of the typed number does not matter and the
    // constant must hold digits only.
    if ((query.get('celSms') ?? '').replace(/\D/g, '') === CELULAR_RECUSADO)
      return refusal('Celular inválido para o envio do aviso por SMS.');
    // "2" prints home delivery and "1" pick-up; anything else, including a missing value, prints a
    // reissue.
    const tipo = query.get('tipoRetirada');
    const result = await makePdfBase64(`DAR - ${nome}`, [
      `Condutor: ${String(found['Nome'] ?? '')}`,
      `CPF: ${cpf}`,
      tipo === '2' ? 'Entrega no endereço cadastrado' : tipo === '1' ? 'Retirada no RODAVIA' : 'Reemissão',
    ]);
    // The display name also selects the answer's shape: only this exact text nests the PDF in
    // `darPdf` and adds a Renach, with a fixed one when the record has none. Changing the name
    // where `renovacao` is built, without changing it here, would silently switch renewals to the
    // flat shape.
    return nome === 'Renovação da CNH'
      ? ok({ darPdf: { result }, renach: found['NumeroRENACH'] ?? 'QZ987654321' })
      : ok({ result });
  };
  return { lookup, dar };
}

/**
 * Three of the services read the same SOLICITACOES table, so editing a record there changes all
 * three; renewal has its own table.
 */
const segundaVia = solicitacao('2ª via da CNH', SOLICITACOES);
const definitiva = solicitacao('CNH definitiva', SOLICITACOES);
const pidSolicitacao = solicitacao('Permissão Internacional para Dirigir', SOLICITACOES, true);
const renovacao = solicitacao('Renovação da CNH', RENOVACOES);

const solicitacoes: RouteTable = {
  'GET /rodavia/solicitacaosegundaviacnh/obterdados': segundaVia.lookup,
  'GET /rodavia/solicitacaosegundaviacnh/emitirdar': segundaVia.dar,
  'GET /rodavia/solicitacaocnhdefinitiva/obterdados': definitiva.lookup,
  'GET /rodavia/solicitacaocnhdefinitiva/emitirdar': definitiva.dar,
  'GET /rodavia/solicitacaopid/obterdados': pidSolicitacao.lookup,
  'GET /rodavia/inserirprocessopid/emitirDAR': pidSolicitacao.dar,
  'GET /rodavia/renovacaocnh/obterdados': renovacao.lookup,
  'GET /rodavia/renovacaocnh/emitirdar': renovacao.dar,
};

/**
 * With spreads a later table would silently replace an equal key from an earlier one, so each path
 * must appear in only one of the three.
 */
export const routes: RouteTable = { ...exameCondutorProcesso, ...certidaoETaxas, ...solicitacoes };

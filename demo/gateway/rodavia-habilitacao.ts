/** RODAVIA, the driver-licence services: theory exam, driver record, licence process. */

import {
  CONDUTORES,
  CPF_EXCLUSAO_RECUSADA,
  CPF_FALHA,
  CPF_LENTO,
  CPF_SEM_TURMAS,
  CPF_TURMAS,
  EXAMES,
  ID_TURMA_LOTADA,
  PROCESSOS,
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

const cpfOf = (query: URLSearchParams) => (query.get('cpf') ?? '').replace(/\D/g, '');

/** The failure and slow CPFs, shared by every look-up keyed by CPF. */
function special(cpf: string, good: () => Reply): Reply | undefined {
  if (cpf === CPF_FALHA) return failure();
  if (cpf === CPF_LENTO) return slow(good());
  return undefined;
}

export const routes: RouteTable = {
  'GET /rodavia/consultarAgendamentoExameTeorico': (query) => {
    const cpf = cpfOf(query);
    const exame = EXAMES[cpf];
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
    if (query.get('idTurma') === ID_TURMA_LOTADA) return refusal('Turma sem vagas disponíveis.');
    return TURMAS_ALUNO.some((t) => t.idTurma === query.get('idTurma') && t.data === query.get('dataTurma'))
      ? ok({ mensagem: 'Agendamento realizado.' })
      : refusal('Turma não encontrada.');
  },

  'GET /rodavia/excluirAgendamentoExameTeorico': (query) => {
    const cpf = cpfOf(query);
    if (cpf === CPF_EXCLUSAO_RECUSADA) return refusal('Prazo para exclusão do agendamento encerrado.');
    const exame = EXAMES[cpf];
    return exame && exame.idTurma === query.get('idTurma')
      ? ok({ mensagem: 'Agendamento excluído.' })
      : refusal('Agendamento não encontrado.');
  },

  'GET /rodavia/consultarTurmaAgendamentoExameTeorico': (_query, _body, req) => {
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
    const answer = (c: (typeof CONDUTORES)[string]) => {
      const { registro: _, ...record } = c;
      return ok(record);
    };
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
    return (
      special(cpf, () => ok({ ...Object.values(PROCESSOS)[0]!.processo })) ??
      (found && found.renach === upper(query.get('numeroRenach'))
        ? ok({ ...found.processo })
        : refusal('Processo não encontrado para o CPF e o Renach informados.'))
    );
  },
};

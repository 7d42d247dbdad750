/**
 * PEDAGORA, the education secretariat. Its system answers in its own shapes: an accepted flag or a
 * failure flag inside the answer, always with HTTP 200; HTTP failures are the gateway's own.
 */

import {
  ALUNOS,
  BOLETIM_PENDENTE,
  CARDAPIO_SEMANA,
  COMPONENTE_FALHA,
  DATA_CARDAPIO_FALHA,
  DATA_CARDAPIO_LENTA,
  digitoIbge,
  ESCOLA_FALHA,
  ESCOLA_LENTA,
  ESCOLAS,
  EXERCICIO_FALHA,
  EXERCICIO_LENTO,
  EXERCICIO_SEM_ROTAS,
  MATRICULA_FALHA,
  MATRICULA_LENTA,
  MATRICULA_MALFORMADA,
  MATRICULA_SEM_MENSAGEM,
  MUNICIPIO_FALHA,
  MUNICIPIO_LENTO,
  MUNICIPIO_SINALIZADO,
  MUNICIPIO_VAZIO,
  MUNICIPIOS_QZ,
  NOTAS,
  ROTAS,
} from '../data/pedagora.ts';
import { failure, ok, slow, type Reply, type RouteTable } from './reply.ts';

/**
 * A parameter that is missing reads as empty text, so the handlers can compare and pattern-match
 * without null checks.
 */
const text = (query: URLSearchParams, key: string) => (query.get(key) ?? '').trim();

/** The six-digit code of a seven-digit one whose check digit is right. */
function municipioDe(codigo7: string): string | undefined {
  if (!/^\d{7}$/.test(codigo7)) return undefined;
  const seis = codigo7.slice(0, 6);
  // The seventh digit must equal the one computed from the first six: "1234567" yields "123456"
  // only if digitoIbge("123456") is 7. Callers compare six-digit codes from here on.
  return digitoIbge(seis) === Number(codigo7[6]) ? seis : undefined;
}

/** A calendar day from dd/MM/yyyy, or undefined when it is no real day. */
function diaDe(data: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data);
  if (!m) return undefined;
  // Date.UTC rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, whose day
  // and month no longer match the input, so it is rejected below. Working in UTC keeps the weekday
  // and the ISO date independent of the server's time zone.
  const date = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return date.getUTCDate() === Number(m[1]) && date.getUTCMonth() === Number(m[2]) - 1 ? date : undefined;
}

/**
 * A refusal travels as a one-item list, so `retorno` stays an array whether it holds schools or an
 * error; readers must check IsErro on the item.
 */
const escolasRecusa = (MsgErro: string): Reply => ok({ retorno: [{ IsErro: 1, MsgErro }] });

export const routes: RouteTable = {
  'GET /pedagora/municipiosQz/consultar': () => ok({ cidade: MUNICIPIOS_QZ.map((m) => ({ ...m })) }),

  'GET /pedagora/autenticarAluno': (query) => {
    const matricula = text(query, 'matriculaAluno');
    const nascimento = text(query, 'dataNascimento');
    if (matricula === MATRICULA_FALHA) return failure();
    // A denial with no reason given; the flag is the number 0 here and the text '0' further down,
    // so a reader has to accept both.
    if (matricula === MATRICULA_SEM_MENSAGEM) return ok({ hashAutenticado: { Permitido: 0, MsgErro: '' } });
    // Still HTTP 200, but without `hashAutenticado`, so there is no Permitido flag to read at all.
    if (matricula === MATRICULA_MALFORMADA) return ok({ autenticado: true });
    const lento = matricula === MATRICULA_LENTA;
    // The slow enrolment number borrows the first student and skips the birth date comparison
    // below; any other number needs both values to match.
    const aluno = lento ? ALUNOS[0] : ALUNOS.find((a) => a.MatriculaAluno === matricula);
    if (!aluno || (!lento && aluno.nascimento !== nascimento)) {
      return ok({
        hashAutenticado: {
          // the secretariat's system sends the flag as text
          Permitido: '0',
          MsgErro: 'Aluno não encontrado. Verifique a matrícula e a data de nascimento informadas.',
        },
      });
    }
    // The birth date serves only as the matching key and is left out of the answer. The rest is
    // cloned deeply because it holds nested lists of periods and components, which a plain spread
    // would share with the stored student.
    const { nascimento: _, ...record } = aluno;
    const reply = ok({ hashAutenticado: { Permitido: 1, MsgErro: '', ...structuredClone(record) } });
    return lento ? slow(reply) : reply;
  },

  'GET /pedagora/boletimAluno/consultar': (query) => {
    const matricula = text(query, 'matricula');
    const periodo = text(query, 'codPeriodo');
    const componente = text(query, 'codComponente');
    if (componente === COMPONENTE_FALHA) return failure();
    const aluno = ALUNOS.find((a) => a.MatriculaAluno === matricula);
    // Optional chaining lets an unknown student, period or component all end as a missing name,
    // which the single refusal below covers.
    const nomePeriodo = aluno?.PeriodoAvaliacao.find((p) => p.CodigoPeriodo === periodo)?.NomePeriodo;
    const nomeComponente = aluno?.ComponenteCurricular.find(
      (c) => c.CodigoComponente === componente,
    )?.NomeComponente;
    // Marks are keyed by period and component, not by student: period "1" with component "2" reads
    // "1:2", and every student enrolled in both gets the same marks.
    const notas = NOTAS[`${periodo}:${componente}`];
    if (!aluno || !nomePeriodo || !nomeComponente) {
      return ok({ hashDadosLancamento: { Permitido: 0, Msg: 'Matrícula, período ou componente inválido.' } });
    }
    // The pending pair answers as not yet posted even when NOTAS has marks for it. This comes
    // after the validity check, so a wrong code is reported as invalid and not as pending.
    if (!notas || (periodo === BOLETIM_PENDENTE.periodo && componente === BOLETIM_PENDENTE.componente)) {
      return ok({
        hashDadosLancamento: { Permitido: 0, Msg: 'As notas deste período ainda não foram lançadas.' },
      });
    }
    return ok({
      hashDadosLancamento: {
        Permitido: 1,
        Msg: '',
        MatriculaAluno: aluno.MatriculaAluno,
        NomeComponente: nomeComponente,
        NomePeriodo: nomePeriodo,
        ...notas,
      },
    });
  },

  'GET /pedagora/escolasEstaduais/consultar': (query) => {
    const codigo = municipioDe(text(query, 'municipio'));
    const nome = text(query, 'escola');
    // Tested before the code is validated, so the failing school name works even with an invalid
    // municipality.
    if (codigo === MUNICIPIO_FALHA || nome.toUpperCase() === ESCOLA_FALHA) return failure();
    if (!codigo) return escolasRecusa('Código do município inválido.');
    if (codigo === MUNICIPIO_SINALIZADO) {
      return escolasRecusa('Não foi possível consultar as unidades escolares deste município.');
    }
    if (codigo === MUNICIPIO_VAZIO) return ok({ retorno: [] });
    const lento = codigo === MUNICIPIO_LENTO || nome.toUpperCase() === ESCOLA_LENTA;
    // Empty text is contained in every name, so the slow case ignores the typed name, and an
    // ordinary search with no name lists the whole municipality.
    const wanted = lento ? '' : nome.toLocaleLowerCase('pt-BR');
    // The slow answer takes the schools of the first record's municipality, whatever code was
    // sent. Matching ignores case but not accents: "sao" does not find "São".
    const escolas = ESCOLAS.filter(
      (e) =>
        (lento ? e.codigoIbge === ESCOLAS[0].codigoIbge : e.codigoIbge === codigo) &&
        e.NomeEscola.toLocaleLowerCase('pt-BR').includes(wanted),
    ).map(({ codigoIbge: _, ...escola }) => ({ ...escola, IsErro: 0, MsgErro: '' }));
    // No match is a flagged refusal, unlike the empty municipality above, which is an accepted
    // answer with an empty list.
    if (escolas.length === 0)
      return escolasRecusa('Nenhuma unidade escolar encontrada com o nome informado.');
    return lento ? slow(ok({ retorno: escolas })) : ok({ retorno: escolas });
  },

  'GET /pedagora/planejamentoCardapio/consultar': (query) => {
    const lotacao = text(query, 'codLotacao');
    const tipo = text(query, 'tipoPlanej');
    const data = text(query, 'dataCardapio');
    if (data === DATA_CARDAPIO_FALHA) return failure();
    const dia = diaDe(data);
    if (!ESCOLAS.some((e) => e.CodEscola === lotacao) || !/^[1-8]$/.test(tipo) || !dia) {
      return ok({ retorno: [{ Erro: 1, MsgErro: 'Escola, tipo de planejamento ou data inválidos.' }] });
    }
    // Indexed by weekday from 0 for Sunday to 6 for Saturday: 03/03/2024 is a Sunday and reads
    // entry 0. A weekday without an entry is refused.
    const semana = CARDAPIO_SEMANA[dia.getUTCDay()];
    if (!semana) {
      return ok({ retorno: [{ Erro: '1', MsgErro: 'Não há cardápio planejado para a data informada.' }] });
    }
    // "Creche" is planned apart: none on record yet
    if (tipo === '7') return ok({ retorno: [] });
    // The date goes out in ISO form, so 05/03/2024 is answered as "2024-03-05".
    const reply = ok({
      retorno: [{ Erro: 0, MsgErro: '', DataPlanejamento: dia.toISOString().slice(0, 10), ...semana }],
    });
    // The slow date passes through the same checks as any other, so only an accepted menu is
    // delayed; refusals come at once.
    return data === DATA_CARDAPIO_LENTA ? slow(reply) : reply;
  },

  'GET /pedagora/rota/consultar': (query) => {
    const exercicio = text(query, 'exercicio');
    const cidade = text(query, 'codCidade');
    // A missing type converts to 0, which the filter below takes as any type. Text that is not a
    // number becomes NaN, which equals nothing and leaves the route list empty.
    const tipo = Number(text(query, 'tipoOperacao'));
    const descricao = text(query, 'descRota').toLocaleLowerCase('pt-BR');
    if (exercicio === EXERCICIO_FALHA || cidade === MUNICIPIO_FALHA) return failure();
    if (!MUNICIPIOS_QZ.some((m) => m.codigoIbge === cidade) || !/^\d{4}$/.test(exercicio)) {
      return ok({ retorno: { Erro: 1, MsgErro: 'Município ou exercício inválido.' } });
    }
    if (exercicio === EXERCICIO_SEM_ROTAS) {
      return ok({ retorno: { Erro: '1', MsgErro: 'Não há rotas cadastradas para o exercício informado.' } });
    }
    // Kept apart from the filtered list because TotalRotas counts all the municipality's routes:
    // with five routes and two matching the search, the answer says 5 and lists 2.
    const doMunicipio = ROTAS.filter((r) => r.codCidade === cidade);
    const rotas = doMunicipio
      .filter(
        (r) =>
          (tipo === 0 || r.tipoOperacao === tipo) &&
          r.DescricaoRota.toLocaleLowerCase('pt-BR').includes(descricao),
      )
      .map((r) => ({
        Exercicio: exercicio,
        DescricaoRota: r.DescricaoRota,
        NomeCidade: r.NomeCidade,
        TotalKmRota: r.TotalKmRota,
        TotalAlunoRota: r.TotalAlunoRota,
      }));
    const reply = ok({
      retorno: { Erro: 0, MsgErro: '', TotalRotas: doMunicipio.length, SDTRotaDescricao: rotas },
    });
    return exercicio === EXERCICIO_LENTO ? slow(reply) : reply;
  },
};

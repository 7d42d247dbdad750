import { isRecord } from '@/shell/answers';
import { consultationCycle, FAILURE_TEXT, type ConsultaOutcome } from '@/shell/consulta';
import type { Answer } from '@/shell/gateway/client';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import { activeVisit, type Visit } from '@/shell/visit';

/** The home state's code: the look-ups of its municipalities send it. */
export const UF_SERRANIA = 'QZ';
/** The public-security screens send at once, with no wait before the request. */
const VIGILARA_DELAY_MS = 0;
/** Title of the print job of every identity-card document. */
export const TITULO_RG = 'Solicitação de RG';

/** The print service as the screens use it. */
export interface Impressora {
  /** `options.title`: the document's title in "Meus documentos", where a copy is kept. */
  imprimir(base64: string, title: string, options?: { title?: string; visit?: Visit }): Promise<unknown>;
}

/** A look-up's answer as its shape reads it: its records in `result`, or only its message. */
export type Busca<T> = {
  mensagem?: string | number | null;
  result?: T[] | null;
};

/** A request's answer as its shape reads it: its message, its document, or both. */
type Emitido = { mensagem?: string | number | null; documento?: string | number | null };

/** One record of a look-up's answer. */
export type RegistroDe<F extends (...args: never[]) => Promise<Busca<unknown>>> = NonNullable<
  AnswerTo<F>['result']
>[number];

/** The records of `result`: none when absent. */
export function registros<T>(answer: Busca<T>): T[] {
  return answer.result ?? [];
}

/** The heading text of an answer, when it has one. */
export function mensagemDe(answer: Pick<Emitido, 'mensagem'>): string | undefined {
  const text = answer.mensagem === undefined || answer.mensagem === null ? '' : String(answer.mensagem);
  return text.trim() === '' ? undefined : text;
}

/** The document of an answer, only when it is a non-empty text. */
function documentoDaResposta(answer: Emitido): string | undefined {
  const { documento } = answer;
  return typeof documento === 'string' && documento.trim() !== '' ? documento : undefined;
}

/** True when the value holds more than blanks. */
export function preenchido(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return String(value).trim() !== '';
}

/** The consultation cycle of these screens: no wait, the usual notices. */
export function consultarVigilara<A extends Answer>(
  shell: ShellScope,
  request: () => Promise<A>,
  onSuccess: (answer: A) => void,
  prepare?: () => void,
  issues = false,
): Promise<ConsultaOutcome> {
  return consultationCycle<A>(shell, { request, onSuccess, prepare, delayMs: VIGILARA_DELAY_MS, issues });
}

/** A screen that shows an issued document's message as its result. */
export interface TelaDocumento {
  mensagem: string | undefined;
  vista: 'formulario' | 'resultado';
}

export interface Emissao {
  request: () => Promise<Emitido>;
  /** The print job's title. */
  titulo: string;
  /** The document's title in "Meus documentos" (`tituloDocumento`), once the form is as sent. */
  documento: () => string;
  prepare?: () => void;
  /** The answer is the document itself (a certificate): one without it failed, whatever its message says. */
  exigeDocumento?: boolean;
}

/**
 * The ending of the screens that issue a document: the answer's message on the result, then the
 * document to the print service when the answer brings one. A refusal or a failure prints nothing,
 * and so does an answer without the document a screen must have, which is a failure.
 */
export async function emitirDocumento(
  tela: TelaDocumento,
  shell: ShellScope,
  documents: Impressora,
  emissao: Emissao,
): Promise<void> {
  let documento: string | undefined;
  // issued after the person left, the document is kept in "Meus documentos" rather than printed
  const visit = activeVisit();
  const outcome = await consultarVigilara(
    shell,
    emissao.request,
    (answer) => {
      documento = documentoDaResposta(answer);
      if (emissao.exigeDocumento && !documento) throw new Error('no document');
      tela.mensagem = mensagemDe(answer);
      tela.vista = 'resultado';
    },
    emissao.prepare,
    true,
  );
  if (outcome === 'success' && documento)
    void documents.imprimir(documento, emissao.titulo, {
      title: emissao.documento(),
      ...(visit.left ? { visit } : {}),
    });
}

/**
 * A search whose answer lists records that open one at a time: the form, then the list (or the
 * answer's message alone), then one record's details. The screen says what the search sends.
 */
export abstract class BuscaComDetalhes<F, T extends object> {
  dados: F;
  mensagem: string | undefined = undefined;
  resultados: T[] = [];
  detalhes: T | undefined = undefined;
  vista: 'formulario' | 'resultado' | 'detalhes' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    protected readonly shell: ShellScope,
    private readonly formularioVazio: () => F,
  ) {
    this.dados = formularioVazio();
  }

  /** The search's request for what the form holds now. */
  protected abstract buscar(): Promise<Busca<T>>;

  async consultar(): Promise<void> {
    await consultarVigilara(
      this.shell,
      () => this.buscar(),
      (answer) => {
        const resultados = registros(answer);
        this.mensagem = mensagemDe(answer);
        this.resultados = resultados;
        this.detalhes = undefined;
        this.vista = 'resultado';
      },
    );
  }

  /** A record tapped opens its details; none goes back to the list. */
  setDetalhes(registro: T | undefined): void {
    this.detalhes = registro;
    this.vista = registro ? 'detalhes' : 'resultado';
    this.scrollTop?.();
  }

  /** The back control: from the details to the list, from the list to the form. */
  voltar(): void {
    if (this.vista === 'detalhes') this.setDetalhes(undefined);
    else this.novaConsulta();
  }

  /** "Nova Pesquisa": an empty form; the search kind, kept by the screen, stays. */
  novaConsulta(): void {
    this.dados = this.formularioVazio();
    this.mensagem = undefined;
    this.resultados = [];
    this.detalhes = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}

/**
 * A drop-down's list, loaded from a look-up's `result`. A failed look-up gives the failure notice and
 * leaves the list empty; when a newer load was started meanwhile, the older answer is dropped.
 */
export class Lista<T extends object> {
  items: T[] = [];
  private pedido = 0;

  async carregar(shell: ShellScope, request: () => Promise<Answer>): Promise<boolean> {
    const pedido = ++this.pedido;
    this.items = [];
    let items: T[];
    try {
      const answer = await request();
      const result = answer['result'];
      if (!Array.isArray(result)) throw new Error('no list in the answer');
      items = result.filter(isRecord) as T[];
    } catch {
      if (pedido === this.pedido) shell.notification(FAILURE_TEXT, 'red');
      return false;
    }
    if (pedido !== this.pedido) return false;
    this.items = items;
    return true;
  }

  /** Empties the list; an answer still on its way is dropped. */
  limpar(): void {
    this.pedido++;
    this.items = [];
  }
}

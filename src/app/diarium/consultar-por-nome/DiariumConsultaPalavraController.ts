/*
 * Searches the gazette by keyword and keeps the paging state of the screen. Each look-up goes
 * through the private `pedir`, which has `lerHits` turn the answer into rows, and `mostrar` then
 * puts them in place. A page is requested before the state moves, so a failed request leaves the
 * shown page as it was. From a row, `abrirDiario` opens the edition or just the page that was hit.
 */
import { isRecord } from '@/shell/answers';
import { SUCCESS_TEXT } from '@/shell/consulta';
import { htmlToPlaintext } from '@/shell/filters/filters';
import { Accordion } from '@/shell/forms/accordion';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import { ABERTURA_FALHOU, type DiariumService, type Edicoes } from '../DiariumService';
import { diaDaEdicao, pedir, primeiro, texto } from '../diarium-answers';

const SEM_RESULTADOS = 'Não houve resultados para a palavra-chave pesquisada';
/** Results a page holds. */
const POR_PAGINA = 10;

/** One hit as the screen shows it. */
interface Resultado {
  data: string;
  diarioId: string;
  pagina: string;
  trechos: string[];
}

interface Hits {
  total: number;
  hits: Resultado[];
}

type Busca = AnswerTo<DiariumService['getConsultarPorPalavraChave']>;
/**
 * Taken from the service's declared answer, so a change of that shape shows up here at compile
 * time.
 */
type Hit = NonNullable<Busca['retorno']['hits']['hits']>[number];

function lerResultado(hit: Hit): Resultado {
  const fields = hit.fields ?? {};
  const conteudo = hit.highlight?.conteudo;
  // A list, a lone value and an absent field are all accepted; excerpts that are blank once turned
  // into plain text are dropped.
  const trechos = (Array.isArray(conteudo) ? conteudo : conteudo === undefined ? [] : [conteudo])
    .map((trecho) => htmlToPlaintext(texto(trecho)).trim())
    .filter((trecho) => trecho !== '');
  return {
    data: diaDaEdicao(fields.data),
    diarioId: texto(fields.diario_id),
    pagina: texto(fields.pagina),
    trechos,
  };
}

/** `retorno.hits`, or an error when the answer holds no readable total, or a total and no list. */
function lerHits(answer: Busca): Hits {
  const { total: dado, hits: list } = answer.retorno.hits;
  // 25, [25] and { value: 25 } all read as 25. An absent total becomes NaN and is refused, while a
  // total of 0 may come without a list, which then reads as empty.
  const total = Number(primeiroTotal(primeiro(dado)));
  if (!Number.isFinite(total) || (total > 0 && !list)) throw new Error('malformed hits');
  return { total, hits: (list ?? []).map(lerResultado) };
}

// some search engines send the total as { value, relation }
function primeiroTotal(total: unknown): unknown {
  return isRecord(total) ? total['value'] : total;
}

/** "Consultar Por Palavra-Chave": gazette pages that mention a keyword, ten at a time. */
export class DiariumConsultaPalavraController {
  palavraChave = '';
  /** The page shown, from 0. */
  pagina = 0;
  anteriorDisabled = true;
  /**
   * Starts enabled even when one page holds all the hits, because the end is found by asking past
   * it.
   */
  proximoDisabled = false;
  vista: 'formulario' | 'resultado' = 'formulario';
  resultados: Resultado[] = [];
  /** The hit whose excerpts are open. */
  readonly trechos = new Accordion<Resultado>();
  total = 0;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<DiariumService, 'getConsultarPorPalavraChave'>,
    private readonly edicoes: Edicoes,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.palavraChave.trim() !== '';
  }

  /** One page of results, or undefined after the failure notice. */
  private pedir(pagina: number): Promise<Hits | undefined> {
    // The bare name is the imported helper, not this method, which would need `this`.
    return pedir(
      this.shell,
      () => this.service.getConsultarPorPalavraChave({ palavraChave: this.palavraChave, pagina }),
      lerHits,
    );
  }

  /**
   * Sets the three together so that number, total and rows describe the same page. The button
   * flags are left to the callers.
   */
  private mostrar(pagina: number, hits: Hits): void {
    this.pagina = pagina;
    this.total = hits.total;
    this.resultados = hits.hits;
  }

  /**
   * Asks for the page in `pagina`, which is 0 at the start and after `novaConsulta`. The view
   * changes last, so a failure or an empty result leaves the form in place.
   */
  async consultar(): Promise<void> {
    const hits = await this.pedir(this.pagina);
    if (!hits) return;
    if (hits.total === 0) return this.shell.notification(SEM_RESULTADOS, 'red');
    this.mostrar(this.pagina, hits);
    this.shell.notification(SUCCESS_TEXT, 'green');
    this.vista = 'resultado';
  }

  async consultarProximo(): Promise<void> {
    const proxima = this.pagina + 1;
    const hits = await this.pedir(proxima);
    if (!hits) return;
    // Pages count from 0, so page n starts at hit n * 10: with 25 hits page 3 would start at 30
    // and is refused, with 20 hits page 2 is. An empty list also ends the paging when the total
    // promises more than the service returns.
    if (proxima * POR_PAGINA >= hits.total || hits.hits.length === 0) {
      this.proximoDisabled = true;
      return;
    }
    this.mostrar(proxima, hits);
    this.anteriorDisabled = false;
    this.scrollTop?.();
  }

  async consultarAnterior(): Promise<void> {
    // Without this, page -1 would be requested.
    if (this.pagina === 0) return;
    const anterior = this.pagina - 1;
    const hits = await this.pedir(anterior);
    if (!hits) return;
    this.mostrar(anterior, hits);
    // After a step back there is a page ahead again, even if the end had been reached.
    this.proximoDisabled = false;
    this.anteriorDisabled = anterior === 0;
    this.scrollTop?.();
  }

  /** "Nova Consulta": the form again, keyword kept, paging from the start. */
  novaConsulta(): void {
    this.pagina = 0;
    this.anteriorDisabled = true;
    this.proximoDisabled = false;
    this.resultados = [];
    this.vista = 'formulario';
    this.scrollTop?.();
  }

  async abrirDiario(resultado: Resultado, apenasPagina = false): Promise<void> {
    const aberto = await this.edicoes.abrir(
      resultado.diarioId,
      apenasPagina ? resultado.pagina : undefined,
      resultado.data,
    );
    if (!aberto) this.shell.notification(ABERTURA_FALHOU, 'red');
  }
}

import type { Navigator } from '@/shell/navigation/navigator';
import type { GuiaStore, PostoFiscalGF, ProdutoGF } from '../VerdaniaService';
import type { GuiaTipo } from './guias';

function listaDe<T>(answer: unknown, field: string): T[] {
  const lista = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[field] : undefined;
  return Array.isArray(lista) ? (lista.filter((e) => e && typeof e === 'object') as T[]) : [];
}

/**
 * The products and fiscal-posts screens of a guide type: each lists the answer stored last, of any
 * type, read again every time the screen is shown; without a list only the heading shows.
 */
export class VerdaniaListaGFController {
  produtos: ProdutoGF[] = [];
  postos: PostoFiscalGF[] = [];

  constructor(
    readonly tipo: GuiaTipo,
    private readonly store: Pick<GuiaStore, 'getProdutosGf' | 'getPostosFiscaisGf'>,
    private readonly navigator: Navigator,
  ) {}

  getProdutosGf(): void {
    this.produtos = listaDe<ProdutoGF>(this.store.getProdutosGf(), 'dadosProdutoGF');
  }

  getPostosFiscaisGf(): void {
    this.postos = listaDe<PostoFiscalGF>(this.store.getPostosFiscaisGf(), 'dadosPostoFiscalGF');
  }

  /** "Voltar": the guide screen, as it was left. */
  voltar(): void {
    this.navigator.goto(this.tipo.guia);
  }
}

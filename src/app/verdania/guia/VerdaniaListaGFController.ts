import type { StateName } from '@/shell/navigation/states';
import type { GuiaStore, PostoFiscalGF, ProdutoGF } from '../VerdaniaService';
import type { GuiaTipo } from './guias';

/** Which list of a guide a screen shows. */
export type ListaGF = 'produtos' | 'postos';

/**
 * The products and fiscal-posts screens of a guide type: each lists the answer stored last, of any
 * type, read again every time the screen is shown; before any, only the heading shows.
 */
export class VerdaniaListaGFController {
  produtos: ProdutoGF[] = [];
  postos: PostoFiscalGF[] = [];

  constructor(
    readonly tipo: GuiaTipo,
    readonly lista: ListaGF,
    private readonly store: Pick<GuiaStore, 'getProdutosGf' | 'getPostosFiscaisGf'>,
    private readonly goto: (state: StateName) => void,
  ) {}

  /** Reads the stored answer of this screen's list. */
  carregar(): void {
    if (this.lista === 'produtos') {
      this.produtos = this.store.getProdutosGf()?.dadosProdutoGF ?? [];
    } else {
      this.postos = this.store.getPostosFiscaisGf()?.dadosPostoFiscalGF ?? [];
    }
  }

  /** "Voltar": the guide screen, as it was left. */
  voltar(): void {
    this.goto(this.tipo.guia);
  }
}

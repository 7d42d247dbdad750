import { consultationCycle, restartConsultation } from '@/shell/consulta';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { moeda } from '../shared/moeda';
import type { TaxaRow } from '../shared/taxa';

/** The three sections and the `descricaoSistema` of their rows. */
export const CATEGORIAS = {
  veiculos: { titulo: 'Veículos', sistema: 'Veículo' },
  habilitacao: { titulo: 'Habilitação', sistema: 'Habilitação' },
  outras: { titulo: 'Outras Taxas', sistema: 'Genérico' },
} as const;

export type Categoria = keyof typeof CATEGORIAS;

// case and accents do not matter to someone searching a price list
const normalizar = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** "Lista de taxas - Rodavia": the fee list by category, with a filter. */
export class RodaviaListaTaxasController {
  /** The rows now listed. */
  listaTaxas: TaxaRow[] = [];
  /** Every row of the open category: the filter always starts from these. */
  taxasCategoria: TaxaRow[] = [];
  /** The three category entries, or the rows of one category. */
  vista: 'categorias' | Categoria = 'categorias';
  /** The filter bar is open. */
  showFiltro = false;
  filtro = '';
  /** Set by the page: scrolls it back to the top. */
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<RodaviaService, 'getListaTaxas'>,
    private readonly shell: ShellScope,
  ) {}

  /** The section shown, if any. */
  get categoria(): Categoria | undefined {
    return this.vista === 'categorias' ? undefined : this.vista;
  }

  taxasVeiculos(): Promise<void> {
    return this.abrir('veiculos');
  }

  taxasHabilitacao(): Promise<void> {
    return this.abrir('habilitacao');
  }

  outrasTaxas(): Promise<void> {
    return this.abrir('outras');
  }

  private async abrir(categoria: Categoria): Promise<void> {
    this.listaTaxas = [];
    await consultationCycle(this.shell, {
      request: () => this.service.getListaTaxas(),
      onSuccess: (answer) => {
        const sistema = CATEGORIAS[categoria].sistema;
        this.taxasCategoria = answer.table.filter((row) => row.descricaoSistema === sistema);
        this.filtro = '';
        this.listaTaxas = [...this.taxasCategoria];
        this.vista = categoria;
      },
    });
  }

  /** The rows of the category that hold the text in their description, amount or code. */
  filtrar(texto: string): void {
    this.filtro = texto;
    const wanted = normalizar(texto);
    this.listaTaxas =
      wanted === ''
        ? [...this.taxasCategoria]
        : this.taxasCategoria.filter((row) =>
            [row.descricaoServico, moeda(row.valor), row.codigoSubtributo].some(
              (value) => value !== undefined && normalizar(String(value)).includes(wanted),
            ),
          );
  }

  /** The magnifier: opens the filter bar, or closes it and lists every row again. */
  alternarFiltro(): void {
    this.showFiltro = !this.showFiltro;
    if (!this.showFiltro) this.filtrar('');
  }

  /** "Voltar": back to the three categories. */
  async voltar(): Promise<void> {
    await restartConsultation(
      () => {
        this.vista = 'categorias';
        this.showFiltro = false;
        this.filtro = '';
      },
      () => this.scrollTop?.(),
    );
  }
}

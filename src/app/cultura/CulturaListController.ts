import { $EQ, $IN, type MapasQuery } from './mapas/mapas';
import { FilterPanel, type CulturaFilters, type PanelKind } from './templates/FilterPanel';
import type { Mapas } from './mapas/mapas';
import { PAGE_SIZE } from './eventos/EventosCulturaisController';

type Sources = Pick<Mapas['service'], 'api' | 'space'>;

/**
 * The paged lists of spaces, agents and projects: 25 records a page by name, the panel's filters in
 * the query. A failed page goes back to its number, so the next scroll asks for it again.
 */
export abstract class CulturaListController<T> {
  page = 1;
  allLoaded = false;
  notFound = false;
  loading = false;
  entities: T[] = [];
  readonly filters: CulturaFilters = {};
  readonly panel: FilterPanel;
  private generation = 0;

  protected constructor(
    kind: PanelKind,
    private readonly find: (query: MapasQuery) => Promise<T[]>,
    sources: Sources,
    now: () => Date = () => new Date(),
  ) {
    this.panel = new FilterPanel(kind, this.filters, sources, now);
  }

  /** Keys the list adds to every page's query. */
  protected extraQuery(): MapasQuery {
    return {};
  }

  moreDataCanBeLoaded(): boolean {
    return !this.allLoaded && !this.notFound;
  }

  /** Called each time the list is shown: an empty list (first visit, or a failed first page) asks itself. */
  async onShown(): Promise<void> {
    void this.panel.loadChoices();
    if (this.entities.length === 0 && !this.loading) await this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.loading || !this.moreDataCanBeLoaded()) return;
    const generation = this.generation;
    const pageNo = this.page;
    this.page += 1;
    this.loading = true;
    let list: T[];
    try {
      list = await this.find(this.query(pageNo));
    } catch {
      if (generation === this.generation) {
        this.page = pageNo;
        this.loading = false;
      }
      return;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    if (list.length < PAGE_SIZE) this.allLoaded = true;
    if (list.length === 0 && pageNo === 1) this.notFound = true;
    else this.entities.push(...list);
  }

  async applyFilters(): Promise<void> {
    this.generation += 1;
    this.loading = false;
    this.entities = [];
    this.notFound = false;
    this.allLoaded = false;
    this.page = 1;
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    await this.loadMore();
  }

  private query(pageNo: number): MapasQuery {
    const f = this.filters;
    const keyword = f.keyword?.trim();
    const chosen = (value: string | number | undefined) =>
      value === undefined || value === '' ? undefined : $IN(value);
    return {
      '@limit': PAGE_SIZE,
      '@page': pageNo,
      '@order': 'name ASC',
      ...this.extraQuery(),
      '@keyword': keyword ? `%${keyword}%` : undefined,
      // "Todos"/"Todas" is the empty choice: no key, never IN()
      'term:area': chosen(f.area),
      type: chosen(f.type),
      'term:linguagem': chosen(f.linguagem),
      isVerified: f.verified ? $EQ('true') : undefined,
    };
  }
}

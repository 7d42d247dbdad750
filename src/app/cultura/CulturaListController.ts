import { $EQ, $IN, type Mapas, type MapasQuery } from './mapas/mapas';
import { PAGE_SIZE, PagedList } from './PagedList';
import { FilterPanel, type PanelKind } from './templates/FilterPanel';

type Sources = Pick<Mapas['service'], 'api' | 'space'>;

/** The paged lists of spaces, agents and projects: by name, the panel's filters in the query. */
export abstract class CulturaListController<T> extends PagedList<T> {
  entities: T[] = [];
  readonly panel: FilterPanel;

  protected constructor(
    kind: PanelKind,
    private readonly find: (query: MapasQuery) => Promise<T[]>,
    sources: Sources,
    now: () => Date = () => new Date(),
  ) {
    super();
    this.panel = new FilterPanel(kind, this.filters, sources, now);
  }

  /** Keys the list adds to every page's query. */
  protected extraQuery(): MapasQuery {
    return {};
  }

  protected fetchPage(pageNo: number): Promise<T[]> {
    return this.find(this.query(pageNo));
  }

  protected append(list: T[]): void {
    this.entities.push(...list);
  }

  protected isEmpty(): boolean {
    return this.entities.length === 0;
  }

  protected clear(): void {
    this.entities = [];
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

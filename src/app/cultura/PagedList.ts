import type { CulturaFilters, FilterPanel } from './templates/FilterPanel';

export const PAGE_SIZE = 25;

/**
 * A list the culture platform gives page by page, 25 records a page, filtered by its panel. A failed
 * page goes back to its number, so the next scroll asks for it again; an answer that comes after the
 * list started again is dropped.
 */
export abstract class PagedList<T> {
  /** The next page to ask for. */
  page = 1;
  allLoaded = false;
  notFound = false;
  loading = false;
  readonly filters: CulturaFilters = {};
  abstract readonly panel: FilterPanel | undefined;
  /** Raised whenever the list starts again. */
  private generation = 0;

  protected abstract fetchPage(pageNo: number): Promise<T[]>;
  /** Shows a page's records (an empty first page never comes here). */
  protected abstract append(list: T[]): Promise<void> | void;
  protected abstract isEmpty(): boolean;
  /** Empties what the list shows, before it starts again. */
  protected abstract clear(): void;

  moreDataCanBeLoaded(): boolean {
    return !this.allLoaded && !this.notFound;
  }

  /** Called each time the list is shown: an empty list (first visit, or a failed first page) asks itself. */
  async onShown(): Promise<void> {
    void this.panel?.loadChoices();
    if (this.isEmpty() && !this.loading) await this.loadMore();
  }

  /** Fetches and appends the next page; never rejects. */
  async loadMore(): Promise<void> {
    if (this.loading || !this.moreDataCanBeLoaded()) return;
    const generation = this.generation;
    const pageNo = this.page;
    this.page += 1;
    this.loading = true;
    let list: T[];
    try {
      list = await this.fetchPage(pageNo);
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
    else await this.append(list);
  }

  /** Empties the list and starts again from page 1. */
  async applyFilters(): Promise<void> {
    this.generation += 1;
    this.loading = false;
    this.clear();
    this.notFound = false;
    this.allLoaded = false;
    this.page = 1;
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    await this.loadMore();
  }
}

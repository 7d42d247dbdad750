import type { CulturaFilters, FilterPanel } from './templates/FilterPanel';

export const PAGE_SIZE = 25;

/**
 * A list the culture platform gives page by page, 25 records a page, filtered by its panel. A failed
 * page is told and goes back to its number, so the next scroll asks for it again; a failed new search
 * keeps what was listed; an answer that comes after the list started again is dropped.
 */
export abstract class PagedList<T> {
  /** The next page to ask for. */
  page = 1;
  allLoaded = false;
  notFound = false;
  loading = false;
  /** The last request failed: an empty list shows so, with its retry. */
  falhou = false;
  /** A new search is on its way while the list still shows the last one. */
  buscando = false;
  /** A new search failed: what is listed is the previous search's, and the screen says so. */
  anterior = false;
  /** Tells a person that a request failed; the screen sets the shell's notice. */
  failureNotice: (() => void) | undefined = undefined;
  readonly filters: CulturaFilters = {};
  abstract readonly panel: FilterPanel | undefined;
  /** Raised whenever the list starts again. */
  private generation = 0;
  /** The filters changed but their first page failed: the next ask starts again. */
  private restartDue = false;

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
    if (this.restartDue) await this.applyFilters();
    else if (this.isEmpty() && !this.loading) await this.loadMore();
  }

  /** Fetches and appends the next page; never rejects. */
  async loadMore(): Promise<void> {
    if (this.restartDue) return this.applyFilters();
    if (this.loading || !this.moreDataCanBeLoaded()) return;
    const generation = this.generation;
    const pageNo = this.page;
    this.page += 1;
    this.loading = true;
    const list = await this.ask(pageNo, generation);
    if (list === undefined) {
      if (generation === this.generation) this.page = pageNo;
      return;
    }
    await this.show(list, pageNo);
  }

  /** Starts again from page 1; what was listed stays until the new first page has come. */
  async applyFilters(): Promise<void> {
    const generation = ++this.generation;
    this.restartDue = true;
    this.loading = true;
    this.buscando = true;
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    const list = await this.ask(1, generation);
    if (list === undefined) return;
    this.restartDue = false;
    this.clear();
    this.notFound = false;
    this.allLoaded = false;
    this.page = 2;
    await this.show(list, 1);
  }

  /** One page, or undefined when it failed (told) or was overtaken by a new start. */
  private async ask(pageNo: number, generation: number): Promise<T[] | undefined> {
    let list: T[];
    try {
      list = await this.fetchPage(pageNo);
    } catch {
      if (generation === this.generation) {
        this.loading = false;
        this.buscando = false;
        this.falhou = true;
        if (pageNo === 1) {
          // one message: the failure, not also the "nothing found" of the search before
          this.notFound = false;
          this.anterior = !this.isEmpty();
        }
        this.failureNotice?.();
      }
      return undefined;
    }
    if (generation !== this.generation) return undefined;
    this.loading = false;
    this.buscando = false;
    this.falhou = false;
    this.anterior = false;
    return list;
  }

  private async show(list: T[], pageNo: number): Promise<void> {
    if (list.length < PAGE_SIZE) this.allLoaded = true;
    if (list.length === 0 && pageNo === 1) this.notFound = true;
    else await this.append(list);
  }

  /** "Tentar novamente" under an empty list whose request failed. */
  async retry(): Promise<void> {
    if (this.restartDue) await this.applyFilters();
    else await this.loadMore();
  }
}

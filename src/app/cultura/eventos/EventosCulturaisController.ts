import { addDays, format, formatRelative } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import {
  $EQ,
  $IN,
  groupKey,
  type EventService,
  type FindFunction,
  type MapasQuery,
  type Ocorrencia,
} from '../mapas/mapas';
import { PAGE_SIZE, PagedList } from '../PagedList';
import { FilterPanel } from '../templates/FilterPanel';
import type { Mapas } from '../mapas/mapas';

export const HAPPENING_TEXT = 'Acontecendo agora';

/** A heading and its occurrences, as the list shows them. */
export interface GrupoEventos {
  /** "YYYY-MM-DD HH:mm" of the group's date; "agora" for the happening group. */
  key: string;
  date?: Date;
  happening?: boolean;
  events: Ocorrencia[];
}

interface EventListOptions {
  /** With an entity: the event service's operation that finds that entity's occurrences. */
  findFunction?: FindFunction;
  findEntityId?: number | string;
  /** The event filter panel above the list; absent on the event detail's "Quando e onde:". */
  panel?: boolean;
}

type EventSource = Pick<EventService, 'find' | 'group' | FindFunction>;
type Sources = { event: EventSource; api: Mapas['service']['api']; space: Mapas['service']['space'] };

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

const RATING_STYLES: Readonly<Record<string, string>> = {
  Livre: 'clivre',
  '10 anos': 'c10',
  '12 anos': 'c12',
  '14 anos': 'c14',
  '16 anos': 'c16',
  '18 anos': 'c18',
};

/** The badge style of an age rating; none for a text other than the six known ones. */
export function classificacao(rating: string | undefined): string {
  return (rating && RATING_STYLES[rating]) || '';
}

/** "quarta-feira, 24 de dezembro de 2026". */
function longDate(date: Date): string {
  return format(date, 'PPPP', { locale: ptBR });
}

/** An occurrence's day and hours: "… de 2026 das 14:00 às 16:00". */
export function periodo(item: Pick<Ocorrencia, 'start' | 'end'>): string {
  return `${longDate(item.start)} das ${format(item.start, 'HH:mm')} às ${format(item.end, 'HH:mm')}`;
}

/** "Eventos" and the lists embedded in the detail screens: occurrences grouped by their start. */
export class EventosCulturaisController extends PagedList<Ocorrencia> {
  groups: GrupoEventos[] = [];
  /** The last group shown, into which the next page's first group may merge. */
  candidate: GrupoEventos | undefined = undefined;
  /** Occurrences are sorted into running and coming against this time (to the second). */
  referenceTime: Date;
  readonly panel: FilterPanel | undefined;
  readonly findFunction: FindFunction | undefined;
  readonly findEntityId: number | string | undefined;

  constructor(
    private readonly sources: Sources,
    options: EventListOptions = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.referenceTime = now();
    this.findFunction = options.findFunction;
    this.findEntityId = options.findEntityId;
    this.panel =
      options.panel === false ? undefined : new FilterPanel('filterEvents', this.filters, sources, now);
  }

  protected isEmpty(): boolean {
    return this.groups.length === 0;
  }

  /** Starts again against the present time. */
  protected clear(): void {
    this.groups = [];
    this.candidate = undefined;
    this.referenceTime = this.now();
  }

  dividerText(group: GrupoEventos): string {
    if (group.happening || !group.date) return HAPPENING_TEXT;
    const now = this.now();
    const near = group.date < addDays(now, 6) && group.date > addDays(now, -6);
    return near
      ? formatRelative(group.date, now, { locale: ptBR })
      : format(group.date, "PPPP 'às' HH:mm", { locale: ptBR });
  }

  protected fetchPage(pageNo: number): Promise<Ocorrencia[]> {
    const f = this.filters;
    const now = this.now();
    const from = f.from && (f.showPast || f.from > now) ? f.from : now;
    const keyword = f.keyword?.trim();
    const query: MapasQuery = {
      '@limit': PAGE_SIZE,
      '@page': pageNo,
      '@keyword': keyword ? `%${keyword}%` : undefined,
      // "Todas" is the empty choice: no key at all, never IN()
      'term:linguagem': f.linguagem ? $IN(f.linguagem) : undefined,
      isVerified: f.verified ? $EQ('true') : undefined,
    };
    const event = this.sources.event;
    if (this.findFunction) {
      return event[this.findFunction](this.findEntityId ?? '', from, f.to, query);
    }
    return event.find(from, f.to, query);
  }

  protected async append(list: Ocorrencia[]): Promise<void> {
    const ref = seconds(this.referenceTime);
    const happening: Ocorrencia[] = [];
    let kept = list;
    if (!this.filters.showPast) {
      kept = [];
      for (const item of list) {
        const start = seconds(item.start);
        if (start < ref && seconds(item.end) > ref) happening.push(item);
        // one starting at the reference second is still to come
        else if (start >= ref) kept.push(item);
      }
    }
    const groups: GrupoEventos[] = this.sources.event
      .group(kept)
      .map((g) => ({ key: groupKey(g.date), date: g.date, events: g.events }));
    if (happening.length > 0) groups.unshift({ key: 'agora', happening: true, events: happening });
    for (const group of groups) {
      const last = this.candidate;
      const running = this.groups[0]?.happening ? this.groups[0] : undefined;
      // the list has one running group, at its top, whichever page brings running occurrences
      if (group.happening && running) {
        running.events.push(...group.events);
      } else if (last && !last.happening && !group.happening && last.key === group.key) {
        last.events.push(...group.events);
      } else {
        this.groups.push(group);
        this.candidate = this.groups[this.groups.length - 1];
      }
    }
    // a page whose occurrences are all over shows nothing: nothing to scroll, so ask on
    if (this.groups.length === 0) {
      if (this.allLoaded) this.notFound = true;
      else await this.loadMore();
    }
  }
}

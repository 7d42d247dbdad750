import { addMonths } from 'date-fns';
import type { Choice as ShellChoice } from '@/shell/forms/choices';
import type { Mapas } from '../mapas/mapas';

/** The filter object a list and its panel share; the list reads it when it asks for a page. */
export interface CulturaFilters {
  keyword?: string;
  showPast?: boolean;
  from?: Date;
  to?: Date;
  linguagem?: string;
  verified?: boolean;
  area?: string;
  type?: string | number;
}

type Choice = ShellChoice<string | number>;

export type PanelKind = 'filterEvents' | 'filterSpaces' | 'filterAgents' | 'filterProjects';

interface PanelDef {
  placeholder: string;
  /** Shown in the search box's place while the panel is open. */
  heading: string;
  /** The element the open panel scrolls to. */
  anchor: string;
  verifiedLabel: string;
  defaults: (now: Date) => CulturaFilters;
}

const ART_FORM_DEFAULTS = (): CulturaFilters => ({ keyword: '', linguagem: '', verified: false });

const PANELS: Readonly<Record<PanelKind, PanelDef>> = {
  filterEvents: {
    placeholder: 'Buscar Eventos',
    heading: 'Filtros',
    anchor: 'event-filter',
    verifiedLabel: 'Somente eventos verificados',
    defaults: (now) => ({ ...ART_FORM_DEFAULTS(), showPast: false, from: now, to: addMonths(now, 1) }),
  },
  filterSpaces: {
    placeholder: 'Buscar Espaços',
    heading: 'Filtro',
    anchor: 'space-filter',
    verifiedLabel: 'Somente espaços verificados',
    defaults: () => ({ keyword: '', verified: false, area: '', type: '' }),
  },
  filterAgents: {
    placeholder: 'Buscar Agentes',
    heading: 'Filtros',
    anchor: 'agent-filter',
    verifiedLabel: 'Somente agentes verificados',
    defaults: ART_FORM_DEFAULTS,
  },
  filterProjects: {
    placeholder: 'Buscar Projetos',
    heading: 'Filtros',
    anchor: 'project-filter',
    verifiedLabel: 'Somente projetos verificados',
    defaults: ART_FORM_DEFAULTS,
  },
};

type ChoiceSource = {
  api: Pick<Mapas['service']['api'], 'taxonomyTerms'>;
  space: Pick<Mapas['service']['space'], 'getTypes'>;
};

/**
 * A list's filter panel. Its state lives beside the list's controller (not in the component), so a
 * list kept in the view cache finds its panel as it was left. "Aplicar" and "Limpar" return true when
 * the list must start again; the page then calls the list's `applyFilters`.
 */
export class FilterPanel {
  /** What the inputs edit until "Aplicar". */
  temp: CulturaFilters;
  open = false;
  linguagens: Choice[] = [];
  areas: Choice[] = [];
  tipos: Choice[] = [];
  private choicesAsked = false;

  constructor(
    readonly kind: PanelKind,
    readonly filters: CulturaFilters,
    private readonly source: ChoiceSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    Object.assign(filters, this.def.defaults(now()));
    this.temp = { ...filters };
  }

  get def(): PanelDef {
    return PANELS[this.kind];
  }

  toggle(): void {
    this.open = !this.open;
    // a drop-down whose choices failed on opening asks for them again when the panel opens
    if (this.open) void this.loadChoices();
  }

  aplicar(): true {
    Object.assign(this.filters, this.temp);
    this.open = false;
    return true;
  }

  cancelar(): void {
    this.temp = { ...this.filters };
    this.open = false;
  }

  limpar(): true {
    // the default dates are taken now, not when the list was first opened
    Object.assign(this.filters, this.def.defaults(this.now()));
    this.temp = { ...this.filters };
    this.open = false;
    return true;
  }

  /** Loads the drop-downs' choices once; a failed list stays empty and is asked again next time. */
  async loadChoices(): Promise<void> {
    if (this.choicesAsked) return;
    this.choicesAsked = true;
    const asks: Array<Promise<boolean>> =
      this.kind === 'filterSpaces'
        ? [
            this.fill('areas', async () => [
              { value: '', text: 'Todas' },
              ...(await this.source.api.taxonomyTerms('area')).map((t) => ({ value: t, text: t })),
            ]),
            this.fill('tipos', async () => [
              { value: '', text: 'Todos' },
              ...(await this.source.space.getTypes())
                .map((t) => ({ value: t.id, text: String(t.name) }))
                .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0)),
            ]),
          ]
        : [
            this.fill('linguagens', async () => [
              { value: '', text: 'Todas' },
              ...(await this.source.api.taxonomyTerms('linguagem')).map((t) => ({ value: t, text: t })),
            ]),
          ];
    const loaded = await Promise.all(asks);
    if (loaded.includes(false)) this.choicesAsked = false;
  }

  private async fill(
    field: 'linguagens' | 'areas' | 'tipos',
    load: () => Promise<Choice[]>,
  ): Promise<boolean> {
    try {
      this[field] = await load();
      return true;
    } catch {
      return false;
    }
  }
}

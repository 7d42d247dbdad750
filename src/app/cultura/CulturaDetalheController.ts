import { EventosCulturaisController } from './eventos/EventosCulturaisController';
import { $EQ, type FindFunction, type Mapas, type MapasQuery, type Ref } from './mapas/mapas';

type Sources = Pick<Mapas['service'], 'api' | 'space' | 'event'>;

/** What every detail shows of its record: name, description, verification, owner, picture. */
export interface DetalheRecord {
  id?: unknown;
  name?: string;
  shortDescription?: string;
  isVerified?: boolean;
  owner?: Ref;
  $files?: { avatarEvent?: { url?: string } };
}

interface DetalheConfig {
  /** Where the record comes from. */
  findOne: (query: MapasQuery) => Promise<unknown>;
  /** The event service's operation that lists the record's occurrences. */
  findFunction: FindFunction;
  /** The embedded list's event panel and group headings. */
  panel: boolean;
}

/**
 * A detail screen: one record by the id of its address, with its occurrences below. The screen
 * calls `open` with its address's id on every visit, so a kept controller opened with another id
 * loads that record, never shows the previous one.
 */
export class CulturaDetalheController<T extends DetalheRecord> {
  entityId: string | undefined = undefined;
  entity: T | undefined = undefined;
  /** The record's occurrences; made once the record has arrived. */
  eventos: EventosCulturaisController | undefined = undefined;
  /** The spinner while the record comes, the record once it has, or the failure with its retry. */
  vista: 'carregando' | 'registro' | 'falha' = 'carregando';
  /** Tells a failed page of the occurrences; the record's own failure is the screen's text. */
  failureNotice: (() => void) | undefined = undefined;
  private generation = 0;

  constructor(
    private readonly config: DetalheConfig,
    private readonly sources: Sources,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** "Tentar novamente" after a failed lookup. */
  async reload(): Promise<void> {
    const id = this.entityId;
    if (id === undefined) return;
    this.entityId = undefined;
    await this.open(id);
  }

  async open(entityId: string): Promise<void> {
    if (entityId === this.entityId && this.vista !== 'falha') {
      // same record: only a list whose first page failed asks again
      await this.eventos?.onShown();
      return;
    }
    const generation = ++this.generation;
    this.entityId = entityId;
    this.entity = undefined;
    this.eventos = undefined;
    this.vista = 'carregando';
    let record: unknown;
    // the address's id goes into the platform's query language: anything but digits is no record
    if (/^\d+$/.test(entityId)) {
      try {
        record = await this.config.findOne({ id: $EQ(entityId) });
      } catch {
        record = undefined;
      }
    }
    if (generation !== this.generation) return;
    const id = (record as { id?: unknown } | undefined)?.id;
    if (id === undefined || id === null || id === '') {
      this.vista = 'falha';
      return;
    }
    this.entity = record as T;
    this.vista = 'registro';
    this.eventos = new EventosCulturaisController(
      this.sources,
      {
        findFunction: this.config.findFunction,
        findEntityId: id as number | string,
        panel: this.config.panel,
      },
      this.now,
    );
    this.eventos.failureNotice = this.failureNotice;
    await this.eventos.onShown();
  }
}

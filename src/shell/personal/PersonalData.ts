import type { RemindersPort, ScheduledNotice } from '@/platform/reminders/definitions';
import type { SecureStoragePort } from '@/platform/secure-storage/definitions';
import { digits } from '../forms/masks';
import { addDays, atHour, dayIn, daysBetween, deviceZone, readDay, type Day } from './zoned-time';

/** A person's own identifier kept on the phone, with what fills the rest of its form. */
export type Identidade =
  | { tipo: 'veiculo'; placa: string; renavam?: string; nome?: string }
  | { tipo: 'pessoa'; cpf: string; nascimento: string; primeiroNome?: string }
  | { tipo: 'condutor'; registro: string; cpf?: string; nascimento?: string; nome?: string }
  | { tipo: 'chassi'; chassi: string; nome?: string };

export type TipoIdentidade = Identidade['tipo'];

/** A kept identity with its key (kind and identifier: one per thing). */
export type IdentidadeGuardada = Identidade & { chave: string };

/** What a reminder is about; with the identifier, the key that keeps one reminder per thing. */
export type TipoLembrete =
  'licenciamento' | 'cnh' | 'ipva' | 'taxa-habilitacao' | 'taxa-veiculo' | 'plano-saude' | 'certidao';

/** What a screen asks to be reminded of. */
export interface PedidoLembrete {
  tipo: TipoLembrete;
  /** The thing's own identifier (a plate, a guide's number). */
  identificador: string;
  /** Names the thing: "Licenciamento do QZA1234". */
  titulo: string;
  /** The due or validity date as the screen shows it. */
  data: string;
  /** The screen that showed it, opened again by a tap on the notice. */
  tela: string;
  /** The kept identity that fills that screen's form. */
  identidade?: string;
}

export interface Lembrete {
  chave: string;
  tipo: TipoLembrete;
  identificador: string;
  titulo: string;
  data: Day;
  tela: string;
  identidade?: string;
  /** The ids of its scheduled notices. */
  avisos: number[];
  /** Its notice on the home screen was closed. */
  dispensado?: boolean;
}

/** How setting a reminder went: refused for a date past or unreadable; `tocara` when the phone will ring. */
export type LembrarOutcome = { ok: false } | { ok: true; tocara: boolean; lembrete: Lembrete };

/** What a tap on a notice asks for: the screen, and the identity to fill it with. */
export interface Preenchimento {
  tela: string;
  identidade?: string;
}

export const RECENT_MAX = 6;
/** A reminder goes by itself this many days after its day. */
export const KEEP_AFTER_DAYS = 30;
export const NOTICE_HOUR = 9;
export const NOTICE_DAYS_BEFORE = 7;
export const PERMISSION_WHY =
  'Para avisar 7 dias antes e no dia do vencimento, às 9h, o Vantora precisa da permissão de notificações deste aparelho.';

const KEYS = { identidades: 'identidades', lembretes: 'lembretes', recentes: 'recentes' } as const;

export interface PersonalDataDeps {
  store: SecureStoragePort;
  reminders: RemindersPort;
  /** Shows why the app asks for notices, before the system asks. */
  explain: (text: string) => Promise<void>;
  now?: () => Date;
  /** The phone's zone unless given. */
  timeZone?: () => string;
  log?: (...args: unknown[]) => void;
}

/** The kind and identifier of an identity, the same however it was typed. */
export function chaveDe(identidade: Identidade): string {
  switch (identidade.tipo) {
    case 'veiculo':
      return `veiculo:${identidade.placa.replace(/[^0-9A-Za-z]/g, '').toUpperCase()}`;
    case 'pessoa':
      return `pessoa:${digits(identidade.cpf)}`;
    case 'condutor':
      return `condutor:${digits(identidade.registro)}`;
    case 'chassi':
      return `chassi:${identidade.chassi.replace(/\s/g, '').toUpperCase()}`;
  }
}

/** The first name of a full name as an answer gives it ("MARIA DOS SANTOS": "Maria"); undefined when none. */
export function primeiroNome(nome: unknown): string | undefined {
  const first = typeof nome === 'string' ? nome.trim().split(/\s+/)[0] : undefined;
  return first ? first.charAt(0).toUpperCase() + first.slice(1).toLowerCase() : undefined;
}

/** A CPF as choices show it: `***.456.789-**`. */
export function cpfMascarado(cpf: string): string {
  const d = digits(cpf).padStart(11, '0');
  return `***.${d.slice(3, 6)}.${d.slice(6, 9)}-**`;
}

/** How a choice names a kept identity. */
export function rotuloDe(identidade: Identidade): string {
  switch (identidade.tipo) {
    case 'veiculo': {
      const placa = identidade.placa.toUpperCase();
      return identidade.nome ? `${identidade.nome} · ${placa}` : placa;
    }
    case 'pessoa':
      return identidade.primeiroNome
        ? `${identidade.primeiroNome} · ${cpfMascarado(identidade.cpf)}`
        : cpfMascarado(identidade.cpf);
    case 'condutor':
      return identidade.nome
        ? `${identidade.nome} · ${identidade.registro}`
        : `Registro ${identidade.registro}`;
    case 'chassi':
      return identidade.nome ? `${identidade.nome} · ${identidade.chassi}` : `Chassi ${identidade.chassi}`;
  }
}

/** A 30-bit number from a text, the same on every run. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) % 0x3fffffff;
}

function parsed<T>(text: string | null): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

function without<T extends object>(value: T, key: keyof T): T {
  const copy = { ...value };
  delete copy[key];
  return copy;
}

/**
 * "Meu Vantora": the identities the person chose to keep, their reminders and the services they
 * opened, all in the device's secure storage; reminders ring as scheduled notices where the phone has
 * them. Nothing here goes anywhere else.
 */
export class PersonalData {
  private queue: Promise<unknown> = Promise.resolve();
  private preenchimento: Preenchimento | undefined;

  constructor(private readonly deps: PersonalDataDeps) {}

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private zone(): string {
    return this.deps.timeZone?.() ?? deviceZone();
  }

  /** Today where the phone is. */
  hoje(): Day {
    return dayIn(this.now(), this.zone());
  }

  /** Runs each change after the last, so that two quick ones do not lose each other's writes. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read<T>(key: string): Promise<T[]> {
    try {
      return parsed<T>(await this.deps.store.get(key));
    } catch (error) {
      // the error names no value: the store's own message holds none
      this.deps.log?.('kept data not read', key, error instanceof Error ? error.name : typeof error);
      return [];
    }
  }

  private write(key: string, list: readonly unknown[]): Promise<void> {
    return list.length ? this.deps.store.set(key, JSON.stringify(list)) : this.deps.store.remove(key);
  }

  // identities

  /** The kept identities, newest first; of one kind when asked. */
  async identidades(tipo?: TipoIdentidade): Promise<IdentidadeGuardada[]> {
    const list = await this.read<IdentidadeGuardada>(KEYS.identidades);
    return tipo ? list.filter((i) => i.tipo === tipo) : list;
  }

  /**
   * Keeps an identity after a look-up, only when the person asked for it and the answer was good;
   * the same thing kept again is one entry with the newer values (its name stays unless a new one is given).
   */
  guardar(
    identidade: Identidade,
    consent: boolean,
    outcome: 'success' | 'refused' | 'failed',
  ): Promise<boolean> {
    if (!consent || outcome !== 'success') return Promise.resolve(false);
    return this.serial(async () => {
      const chave = chaveDe(identidade);
      const list = await this.read<IdentidadeGuardada>(KEYS.identidades);
      const earlier = list.find((i) => i.chave === chave);
      // a value the new answer lacks (the name the person gave) stays as it was
      const fresh = Object.fromEntries(
        Object.entries(identidade).filter(([, v]) => v !== undefined && v !== ''),
      );
      const merged = { ...earlier, ...fresh, chave } as IdentidadeGuardada;
      await this.write(KEYS.identidades, [merged, ...list.filter((i) => i.chave !== chave)]);
      return true;
    });
  }

  /** Gives a kept identity a short name; an empty one takes the name away. */
  renomear(chave: string, nome: string): Promise<void> {
    return this.serial(async () => {
      const list = await this.read<IdentidadeGuardada>(KEYS.identidades);
      const text = nome.trim().slice(0, 40);
      await this.write(
        KEYS.identidades,
        list.map((i) => {
          if (i.chave !== chave) return i;
          const field = i.tipo === 'pessoa' ? 'primeiroNome' : 'nome';
          return text ? { ...i, [field]: text } : without(i as Record<string, unknown>, field);
        }),
      );
    });
  }

  /** Forgets a kept identity. */
  esquecer(chave: string): Promise<void> {
    return this.serial(async () => {
      const list = await this.read<IdentidadeGuardada>(KEYS.identidades);
      await this.write(
        KEYS.identidades,
        list.filter((i) => i.chave !== chave),
      );
    });
  }

  // reminders

  /** The reminders by date, soonest first; those past their day by more than 30 days are gone. */
  async lembretes(): Promise<Lembrete[]> {
    const list = await this.read<Lembrete>(KEYS.lembretes);
    const today = this.hoje();
    const kept = list.filter((l) => daysBetween(l.data, today) <= KEEP_AFTER_DAYS);
    if (kept.length !== list.length) {
      void this.serial(async () => {
        const now = await this.read<Lembrete>(KEYS.lembretes);
        await this.write(
          KEYS.lembretes,
          now.filter((l) => daysBetween(l.data, this.hoje()) <= KEEP_AFTER_DAYS),
        );
      }).catch(() => undefined);
    }
    return kept.sort((a, b) => a.data.localeCompare(b.data));
  }

  /** Days from today to the reminder's day. */
  diasPara(lembrete: Pick<Lembrete, 'data'>): number {
    return daysBetween(this.hoje(), lembrete.data);
  }

  /** Whether a date can have a reminder: readable, and today or later. */
  podeLembrar(data: unknown): boolean {
    const day = readDay(data);
    return day !== undefined && daysBetween(this.hoje(), day) >= 0;
  }

  private notices(lembrete: Omit<Lembrete, 'avisos'>): ScheduledNotice[] {
    const base = hash(lembrete.chave) * 2;
    const zone = this.zone();
    const now = this.now().getTime();
    const extra: Record<string, string> = { tela: lembrete.tela, chave: lembrete.chave };
    if (lembrete.identidade) extra['identidade'] = lembrete.identidade;
    const before = addDays(lembrete.data, -NOTICE_DAYS_BEFORE);
    return [
      {
        id: base,
        title: 'Vantora',
        body: `${lembrete.titulo} vence em ${NOTICE_DAYS_BEFORE} dias`,
        at: atHour(before, NOTICE_HOUR, zone),
        extra,
      },
      {
        id: base + 1,
        title: 'Vantora',
        body: `${lembrete.titulo} vence hoje`,
        at: atHour(lembrete.data, NOTICE_HOUR, zone),
        extra,
      },
    ].filter((notice) => notice.at.getTime() > now);
  }

  /** Asks for notices at the first reminder, after saying why; true when they may ring. */
  private async allowed(): Promise<boolean> {
    const { reminders } = this.deps;
    if (!reminders.available) return false;
    let permission = await reminders.permission();
    if (permission === 'prompt') {
      await this.deps.explain(PERMISSION_WHY);
      permission = await reminders.requestPermission();
    }
    return permission === 'granted';
  }

  /**
   * Sets a reminder (one per kind and identifier: the same thing again replaces it) with its notices
   * seven days before and on the day at 09:00 in the phone's zone; refused for a date past or unreadable.
   */
  async lembrar(pedido: PedidoLembrete): Promise<LembrarOutcome> {
    const data = readDay(pedido.data);
    if (!data || daysBetween(this.hoje(), data) < 0) return { ok: false };
    // "QZA-1234" and "qza1234" are one plate
    const chave = `${pedido.tipo}:${pedido.identificador.replace(/[^0-9A-Za-z]/g, '').toUpperCase()}`;
    const base: Omit<Lembrete, 'avisos'> = {
      chave,
      tipo: pedido.tipo,
      identificador: pedido.identificador.trim().toUpperCase(),
      titulo: pedido.titulo,
      data,
      tela: pedido.tela,
      ...(pedido.identidade ? { identidade: pedido.identidade } : {}),
    };
    let tocara = false;
    let avisos: number[] = [];
    try {
      tocara = await this.allowed();
    } catch (error) {
      this.deps.log?.('notice permission not read', error instanceof Error ? error.name : typeof error);
    }
    return this.serial(async () => {
      const list = await this.read<Lembrete>(KEYS.lembretes);
      const earlier = list.find((l) => l.chave === chave);
      if (earlier?.avisos.length) await this.deps.reminders.cancel(earlier.avisos).catch(() => undefined);
      if (tocara) {
        const notices = this.notices(base);
        try {
          await this.deps.reminders.schedule(notices);
          avisos = notices.map((n) => n.id);
        } catch (error) {
          tocara = false;
          this.deps.log?.('reminder not scheduled', error instanceof Error ? error.name : typeof error);
        }
      }
      const lembrete: Lembrete = { ...base, avisos };
      await this.write(KEYS.lembretes, [lembrete, ...list.filter((l) => l.chave !== chave)]);
      return { ok: true as const, tocara, lembrete };
    });
  }

  /** Deletes a reminder and its notices. */
  apagarLembrete(chave: string): Promise<void> {
    return this.serial(async () => {
      const list = await this.read<Lembrete>(KEYS.lembretes);
      const gone = list.filter((l) => l.chave === chave).flatMap((l) => l.avisos);
      if (gone.length) await this.deps.reminders.cancel(gone).catch(() => undefined);
      await this.write(
        KEYS.lembretes,
        list.filter((l) => l.chave !== chave),
      );
    });
  }

  /** The reminder the home screen tells of: due within seven days, not closed there, the soonest. */
  async aVencer(): Promise<Lembrete | undefined> {
    return (await this.lembretes()).find((l) => {
      const days = this.diasPara(l);
      return !l.dispensado && days >= 0 && days <= NOTICE_DAYS_BEFORE;
    });
  }

  /** Closes a reminder's notice on the home screen; the reminder stays. */
  dispensar(chave: string): Promise<void> {
    return this.serial(async () => {
      const list = await this.read<Lembrete>(KEYS.lembretes);
      await this.write(
        KEYS.lembretes,
        list.map((l) => (l.chave === chave ? { ...l, dispensado: true } : l)),
      );
    });
  }

  // recent services

  /** The services opened last, newest first. */
  async recentes(): Promise<string[]> {
    return (await this.read<unknown>(KEYS.recentes)).filter((s): s is string => typeof s === 'string');
  }

  /** Notes a service opened. */
  abriu(tela: string): Promise<void> {
    return this.serial(async () => {
      const list = await this.recentes();
      if (list[0] === tela) return;
      await this.write(KEYS.recentes, [tela, ...list.filter((s) => s !== tela)].slice(0, RECENT_MAX));
    });
  }

  // a tap on a notice

  /** A notice was tapped: its screen will find its identity to fill, once. */
  tocou(extra: Record<string, string>): Preenchimento | undefined {
    const tela = extra['tela'];
    if (!tela) return undefined;
    this.preenchimento = { tela, ...(extra['identidade'] ? { identidade: extra['identidade'] } : {}) };
    return this.preenchimento;
  }

  /** The identity a tapped notice left for `tela`, if kept; taken once. */
  async preencher(tela: string): Promise<IdentidadeGuardada | undefined> {
    const pending = this.preenchimento;
    if (pending?.tela !== tela) return undefined;
    this.preenchimento = undefined;
    if (!pending.identidade) return undefined;
    return (await this.identidades()).find((i) => i.chave === pending.identidade);
  }

  // everything

  /** "Apagar meus dados": every kept value, every reminder and every scheduled notice. */
  apagarTudo(): Promise<void> {
    return this.serial(async () => {
      const ids = new Set((await this.read<Lembrete>(KEYS.lembretes)).flatMap((l) => l.avisos));
      for (const id of await this.deps.reminders.pending().catch(() => [] as number[])) ids.add(id);
      await this.deps.reminders.cancel([...ids]);
      await this.deps.store.clear();
      this.preenchimento = undefined;
    });
  }
}

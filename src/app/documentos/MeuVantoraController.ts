/*
 * Shows the reminders, identities and recent services kept on the device and lets the person
 * change them. `carregar` turns the stored data into plain rows, and changes go by a row's `chave`
 * through `change`, which reloads afterwards. The rows are thus rebuilt from storage and not
 * patched in place. Failures end as red notices, with separate texts for reading and for changing.
 */
import type { IdentidadeGuardada, Lembrete, PersonalData } from '@/shell/personal/PersonalData';
import { rotuloDe } from '@/shell/personal/PersonalData';
import { showDay } from '@/shell/personal/zoned-time';
import type { ShellScope } from '@/shell/shell';
import type { ShellUi } from '@/shell/ui';

export const ERASE_TITLE = 'Apagar meus dados';
export const ERASE_TEXT =
  'Apagar os dados guardados neste aparelho (placas, CPFs e registros, lembretes e serviços recentes)? Os documentos continuam em "Meus documentos". Esta ação não pode ser desfeita.';
export const ERASED_TEXT = 'Seus dados foram apagados deste aparelho';
export const READ_FAILURE_TEXT = 'Não foi possível ler os dados guardados neste aparelho';
export const CHANGE_FAILURE_TEXT = 'Não foi possível alterar os dados guardados, tente novamente';

/** The days left as a reminder's row says them. */
export function faltam(days: number): string {
  if (days === 0) return 'Vence hoje';
  if (days === 1) return 'Falta 1 dia';
  if (days > 1) return `Faltam ${days} dias`;
  // Days are negative once the date is past, so the sign is flipped for the text: -3 gives "Venceu
  // há 3 dias".
  return days === -1 ? 'Venceu há 1 dia' : `Venceu há ${-days} dias`;
}

export interface LembreteRow {
  chave: string;
  titulo: string;
  data: string;
  faltam: string;
  /** Due within seven days, or past. */
  perto: boolean;
}

export interface IdentidadeRow {
  chave: string;
  rotulo: string;
  tipo: string;
  /** The name the person gave, to edit. */
  nome: string;
}

export interface RecenteRow {
  state: string;
  title: string;
}

/**
 * As a Record over `tipo`, this stops compiling when a kind is added without its label.
 */
const TIPOS: Record<IdentidadeGuardada['tipo'], string> = {
  veiculo: 'Veículo',
  pessoa: 'CPF',
  condutor: 'Registro de condutor',
  chassi: 'Chassi',
};

/** "Meus lembretes" and "Meus dados" of the personal space. */
export class MeuVantoraController {
  vista: 'carregando' | 'pronta' = 'carregando';
  lembretes: LembreteRow[] = [];
  identidades: IdentidadeRow[] = [];
  recentes: RecenteRow[] = [];
  /** The identity whose name is being edited, and the text typed. */
  renomeando: string | undefined = undefined;
  /**
   * `cancelarNome` leaves this text behind, which does no harm because `renomear` overwrites it at
   * the next start.
   */
  nomeNovo = '';

  constructor(
    private readonly personal: () => Promise<PersonalData>,
    private readonly titleOf: (state: string) => string | undefined,
    private readonly ui: Pick<ShellUi, 'confirm'>,
    private readonly shell: Pick<ShellScope, 'notification'>,
  ) {}

  async carregar(): Promise<void> {
    try {
      const personal = await this.personal();
      // The three reads stand or fall together: if one rejects, no list is replaced and the rows
      // already shown stay.
      const [lembretes, identidades, recentes] = await Promise.all([
        personal.lembretes(),
        personal.identidades(),
        personal.recentes(),
      ]);
      this.lembretes = lembretes.map((l) => this.lembreteRow(personal, l));
      this.identidades = identidades.map((i) => ({
        chave: i.chave,
        rotulo: rotuloDe(i),
        tipo: TIPOS[i.tipo],
        nome: (i.tipo === 'pessoa' ? i.primeiroNome : i.nome) ?? '',
      }));
      // A stored screen name that has no title is dropped, since flatMap adds nothing for an empty
      // array.
      this.recentes = recentes.flatMap((state) => {
        const title = this.titleOf(state);
        return title ? [{ state, title }] : [];
      });
    } catch {
      this.shell.notification(READ_FAILURE_TEXT, 'red');
    }
    // Placed after the catch, so the screen leaves 'carregando' when the read fails too.
    this.vista = 'pronta';
  }

  private lembreteRow(personal: PersonalData, l: Lembrete): LembreteRow {
    // One comparison covers both near and past dates, as past ones are negative: 7, 0 and -3 set
    // `perto`, 8 does not.
    const days = personal.diasPara(l);
    return {
      chave: l.chave,
      titulo: l.titulo,
      data: showDay(l.data),
      faltam: faltam(days),
      perto: days <= 7,
    };
  }

  /**
   * Runs one change and then reloads, whether it worked or not, so the rows show what storage
   * really holds. The error stops here after its notice: callers get a resolved promise even when
   * the step failed.
   */
  private async change(step: (personal: PersonalData) => Promise<void>): Promise<void> {
    try {
      await step(await this.personal());
    } catch {
      this.shell.notification(CHANGE_FAILURE_TEXT, 'red');
    }
    await this.carregar();
  }

  apagarLembrete(row: LembreteRow): Promise<void> {
    return this.change((p) => p.apagarLembrete(row.chave));
  }

  /**
   * Editing starts from the bare name and not from `rotulo`, which may join the name and the
   * identifier, as in "Carro · QZA1234".
   */
  renomear(row: IdentidadeRow): void {
    this.renomeando = row.chave;
    this.nomeNovo = row.nome;
  }

  cancelarNome(): void {
    this.renomeando = undefined;
  }

  async salvarNome(): Promise<void> {
    const chave = this.renomeando;
    if (!chave) return;
    // Cleared before the wait, so a second call in the meantime stops at the check above. The key
    // lives on in the local `chave`.
    this.renomeando = undefined;
    await this.change((p) => p.renomear(chave, this.nomeNovo));
  }

  esquecer(row: IdentidadeRow): Promise<void> {
    return this.change((p) => p.esquecer(row.chave));
  }

  /** "Apagar meus dados", after a confirmation: identities, reminders and their notices, recent services. */
  async apagarTudo(): Promise<void> {
    // A refusal ends here, before `change`, so nothing is reloaded and no notice is shown.
    if (!(await this.ui.confirm(ERASE_TITLE, ERASE_TEXT, 'Apagar', 'Cancelar'))) return;
    let erased = true;
    await this.change(async (p) => {
      try {
        await p.apagarTudo();
      } catch (error) {
        erased = false;
        throw error;
      }
    });
    if (erased) this.shell.notification(ERASED_TEXT, 'green');
  }
}

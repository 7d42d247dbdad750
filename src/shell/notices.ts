import type { ShellDeps } from './shell';
import { REGISTRATION_KEY, SENT_REGISTRATION_KEY } from './registration-keys';

export const NOTICES_TITLE = 'Avisos';
export const NOTICES_ASK_TEXT =
  'O Vantora pode avisar você, neste aparelho, das notificações que o Estado enviar para o seu cadastro. Deseja receber esses avisos?';
export const NOTICES_FAILED_TEXT =
  'Não foi possível ativar os avisos neste aparelho. As notificações continuam na Lista de Notificações.';
export const NOTICES_CHANGED_TEXT =
  'Este aparelho recebeu um novo identificador de avisos. Faça o Cadastro do Cidadão de novo para continuar recebendo as notificações.';

/** Push notices on a phone that offers them: the permission, the token, notices and taps. */
export class Notices {
  private registered = false;

  constructor(
    private readonly deps: Pick<ShellDeps, 'push' | 'storage' | 'ui' | 'settings' | 'openNotice'>,
    private readonly log: (...args: unknown[]) => void,
  ) {}

  /** At a start: listens again when notices were allowed before, without asking. */
  async resume(): Promise<void> {
    if ((await this.deps.push.permission().catch(() => 'denied')) === 'granted') await this.register(false);
  }

  /** Where a screen needs notices: a line saying why, then the system's prompt. */
  async ask(): Promise<void> {
    const { push, ui } = this.deps;
    if (this.registered) return;
    const permission = await push.permission().catch(() => 'denied' as const);
    if (permission === 'denied') return;
    if (
      permission === 'prompt' &&
      !(await ui.confirm(NOTICES_TITLE, NOTICES_ASK_TEXT, 'Permitir', 'Agora não'))
    )
      return;
    await this.register(true);
  }

  /** `asked`: the person just allowed notices, and hears of a failure; at a start it is only logged. */
  private async register(asked: boolean): Promise<void> {
    const { push, ui, settings } = this.deps;
    this.registered = true;
    const failed = (...why: unknown[]) => {
      // the platform's own words are for the log; the person gets one line in Portuguese
      this.log('push registration', ...why);
      if (asked) void ui.alert(NOTICES_TITLE, NOTICES_FAILED_TEXT);
    };
    try {
      await push.register(settings.pushSenderId, {
        registration: (id) => void this.keep(id),
        notification: (notice) => void ui.alert(notice.title, notice.message),
        opened: (notice) => this.deps.openNotice?.(notice.data),
        error: (message) => failed(message),
      });
    } catch (error) {
      this.registered = false;
      failed(error);
    }
  }

  /** Keeps the token; one that differs from the one sent with the citizen registration is told. */
  private async keep(id: string): Promise<void> {
    const { storage, ui } = this.deps;
    await storage.set(REGISTRATION_KEY, id).catch(() => undefined);
    const sent = await storage.get(SENT_REGISTRATION_KEY).catch(() => null);
    if (!sent || sent === id) return;
    // sending it again takes the citizen's access code, which the app does not keep: the person is told, once
    await storage.set(SENT_REGISTRATION_KEY, '').catch(() => undefined);
    void ui.alert(NOTICES_TITLE, NOTICES_CHANGED_TEXT);
  }
}

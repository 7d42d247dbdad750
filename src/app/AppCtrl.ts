import type { Settings } from '@/config';
import type { AppPort } from '@/platform/app/definitions';
import type { BrowserPort } from '@/platform/browser/definitions';
import type { DevicePort } from '@/platform/device/definitions';
import { wait } from '@/shell/consulta';
import { yieldToMain } from '@/shell/yield-to-main';
import type { AppService } from '@/shell/documents/AppService';
import type { Navigator } from '@/shell/navigation/navigator';
import type { AgencyAction } from '@/shell/agency/manifest';
import type { ActionName, StateName } from '@/shell/navigation/states';
import type { ShellScope } from '@/shell/shell';
import type { ShellUi } from '@/shell/ui';

/** The pause before the home screen opens a state, so the menu can close first. */
export const GOTO_DELAY_MS = 150;

export const UPDATE_TITLE = 'Atualização';
export const UPDATE_TEXT =
  'Existe uma versão mais recente do Vantora contendo novos serviços. Deseja atualizar?';
export const EXIT_TITLE = 'ATENÇÃO';
export const EXIT_TEXT = 'Você tem certeza que deseja sair?';

/** What a home-menu item does: open a state, or run an agency's own action. */
export type MenuAction = StateName | ActionName;

export interface AppCtrlDeps {
  navigator: Navigator;
  appService: Pick<AppService, 'existeUpdate'>;
  shell: Pick<ShellScope, 'openOutside'>;
  /** The agencies' own actions, by name. */
  actions: ReadonlyMap<string, AgencyAction>;
  confirm: ShellUi['confirm'];
  /** Closes the overlay on top; false when none is up. */
  closeOverlay: ShellUi['closeTopOverlay'];
  browser: BrowserPort;
  app: Pick<AppPort, 'onBackButton' | 'exit'>;
  device: Pick<DevicePort, 'platform'>;
  stores: Pick<Settings, 'storeAndroidUrl' | 'storeIosUrl'>;
  /** The state shown now, as the router knows it. */
  currentState: () => StateName | undefined;
}

/** The home screen's controller. */
export class AppCtrl {
  /** The exit confirm is up (or on its way): a second back key closes it rather than stacking another. */
  private exiting = false;

  constructor(private readonly deps: AppCtrlDeps) {}

  /** Runs on every creation of the home screen: the update check and the back-key rule. */
  start(): void {
    // after the home screen's first drawing, in a task of its own
    void yieldToMain().then(() => this.checkUpdate());
    // The port keeps one handler, so each new home screen replaces the last one's.
    this.deps.app.onBackButton(() => void this.backKey());
  }

  /** Opens the state 150 ms later. */
  async goto(state: StateName): Promise<void> {
    await wait(GOTO_DELAY_MS);
    this.deps.navigator.goto(state);
  }

  /** Runs a menu item's action. */
  run(action: MenuAction): void {
    const own = this.deps.actions.get(action);
    if (own) void own({ openOutside: (url) => this.deps.shell.openOutside(url) }).catch(() => undefined);
    else void this.goto(action as StateName);
  }

  /** Asks the user to update; "Sim" opens this platform's store page. */
  async updateDialog(): Promise<void> {
    const { confirm, browser, device, stores } = this.deps;
    if (!(await confirm(UPDATE_TITLE, UPDATE_TEXT, 'Sim', 'Cancelar'))) return;
    await browser.open(device.platform === 'ios' ? stores.storeIosUrl : stores.storeAndroidUrl);
  }

  private async checkUpdate(): Promise<void> {
    let newer = false;
    try {
      newer = await this.deps.appService.existeUpdate();
    } catch {
      // a failed version check just means no dialog
    }
    if (newer) await this.updateDialog().catch(() => undefined);
  }

  /** The back key: the overlay on top first, then a step back (within the screen first), on home the exit confirm. */
  private async backKey(): Promise<void> {
    const { navigator, confirm, app, currentState, closeOverlay } = this.deps;
    if (await closeOverlay().catch(() => false)) return;
    if (this.exiting) return;
    if (currentState() !== 'main') {
      navigator.back();
      return;
    }
    this.exiting = true;
    try {
      if (await confirm(EXIT_TITLE, EXIT_TEXT, 'Sair', 'Cancelar')) await app.exit().catch(() => undefined);
    } finally {
      this.exiting = false;
    }
  }
}

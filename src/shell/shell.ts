import type { Settings } from '@/config';
import { REGISTRATION_KEY, SENT_REGISTRATION_KEY } from './registration-keys';
import type { BrowserPort } from '@/platform/browser/definitions';
import type { DevicePort } from '@/platform/device/definitions';
import type { FileSystemPort } from '@/platform/filesystem/definitions';
import type { KeyboardPort } from '@/platform/keyboard/definitions';
import type { NetworkPort } from '@/platform/network/definitions';
import type { PrivacyScreenPort } from '@/platform/privacy-screen/definitions';
import type { PushPort } from '@/platform/push/definitions';
import type { StatusBarPort } from '@/platform/status-bar/definitions';
import type { StoragePort } from '@/platform/storage/definitions';
import type { Answer, GatewayClient } from './gateway/client';
import { setIpLookup } from './gateway/ip';
import { keepFocusedInView } from './keyboard-view';
import type { Notices } from './notices';
import type { NoticeColor, ShellUi } from './ui';

export type { NoticeColor } from './ui';

const NOTICE_MS = 3500;
export const FALLBACK_IP = '10.1.1.1';
const LOADING_TEXT = 'Consultando...';
/** The loading overlay's text while a screen sends what the person wrote (a demand, its files). */
export const SENDING_TEXT = 'Enviando...';

const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/** An IPv4 or IPv6 address as text: the lookup's answer goes to the gateway, so nothing else passes. */
function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!text.includes(':') || /[^0-9a-f:.]/i.test(text)) return false;
  try {
    new URL(`http://[${text}]/`);
    return true;
  } catch {
    return false;
  }
}
export const OFFLINE_TITLE = 'ATENÇÃO';
export const OFFLINE_TEXT =
  'Detectamos que o aparelho não está conectado com a internet, por favor, restabeleça a conexão para utilizar os serviços do aplicativo.';

/** What every screen and controller may use of the shell. */
export interface ShellScope {
  /** Folder where documents are saved; unset until the platform is ready (or when permission failed). */
  folderpath: string | undefined;
  /** The device's public IP, or "10.1.1.1"; unset until the lookup ends. */
  ipDevice: string | undefined;
  tecladoVisivel: boolean;
  homologa: boolean;
  barClass: string;
  /** Shows a notice for 3500 ms on a green or red background. */
  notification(text: string, color: NoticeColor): void;
  /** Takes the notice on show away: the answer it spoke of has left the screen. */
  dismissNotice(): void;
  /** The same, unless the notice was asked for in this very step (a refusal that also resets the form). */
  dismissEarlierNotice(): void;
  /** Runs `run` with the loading overlay saying `text` ("Enviando...") for the requests it makes. */
  withLoadingText<T>(text: string, run: () => Promise<T>): Promise<T>;
  /** Offline check: shows the offline alert when the device has no connection. */
  showPopup(): void;
  /** A dialog the person must close, wherever they are; resolves once closed. */
  tell(title: string, text: string): Promise<void>;
  /** Opens an outside address in the system browser; a blocked window is only logged. */
  openOutside(url: string): void;
  /** Resolves once the platform is ready. */
  whenReady(): Promise<void>;
  /** True from the offline alert (or a part of the app that could not load) until the connection is back. */
  readonly semConexao: boolean;
  /** Runs `retry` once, when the connection is back (at once when it never went). */
  whenOnline(retry: () => void): void;
  /** Offers push notices, once a run, where a screen needs them; nothing when offered already or not offered here. */
  askForNotices(): Promise<void>;
  /** The push identifier to send with the citizen registration, remembered as sent; null without one. */
  registrationIdForSending(): Promise<string | null>;
}

export interface ShellDeps {
  settings: Settings;
  ui: ShellUi;
  gateway: () => GatewayClient;
  device: DevicePort;
  network: NetworkPort;
  browser: BrowserPort;
  keyboard: KeyboardPort;
  filesystem: FileSystemPort;
  statusBar: StatusBarPort;
  push: PushPort;
  storage: StoragePort;
  /** Hides the app in the recent-apps view and from screenshots, unless the build turns it off. */
  privacyScreen?: PrivacyScreenPort;
  /** Opens the screen a tapped notice names, or the notices list. */
  openNotice?: (data: Record<string, string>) => void;
  /** Diagnostics go to the platform's console only. */
  log?: (...args: unknown[]) => void;
}

export class Shell implements ShellScope {
  folderpath: string | undefined = undefined;
  ipDevice: string | undefined = undefined;
  private offlineAlertShown = false;
  /** Closes the offline alert still open. */
  private closeOfflineAlert: AbortController | undefined;
  semConexao = false;
  private readonly retries: Array<() => void> = [];
  /** A notice was asked for in the task now running. */
  private noticeJustAsked = false;
  /** The overlay's text while a screen sends rather than asks; unset: "Consultando...". */
  private loadingText: string | undefined = undefined;
  tecladoVisivel = false;
  homologa = false;
  barClass = '';
  /** True once the platform is ready; before that failures skip the offline check. */
  platformReady = false;
  private noticesAsked = false;
  private noticesLoaded: Promise<Notices> | undefined;

  private readonly ready: Promise<void>;
  private markReady!: () => void;

  constructor(private readonly deps: ShellDeps) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  /** The shell block: runs at once, before the platform is ready. */
  start(): void {
    this.deps.network.onChange((online) => {
      if (online) this.connectionBack();
    });
    setIpLookup(this.lookUpIp());
    this.tecladoVisivel = false;
    this.deps.keyboard.onVisibilityChange((shown) => {
      this.tecladoVisivel = shown;
      if (typeof document === 'undefined') return;
      document.body.classList.toggle('keyboard-open', shown);
      if (shown) requestAnimationFrame(() => keepFocusedInView(document));
    });
    // the room the keyboard leaves comes as a resize, before or after the keyboard says it is up
    if (typeof window !== 'undefined')
      window.addEventListener('resize', () => {
        if (this.tecladoVisivel) keepFocusedInView(document);
      });
  }

  /** What runs once the platform reports ready; `startBarRule` starts the bar colour rule. */
  async platformStarted(startBarRule: () => void): Promise<void> {
    const { deps } = this;
    if (deps.settings.privacyScreen)
      deps.privacyScreen?.protect().catch((e: unknown) => this.log('privacy screen', e));
    await deps.keyboard.configure().catch((e: unknown) => this.log('keyboard', e));
    try {
      this.folderpath = await deps.filesystem.documentFolder();
    } catch (error) {
      this.log('storage permission request failed', error);
    }
    startBarRule();
    this.platformReady = true;
    this.markReady();
    // notices already allowed: listen again at every start (taps, a changed token); the prompt waits for a screen that needs them
    if (this.pushOffered()) void this.notices().then((notices) => notices.resume());
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  notification(text: string, color: NoticeColor): void {
    this.noticeJustAsked = true;
    setTimeout(() => (this.noticeJustAsked = false), 0);
    this.deps.ui.toast(text, color, NOTICE_MS);
  }

  dismissNotice(): void {
    this.deps.ui.dismissNotice();
  }

  dismissEarlierNotice(): void {
    if (!this.noticeJustAsked) this.deps.ui.dismissNotice();
  }

  async withLoadingText<T>(text: string, run: () => Promise<T>): Promise<T> {
    const before = this.loadingText;
    this.loadingText = text;
    try {
      return await run();
    } finally {
      this.loadingText = before;
    }
  }

  /** Loading overlay, driven by the gateway client's start and end events. */
  requestStarted(text?: string): void {
    this.deps.ui.showLoading(text || this.loadingText || LOADING_TEXT);
  }

  requestEnded(): void {
    this.deps.ui.hideLoading();
  }

  showPopup(): void {
    if (!this.platformReady) return;
    void this.deps.network.isOnline().then(
      (online) => {
        // requests that fail together (start-up's IP lookup and version check) share one alert
        if (online || this.offlineAlertShown) return;
        this.semConexao = true;
        this.offlineAlertShown = true;
        const close = (this.closeOfflineAlert = new AbortController());
        void this.deps.ui
          .alert(OFFLINE_TITLE, OFFLINE_TEXT, { signal: close.signal })
          .finally(() => (this.offlineAlertShown = false));
      },
      (e: unknown) => this.log('network status', e),
    );
  }

  tell(title: string, text: string): Promise<void> {
    return this.deps.ui.alert(title, text);
  }

  /** Marks the app without a connection (a part of it could not be fetched), until it is back. */
  markOffline(): void {
    this.semConexao = true;
  }

  whenOnline(retry: () => void): void {
    if (this.semConexao) this.retries.push(retry);
    else retry();
  }

  /**
   * A request answered, or the network port reports a connection: the offline alert closes, the
   * "sem conexão" state clears, and what waited for the connection runs again.
   */
  connectionBack(): void {
    this.closeOfflineAlert?.abort();
    this.closeOfflineAlert = undefined;
    if (!this.semConexao) return;
    this.semConexao = false;
    for (const retry of this.retries.splice(0)) retry();
  }

  /** Opens an outside address in the system browser; a blocked window is only logged. */
  openOutside(url: string): void {
    this.deps.browser.open(url).catch((e: unknown) => this.log('browser', e));
  }

  private async lookUpIp(): Promise<string> {
    try {
      const answer = await this.deps
        .gateway()
        .get<Answer>(this.deps.settings.ipServiceUrl, { format: 'json' });
      const ip = answer['ip'];
      this.ipDevice = typeof ip === 'string' && isIpAddress(ip.trim()) ? ip.trim() : FALLBACK_IP;
    } catch {
      this.ipDevice = FALLBACK_IP;
    }
    return this.ipDevice;
  }

  /**
   * Push is offered on iOS, and on Android only when the build has a Firebase project: without
   * google-services.json the plugin calls Firebase uninitialised and the app dies.
   */
  private pushOffered(): boolean {
    const { push, device, settings } = this.deps;
    return push.available && (device.platform !== 'android' || settings.pushSenderId !== '');
  }

  /** The notices' logic, loaded only where push is offered (never in a browser). */
  private notices(): Promise<Notices> {
    this.noticesLoaded ??= import('./notices').then(
      ({ Notices }) => new Notices(this.deps, (...args) => this.log(...args)),
    );
    return this.noticesLoaded;
  }

  async askForNotices(): Promise<void> {
    if (this.noticesAsked || !this.pushOffered()) return;
    this.noticesAsked = true;
    await (await this.notices()).ask();
  }

  async registrationIdForSending(): Promise<string | null> {
    const { storage } = this.deps;
    const id = await storage.get(REGISTRATION_KEY).catch(() => null);
    if (id) await storage.set(SENT_REGISTRATION_KEY, id).catch(() => undefined);
    return id;
  }

  private log(...args: unknown[]): void {
    (this.deps.log ?? console.warn)(...args);
  }
}

/** The web app's service worker: registered only in a browser, a new version offered to the user. */

export const NEW_VERSION_TEXT = 'Nova versão disponível';
export const UPDATE_TEXT = 'Atualizar';
/** How often an open app asks whether a new version was deployed. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

export interface WebAppDeps {
  /** True in a phone build: the app ships inside it, no worker is wanted. */
  native: boolean;
  /** Registers the worker; the returned function activates a waiting version and reloads. */
  register(handlers: {
    onNeedRefresh(): void;
    onRegisteredSW(url: string, registration: ServiceWorkerRegistration | undefined): void;
  }): (reload?: boolean) => Promise<void>;
  /** A note with one action button; resolves true when the user taps it. */
  offer(text: string, actionText: string): Promise<boolean>;
  every(ms: number, run: () => void): void;
}

/** Returns whether a worker was registered. */
export function startWebApp(deps: WebAppDeps): boolean {
  if (deps.native) return false;
  let offered = false;
  const update = deps.register({
    onNeedRefresh() {
      // one offer on screen at a time
      if (offered) return;
      offered = true;
      void deps.offer(NEW_VERSION_TEXT, UPDATE_TEXT).then((accepted) => {
        offered = false;
        if (accepted) void update(true);
      });
    },
    onRegisteredSW(_url, registration) {
      if (registration) deps.every(UPDATE_CHECK_MS, () => void registration.update().catch(() => undefined));
    },
  });
  return true;
}

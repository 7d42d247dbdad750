/**
 * Build-time settings. Every `VITE_*` variable is read here and nowhere else; the defaults point at
 * the demo services served from the same origin, so a plain `npm start` needs no set-up.
 */

export interface Settings {
  /** Gateway base address, absolute, no trailing "/". */
  gatewayUrl: string;
  gatewayUser: string;
  gatewayPassword: string;
  /** Staging flag: the home screen shows the staging logo while it is true. */
  homologa: boolean;
  ipServiceUrl: string;
  cultureUrl: string;
  /** Official press download address, ending in `/portal/edicoes/download/`. */
  diariumDownloadUrl: string;
  storeAndroidUrl: string;
  storeIosUrl: string;
  vitaliaPortalUrl: string;
  pushSenderId: string;
  mapCenter: { lat: number; lng: number };
  /** The web map's tile address template; empty: no tiles (tiles tell their server where the user looks). */
  mapTilesUrl: string;
  /** The tile provider's credit, as text. */
  mapTilesAttribution: string;
  /** Days a saved document is kept in "Meus documentos" before the app's start removes it. */
  documentRetentionDays: number;
  /** The web host whose addresses open the phone app (App Links, universal links); empty: none. */
  appLinkHost: string;
  /** Phones hide the app's screen in the recent-apps view, and Android refuses screenshots of it. */
  privacyScreen: boolean;
  /** The privacy notice's text, in place of the one the app ships; empty: the shipped one. */
  privacyNotice: string;
}

type Env = Record<string, string | boolean | undefined>;

// The federal capital: the home state is fictional, so no real state's centre stands for it.
const DEFAULT_CENTER = { lat: -15.79, lng: -47.88 };

/** Resolves an address given as a path against the page's origin; absolute ones pass unchanged. */
function resolveAddress(address: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return new URL(address, origin.endsWith('/') ? origin : origin + '/').toString();
}

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The demo gateway, served on the app's own origin; the demo credential is good for it only. */
const DEMO_GATEWAY = '/gateway';
const DEMO_CREDENTIAL = { user: 'vantora', password: 'serrania-demo' };

/**
 * The gateway's Basic credential. Only the demo's own gateway falls back to the demo's; for any
 * other the build must be given both values, so a release never ships the demo's by mistake.
 */
export function gatewayCredential(env: Env): { user: string; password: string } {
  const gateway = text(env, 'VITE_GATEWAY_URL', DEMO_GATEWAY).replace(/\/+$/, '');
  const user = text(env, 'VITE_GATEWAY_USER', '');
  const password = text(env, 'VITE_GATEWAY_PASSWORD', '');
  if (gateway === DEMO_GATEWAY)
    return { user: user || DEMO_CREDENTIAL.user, password: password || DEMO_CREDENTIAL.password };
  if (user === '' || password === '') {
    throw new Error(
      `VITE_GATEWAY_USER and VITE_GATEWAY_PASSWORD must both be set for the gateway ${gateway}: ` +
        `the demo's credential is used only with the demo gateway (${DEMO_GATEWAY})`,
    );
  }
  // a real gateway is https; only the phone try against the demo services on another machine is not
  const demoPair = user === DEMO_CREDENTIAL.user && password === DEMO_CREDENTIAL.password;
  if (demoPair && /^https:/i.test(gateway)) {
    throw new Error(
      `VITE_GATEWAY_USER and VITE_GATEWAY_PASSWORD are the demo's credential, for the demo gateway ` +
        `(${DEMO_GATEWAY}) only: give the gateway ${gateway} its own`,
    );
  }
  return { user, password };
}

/** The outside addresses a build for a real gateway must be given, each an absolute https address. */
export const OUTSIDE_ADDRESSES = [
  'VITE_IP_SERVICE_URL',
  'VITE_CULTURE_URL',
  'VITE_DIARIUM_DOWNLOAD_URL',
  'VITE_STORE_ANDROID_URL',
  'VITE_STORE_IOS_URL',
  'VITE_VITALIA_PORTAL_URL',
] as const;

function isAbsolute(address: string, plainHttp: boolean): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || (plainHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

/**
 * Checks the settings a build is made with. The demo's own build (its gateway) may use the demo's
 * same-origin pages; any other is a release, and must not ship a link to `localhost/demo/...` (on a
 * phone the page's origin is the app itself) nor a plain-HTTP gateway. Throws one message naming
 * every setting to mend. `demoHttp` is the phone try against the demo services on another machine
 * (VANTORA_DEMO_HTTP): plain HTTP and the demo's credential, but still absolute addresses.
 */
export function checkBuildSettings(env: Env, { demoHttp = false }: { demoHttp?: boolean } = {}): void {
  const gateway = text(env, 'VITE_GATEWAY_URL', DEMO_GATEWAY).replace(/\/+$/, '');
  if (gateway === DEMO_GATEWAY) return;
  const problems: string[] = [];
  if (!isAbsolute(gateway, demoHttp))
    problems.push(`VITE_GATEWAY_URL must be an https address (given: ${gateway})`);
  if (!demoHttp) {
    try {
      gatewayCredential(env);
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  const missing = OUTSIDE_ADDRESSES.filter((key) => !isAbsolute(text(env, key, ''), demoHttp));
  if (missing.length > 0)
    problems.push(
      `a build for the gateway ${gateway} needs an absolute https address in ${missing.join(', ')}`,
    );
  const host = text(env, 'VITE_APP_LINK_HOST', '');
  if (host !== '' && !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(host))
    problems.push(`VITE_APP_LINK_HOST must be a host name alone, such as app.example.gov (given: ${host})`);
  if (problems.length > 0)
    throw new Error(`The build's settings are not fit for release:\n- ${problems.join('\n- ')}`);
}

function positiveInteger(value: string, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function parseCenter(value: string): { lat: number; lng: number } {
  const [lat, lng] = value.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat: lat!, lng: lng! } : DEFAULT_CENTER;
}

/** Builds the settings from an environment and the page's origin (exported for tests). */
export function readSettings(env: Env, origin: string): Settings {
  const address = (key: string, fallback: string) => resolveAddress(text(env, key, fallback), origin);
  const credential = gatewayCredential(env);
  return {
    gatewayUrl: address('VITE_GATEWAY_URL', DEMO_GATEWAY).replace(/\/+$/, ''),
    gatewayUser: credential.user,
    gatewayPassword: credential.password,
    homologa: text(env, 'VITE_HOMOLOGA', 'false') === 'true',
    ipServiceUrl: address('VITE_IP_SERVICE_URL', '/demo/ip'),
    cultureUrl: address('VITE_CULTURE_URL', '/demo/cultura'),
    diariumDownloadUrl: address('VITE_DIARIUM_DOWNLOAD_URL', '/demo/diarium/portal/edicoes/download/'),
    storeAndroidUrl: address('VITE_STORE_ANDROID_URL', '/demo/loja/android'),
    storeIosUrl: address('VITE_STORE_IOS_URL', '/demo/loja/ios'),
    vitaliaPortalUrl: address('VITE_VITALIA_PORTAL_URL', '/demo/vitalia'),
    pushSenderId: text(env, 'VITE_PUSH_SENDER_ID', ''),
    mapCenter: parseCenter(text(env, 'VITE_MAP_CENTER', '')),
    // a template, not an address: resolving it would escape its {z}/{x}/{y}
    mapTilesUrl: text(env, 'VITE_MAP_TILES_URL', ''),
    mapTilesAttribution: text(env, 'VITE_MAP_TILES_ATTRIBUTION', ''),
    documentRetentionDays: positiveInteger(text(env, 'VITE_DOCUMENT_RETENTION_DAYS', ''), 90),
    appLinkHost: text(env, 'VITE_APP_LINK_HOST', '').toLowerCase(),
    privacyScreen: text(env, 'VITE_PRIVACY_SCREEN', 'true') !== 'false',
    privacyNotice: text(env, 'VITE_PRIVACY_NOTICE', ''),
  };
}

const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:5173';

// the build's own config imports this module in Node, where no page environment exists
export const settings: Settings = readSettings((import.meta.env ?? {}) as unknown as Env, origin);

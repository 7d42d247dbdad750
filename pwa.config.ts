import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the worker leaves to the network, from the addresses of the live services: an absolute
 * address by its origin and path (a service at the root of its host by its origin alone), a path
 * on the app's own origin by that path. An empty path makes no rule: it would match every address,
 * the app's own pages included, and take away their offline fallback.
 */
export function liveRules(addresses: readonly string[]): { pages: RegExp[]; requests: RegExp[] } {
  const pages: RegExp[] = [];
  const requests: RegExp[] = [];
  for (const address of addresses) {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) {
      const url = new URL(address);
      const path = url.pathname.replace(/\/+$/, '');
      requests.push(new RegExp(`^${escape(url.origin)}${escape(path)}(/|$|\\?|#)`));
      continue;
    }
    const path = address.replace(/[?#].*$/, '').replace(/\/+$/, '');
    if (!path.startsWith('/')) continue;
    // a page of the demo services opened in a tab is theirs, not the app's
    pages.push(new RegExp(`^${escape(path)}(/|$)`));
    requests.push(new RegExp(`^[^?#]*?//[^/]+${escape(path)}(/|$|\\?|#)`));
  }
  return { pages, requests };
}

/**
 * The installable web app: manifest, icons and a service worker that keeps the app shell. The
 * gateway, the public-IP lookup and the demo services always go to the network: an answer from a
 * cache would show stale data, and a failed request must reach the offline check.
 */
export function webApp(env: Record<string, string>): Plugin[] {
  const live = liveRules([
    env.VITE_GATEWAY_URL || '/gateway',
    env.VITE_IP_SERVICE_URL || '/demo/ip',
    '/demo',
  ]);
  return VitePWA({
    registerType: 'prompt',
    // src/pwa/register.ts registers it, off the first load and never in phone builds
    injectRegister: false,
    includeAssets: ['favicon.svg', 'apple-touch-icon-180x180.png'],
    manifest: {
      name: 'Vantora',
      short_name: 'Vantora',
      description: 'Os serviços públicos do Estado de Serrania',
      lang: 'pt-BR',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#3F51B5',
      background_color: '#FFFFFF',
      icons: [
        { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
        { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
        { src: 'maskable-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: live.pages,
      cleanupOutdatedCaches: true,
      // the first visit is served by the worker at once, so it opens offline from then on; a new
      // version still waits for the user's "Atualizar"
      clientsClaim: true,
      runtimeCaching: live.requests.map((urlPattern) => ({ urlPattern, handler: 'NetworkOnly' as const })),
    },
  });
}

import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The path of an address from the settings: "/gateway", or the path of an absolute address. */
function pathOf(address: string): string {
  const path = /^[a-z]+:\/\//i.test(address) ? new URL(address).pathname : address;
  return path.replace(/\/+$/, '');
}

/**
 * The installable web app: manifest, icons and a service worker that keeps the app shell. The
 * gateway, the public-IP lookup and the demo services always go to the network: an answer from a
 * cache would show stale data, and a failed request must reach the offline check.
 */
export function webApp(env: Record<string, string>): Plugin[] {
  const live = [env.VITE_GATEWAY_URL || '/gateway', env.VITE_IP_SERVICE_URL || '/demo/ip', '/demo'].map(
    (address) => ({ address, path: pathOf(address) }),
  );
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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
      // a page of the demo services opened in a tab is theirs, not the app's
      navigateFallbackDenylist: live.map(({ path }) => new RegExp(`^${escape(path)}(/|$)`)),
      cleanupOutdatedCaches: true,
      // the first visit is served by the worker at once, so it opens offline from then on; a new
      // version still waits for the user's "Atualizar"
      clientsClaim: true,
      runtimeCaching: live.map(({ path }) => ({
        urlPattern: new RegExp(`^[^?#]*?//[^/]+${escape(path)}(/|$|\\?)`),
        handler: 'NetworkOnly' as const,
      })),
    },
  });
}

/**
 * The built page's Content-Security-Policy, as a <meta> first in its head. Scripts run only from
 * the app's origin or when they are the page's own inline ones, by hash; requests go only to the
 * app's origin and the configured services. Run after every other change to the page: a hash is
 * of the final text of its script.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The configured outside services, by the settings that name them. */
export interface PolicyHosts {
  /** Services the app calls: gateway, IP service, culture platform, press. */
  connect: readonly string[];
  /** Where pictures come from: map tiles, the culture platform's images. */
  img: readonly string[];
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The origin of an absolute address, as a policy source; a path (the app's own origin) gives none.
 * A tile template's subdomain placeholder "{s}" becomes the policy's wildcard.
 */
export function sourceOf(address: string): string | undefined {
  const match = /^(https?|wss?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return undefined;
  const host = match[2]!.replace(/^\{s\}\./, '*.');
  if (/[{}\s'";,@]/.test(host)) return undefined;
  return `${match[1]!.toLowerCase()}://${host.toLowerCase()}`;
}

/** The hashes of a page's inline scripts, as policy sources. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code!, 'utf8').digest('base64')}'`,
  );
}

const sources = (addresses: readonly string[]) => [
  ...new Set(addresses.map(sourceOf).filter((s): s is string => s !== undefined)),
];

export function policyFor(html: string, hosts: PolicyHosts): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(inlineScriptHashes(html))],
    // Ionic and Leaflet set inline styles
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...sources(hosts.img)],
    // the app's own object URLs (documents it made) are read back
    ['connect-src', "'self'", 'blob:', ...sources(hosts.connect)],
    // printing goes through a frame
    ['frame-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['worker-src', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The page with its policy in a <meta> before anything the policy governs. */
export function withPolicy(html: string, hosts: PolicyHosts): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  // after the charset, which the browser looks for only in the page's first 1024 bytes
  const charset = /<meta\s+charset=[^>]*>/i.exec(html.slice(head.index));
  const after = charset ? charset[0] : head[0];
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html, hosts)}">`;
  return html.replace(after, `${after}\n    ${meta}`);
}

/** The hosts the policy allows, from the build's `VITE_*` settings (their defaults are paths). */
export function hostsFrom(env: Record<string, string | undefined>): PolicyHosts {
  return {
    connect: [
      env.VITE_GATEWAY_URL,
      env.VITE_IP_SERVICE_URL,
      env.VITE_CULTURE_URL,
      env.VITE_DIARIUM_DOWNLOAD_URL,
    ].filter((a): a is string => !!a),
    img: [env.VITE_MAP_TILES_URL, env.VITE_CULTURE_URL].filter((a): a is string => !!a),
  };
}

export function csp(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'vantora-csp',
    // the dev server's page runs the dev tools' own scripts: only built pages carry the policy
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, hostsFrom(env)) },
  };
}

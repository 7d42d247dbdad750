/**
 * The files a web host serves so that phones open its addresses in the app: Android's Digital Asset
 * Links and Apple's app-site association. Written into the web build only when the host is set.
 */
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

const SHA256 = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** The two files for a host, by their path under the web root; throws naming each missing setting. */
export function appLinkFiles(env: Env, appId: string): Record<string, string> {
  const host = env['VITE_APP_LINK_HOST']?.trim() ?? '';
  if (host === '') return {};
  const fingerprints = (env['VITE_ANDROID_CERT_SHA256'] ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter(Boolean);
  const team = env['VITE_IOS_TEAM_ID']?.trim() ?? '';
  const problems: string[] = [];
  if (fingerprints.length === 0 || !fingerprints.every((f) => SHA256.test(f)))
    problems.push('VITE_ANDROID_CERT_SHA256 (the signing certificate SHA-256, as AA:BB:...)');
  if (!TEAM_ID.test(team)) problems.push('VITE_IOS_TEAM_ID (the ten-character Apple team id)');
  if (problems.length > 0)
    throw new Error(`VITE_APP_LINK_HOST is ${host}, so the build also needs ${problems.join(' and ')}`);
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: fingerprints },
    },
  ];
  const association = {
    applinks: { details: [{ appIDs: [`${team}.${appId}`], components: [{ '/': '/*' }] }] },
  };
  return {
    '.well-known/assetlinks.json': JSON.stringify(assetLinks, null, 2) + '\n',
    // served as application/json, with no extension and no redirect
    '.well-known/apple-app-site-association': JSON.stringify(association, null, 2) + '\n',
  };
}

export function appLinks(env: Env, appId: string): Plugin {
  const files = appLinkFiles(env, appId);
  return {
    name: 'vantora-app-links',
    apply: 'build',
    generateBundle() {
      for (const [fileName, source] of Object.entries(files))
        this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

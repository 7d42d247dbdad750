import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { HomeButton } from '../src/shell/agency/manifest.ts';

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The home screen's buttons, from the app's own list of agencies: loaded the way the app's code is
 * (its "@/" alias, nothing of a screen run), since the config's bundler could not follow the manifests.
 */
export async function loadHomeButtons(): Promise<readonly HomeButton[]> {
  const { module } = await runnerImport<typeof import('../src/app/index.ts')>(file('../src/app/index.ts'), {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': file('../src') } },
  });
  return module.APP.homeMenus.map(({ id, icon, label, title, alignment }) => ({
    id,
    icon,
    label,
    title,
    alignment,
  }));
}

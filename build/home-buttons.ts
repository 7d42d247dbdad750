import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { HomeButton } from '../src/shell/agency/manifest.ts';

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The home screen's buttons, from the app's own list of agencies: loaded the way the app's code is
 * (its "@/" alias, nothing of a screen run), since the config's bundler could not follow the manifests.
 */
async function loadApp() {
  const { module } = await runnerImport<typeof import('../src/app/index.ts')>(file('../src/app/index.ts'), {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': file('../src') } },
  });
  return module.APP;
}

/** A screen's address and its page's module, as the bundle names it. */
export interface ScreenPage {
  /** The address, up to its parameter if it has one. */
  path: string;
  param: boolean;
  module: string;
}

/** Every screen but the home screen, with its page's module. */
export async function loadScreenPages(): Promise<readonly ScreenPage[]> {
  const app = await loadApp();
  return app.states
    .filter((state) => state.name !== 'main')
    .map((state) => ({
      path: state.path ?? `/${state.name}`,
      param: state.param !== undefined,
      // as src/app/pages.ts names it: a page that begins with "/" is the app folder's own
      module: state.page.startsWith('/')
        ? `/src/app${state.page}.vue`
        : `/src/app/${state.agency ? `${state.agency}/` : ''}${state.page}.vue`,
    }));
}

export async function loadHomeButtons(): Promise<readonly HomeButton[]> {
  const app = await loadApp();
  return app.homeMenus.map(({ id, icon, label, title, alignment }) => ({
    id,
    icon,
    label,
    title,
    alignment,
  }));
}

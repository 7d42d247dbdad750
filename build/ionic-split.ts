/**
 * Ionic Vue ships every component wrapper in one module, which imports every Ionic web component
 * it wraps. The bundler cannot split a module, so each component any screen uses (with its styles)
 * would land in the first load. This build step moves the definition of each wrapped component out
 * of that module and into the modules that import the wrapper (or the overlay controller), so a
 * component loads with the first screen that shows it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const WRAPPER =
  /const ([\w$]+) = \/\*@__PURE__\*\/ (?:defineContainer|defineOverlayContainer)\('[\w-]+', ([\w$]+)[,)]/g;
const CONTROLLER = /const ([\w$]+) = \/\*@__PURE__\*\/ createController\(([\w$]+),/g;
const IMPORT =
  /import \{ defineCustomElement(?: as ([\w$]+))? \} from '((?:@ionic\/core|ionicons)\/components\/[\w-]+\.js)';/g;

export interface IonicModuleMap {
  /** Exported wrapper or controller name → the module that defines its web component. */
  definitions: Map<string, string>;
  /** The wrappers module with the definitions of those components taken out. */
  code: string;
}

/** Reads the wrappers module: which export needs which component, and the module without them. */
export function splitIonicModule(code: string): IonicModuleMap {
  const sources = new Map<string, string>();
  for (const [, local = 'defineCustomElement', source] of code.matchAll(IMPORT)) sources.set(local, source!);
  const definitions = new Map<string, string>();
  const moved = new Set<string>();
  for (const pattern of [WRAPPER, CONTROLLER]) {
    for (const [, exported, local] of code.matchAll(pattern)) {
      const source = sources.get(local!);
      if (!source) continue;
      definitions.set(exported!, source);
      moved.add(local!);
    }
  }
  if (definitions.size < 50)
    throw new Error('ionic-split: the Ionic Vue module no longer has the expected shape');
  const stripped = code.replace(IMPORT, (statement, local = 'defineCustomElement') =>
    // the wrapper still calls it; the importing module has defined the component already
    moved.has(local) ? `const ${local} = () => {};` : statement,
  );
  return { definitions, code: stripped };
}

const IONIC_VUE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g;

/** The definitions a module needs in front of its code, for the wrappers it imports. */
export function withDefinitions(code: string, definitions: ReadonlyMap<string, string>): string | undefined {
  const needed = new Set<string>();
  for (const [, names] of code.matchAll(IONIC_VUE_IMPORT)) {
    for (const part of names!.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]!;
      const source = definitions.get(name);
      if (source) needed.add(source);
    }
  }
  if (needed.size === 0) return undefined;
  const lines = [...needed].map(
    (source, i) => `import { defineCustomElement as __ionDefine${i} } from '${source}';\n__ionDefine${i}();`,
  );
  return `${lines.join('\n')}\n${code}`;
}

/** The build plugin (production only: the dev server keeps Ionic whole). */
export function ionicSplit(): Plugin {
  let map: IonicModuleMap | undefined;
  let entry = '';
  return {
    name: 'vantora-ionic-split',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      entry = createRequire(import.meta.url)
        .resolve('@ionic/vue')
        .replace(/\\/g, '/');
      map = splitIonicModule(readFileSync(entry, 'utf8'));
    },
    transform(code, id) {
      if (!map) return undefined;
      const file = id.split('?')[0]!.replace(/\\/g, '/');
      if (file === entry) return { code: map.code, map: null };
      if (file.includes('/node_modules/') || !code.includes('@ionic/vue')) return undefined;
      const changed = withDefinitions(code, map.definitions);
      return changed === undefined ? undefined : { code: changed, map: null };
    },
  };
}

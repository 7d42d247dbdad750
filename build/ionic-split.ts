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
  // wrappers written by hand (IonIcon, IonBackButton...) define their component when first set up
  for (const segment of code.split('\nconst ').slice(1)) {
    const own = /^(Ion\w+) = (?:\/\*@__PURE__\*\/ )?defineComponent\(/.exec(segment);
    if (!own || own[1] === 'IonApp' || own[1] === 'IonRouterOutlet') continue;
    for (const [, local] of segment.matchAll(/\b(defineCustomElement\$\w+)\(\);/g)) {
      const source = sources.get(local!);
      if (!source || definitions.has(own[1]!)) continue;
      definitions.set(own[1]!, source);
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

const IONIC_VUE_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g;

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

const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const ICON_ID = '\0vantora-icon:';

/** Each icon of the ionicons set by name, as the JSON text of its data URL. */
export function readIcons(code: string): Map<string, string> {
  return new Map(Array.from(code.matchAll(ICON), ([, name, value]) => [name!, value!]));
}

/**
 * The icons set is one module too: a module's named imports of it become one small module per
 * icon, so an icon travels with the screens that show it.
 */
export function withOwnIcons(code: string): string | undefined {
  if (!code.includes('ionicons/icons')) return undefined;
  let changed = false;
  const result = code.replace(ICONS_IMPORT, (_statement, names: string) => {
    changed = true;
    return names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/);
        return `import ${local} from '${ICON_ID}${name}';`;
      })
      .join('\n');
  });
  return changed ? result : undefined;
}

/** The build plugin (production only: the dev server keeps Ionic whole). */
export function ionicSplit(): Plugin {
  let map: IonicModuleMap | undefined;
  let icons = new Map<string, string>();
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
      const require = createRequire(import.meta.url);
      icons = readIcons(
        readFileSync(require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8'),
      );
    },
    resolveId(id) {
      return id.startsWith(ICON_ID) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(ICON_ID)) return undefined;
      const icon = icons.get(id.slice(ICON_ID.length));
      if (!icon) throw new Error(`ionic-split: no icon ${id.slice(ICON_ID.length)}`);
      return `export default ${icon};`;
    },
    transform(code, id) {
      if (!map) return undefined;
      const file = id.split('?')[0]!.replace(/\\/g, '/');
      if (file === entry) return { code: map.code, map: null };
      if (file.includes('/node_modules/') || file.startsWith(ICON_ID)) return undefined;
      const withIcons = withOwnIcons(code) ?? code;
      const changed = withDefinitions(withIcons, map.definitions) ?? withIcons;
      return changed === code ? undefined : { code: changed, map: null };
    },
  };
}

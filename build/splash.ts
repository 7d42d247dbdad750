/**
 * The first paint comes from the page itself, before any of the app's code has run. At the home
 * screen's address the page draws the home screen (build/home-markup.ts), and the app starts once
 * that has painted, in idle time, or at once at the first touch, pointer move or key. At any other
 * address it shows the home screen's logo and starts the app from the frame after that
 * paint, as phone builds do at every address. Styles and code are fetched at once without holding
 * the paint back, and the app waits for its styles before it shows a screen (src/shell/splash.ts).
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import type { Plugin } from 'vite';
import {
  APP_STYLES,
  FIRST_SCREEN,
  HOME_FAILED_ID,
  HOME_ID,
  SPLASH_ID,
  STYLES_SETTLED,
  TAPPED,
} from '../src/shell/splash.ts';
import { failedMarkup, homeMarkup, sharedCss, themeFor, type HomeArt } from './home-markup.ts';
import { loadHomeButtons, loadScreenPages, type ScreenPage } from './home-buttons.ts';
import type { HomeButton } from '../src/shell/agency/manifest.ts';

export { SPLASH_ID };

/** An image as the bundler inlines it in the home screen: the same address, decoded once. */
export function svgDataUri(svg: Buffer): string {
  return `data:image/svg+xml;base64,${svg.toString('base64')}`;
}

/** On the page's home screen: the agency button tapped last, before the app was up. */
const TAPPED_CLASS = 'home-tapped';

const STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g;
const MODULE = /<link rel="modulepreload"( crossorigin)? href="([^"]+\.js)">/g;
const ENTRY = /<script type="module"( crossorigin)? src="([^"]+\.js)"><\/script>/g;

/** What the page draws before the app: its home screen, that screen's style, and the logo. */
export interface FirstScreen {
  art: HomeArt;
  /** The style sheets the home screen's component uses, with the theme they read. */
  css: string;
  /** The app's address on its server. */
  base: string;
  /** The home screen's buttons in grid order. */
  buttons: readonly HomeButton[];
}

/** Where vue-router keeps its scroll positions in the tab's session storage. */
export const ROUTER_SCROLL_KEY = 'vue-router:scroll';

/**
 * Before the body is drawn: which screen the page shows, and Ionic's mode as Ionic will choose it
 * (iOS devices, iPads that call themselves Macs included), for the fonts and colours of that mode.
 * It also gives vue-router an empty list of scroll positions on a tab's first visit: the router
 * parses that entry as its module loads, and the exception a missing one throws there makes the
 * engine reparse the whole app bundle for source positions (a fifth of the start's first task).
 */
function choose(base: string): string {
  return (
    `<script>(function(){var h=document.documentElement,u=navigator.userAgent;` +
    `try{var s=sessionStorage;s.getItem('${ROUTER_SCROLL_KEY}')===null&&s.setItem('${ROUTER_SCROLL_KEY}','{}')}catch(e){}` +
    `h.classList.add(/iPhone|iPod|iPad/i.test(u)||/Macintosh/i.test(u)&&matchMedia('(any-pointer:coarse)').matches?'ios':'md');` +
    `h.setAttribute('${FIRST_SCREEN}',location.pathname===${JSON.stringify(base)}?'home':'screen')})()</script>`
  );
}

/** The longest the app's start waits for idle time once the page has painted. */
const IDLE_LIMIT_MS = 1000;
/** A tab opened in the background paints no frame: its app starts after this. */
const HIDDEN_START_MS = 2000;

/**
 * Fetches and starts the app. At the page's home screen the code is fetched once the page has
 * loaded, and runs once it has painted, in idle time, or at once at the user's first touch, pointer
 * move, key or focus (phone builds start at once): the version check, the IP lookup and the web
 * app's worker start on every visit. Elsewhere both come after the first frame, or soon where no
 * frame comes (a hidden tab). Meanwhile a tap on an agency button is kept for the app's home
 * screen. Code that cannot be loaded says so.
 */
function starter(code: Code, idle = true): string {
  const cors = code.crossorigin ? "l.crossOrigin='';" : '';
  return (
    `<script>(function(){var d=document,p=d.getElementById('${HOME_ID}'),a=d.getElementById('app'),` +
    `home=d.documentElement.getAttribute('${FIRST_SCREEN}')==='home',C=window.Capacitor,` +
    `phone=!!(C&&C.isNativePlatform&&C.isNativePlatform()),fetched=false,started=false,` +
    `events=['pointerdown','pointermove','touchstart','keydown','focusin','wheel'];` +
    // the retry is wired here: the content policy runs no inline handler
    `function failed(){var f=d.getElementById('${HOME_FAILED_ID}');if(!f)return;f.hidden=false;` +
    `f.querySelector('button').onclick=function(){location.reload()}}` +
    `function add(tag,set){var l=d.createElement(tag);${cors}set(l);d.head.appendChild(l);return l}` +
    `var k=(window.location||{}).pathname||'';` +
    `function fetchCode(){if(fetched)return;fetched=true;` +
    `${JSON.stringify(code.modules)}.forEach(function(h){add('link',function(l){l.rel='modulepreload';l.href=h})});` +
    `${JSON.stringify(code.styles)}.forEach(function(h){add('link',function(l){l.rel='preload';l.as='style';` +
    `l.setAttribute('${APP_STYLES}','');l.href=h})});` +
    // a screen opened by its address: the screens' table and the screen's own files come with the first
    // load, not a slow network's round trips after the app has started and asked for them; their list
    // by address is a file of its own, which the home screen's page does not carry
    `if(home)return;${JSON.stringify(code.screens)}.forEach(ahead);` +
    (code.ownFiles
      ? `fetch(${JSON.stringify(code.ownFiles)}).then(function(r){return r.json()}).then(function(m){` +
        `(m.byPath[k]||m.byPath[k.replace(/\\/[^/]*$/,'/:')]||[]).forEach(function(i){ahead(m.files[i])})})` +
        `.catch(function(){})`
      : '') +
    `}` +
    `function ahead(h){add('link',function(l){if(/\\.css$/.test(h)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.href=h})}` +
    `function start(){if(started)return;started=true;fetchCode();` +
    // fetched while the app starts: what the first tap most often needs next at the home screen
    // (elsewhere the screens' table came with the first load)
    `(home?${JSON.stringify(code.later)}:[]).forEach(ahead);` +
    `events.forEach(function(e){removeEventListener(e,start,true)});` +
    `d.querySelectorAll('link[${APP_STYLES}]').forEach(function(l){` +
    `l.onload=l.onerror=function(){l.setAttribute('${STYLES_SETTLED}','')};l.rel='stylesheet';l.removeAttribute('as')});` +
    `${JSON.stringify(code.entries)}.forEach(function(h){add('script',function(s){s.type='module';s.onerror=failed;s.src=h})})}` +
    `if(home&&p){a.inert=true;a.setAttribute('aria-hidden','true');p.addEventListener('click',function(e){` +
    `var b=e.target.closest('[data-home]');if(!b)return;p.setAttribute('${TAPPED}',b.getAttribute('data-home'));` +
    `p.querySelectorAll('.${TAPPED_CLASS}').forEach(function(o){o.classList.remove('${TAPPED_CLASS}')});` +
    `b.classList.add('${TAPPED_CLASS}')})}` +
    `if(home&&!phone&&${idle}){events.forEach(function(e){addEventListener(e,start,{capture:true,passive:true})});` +
    // painted first, then started in idle time; a hidden tab, which paints no frame, starts all the same
    `addEventListener('load',function(){setTimeout(fetchCode);var I=window.requestIdleCallback;` +
    `requestAnimationFrame(function(){setTimeout(function(){I?I(start,{timeout:${IDLE_LIMIT_MS}}):setTimeout(start,50)})});` +
    `setTimeout(start,${HIDDEN_START_MS})})}` +
    // elsewhere the code is fetched at once (nothing else is on the way) and runs after the first frame
    `else{fetchCode();requestAnimationFrame(function(){setTimeout(start)});setTimeout(start,200)}})()</script>`
  );
}

/**
 * Each screen's own files beyond the first load and the screens' table: `files` once each, and by
 * address (a screen with a parameter under its path and "/:") the positions of its files there.
 */
export interface ScreenFiles {
  files: string[];
  byPath: Record<string, number[]>;
}

/** The built page's code: entries to run, modules to fetch ahead, stylesheets. */
interface Code {
  entries: string[];
  modules: string[];
  styles: string[];
  /** Wanted soon after the start at the home screen: fetched with it, neither run nor applied. */
  later: string[];
  /** The same at any other address: what opens its screen. */
  screens: string[];
  /** The file of each screen's own files by address (`ScreenFiles`), fetched at a screen's address. */
  ownFiles: string;
  crossorigin: boolean;
}

/** The style of the logo, the page's home screen and the failure message; which shows is the root's mark. */
function pageCss(shared: string): string {
  const home = `html[${FIRST_SCREEN}=home]`;
  return (
    `#${SPLASH_ID}{position:fixed;inset:0;z-index:100000;display:flex;justify-content:center;` +
    `align-items:center;background:#fff;pointer-events:none;transition:opacity .15s}` +
    `#${SPLASH_ID} img{width:min(72%,300px);height:auto}` +
    `@media (prefers-color-scheme:dark){#${SPLASH_ID}{background:#121212}}` +
    `@media (prefers-reduced-motion:reduce){#${SPLASH_ID}{transition:none}}` +
    `${home} #${SPLASH_ID},#${HOME_ID}{display:none}` +
    // as the home screen's page and content lay it out: the whole window, scrolling inside
    `${home} #${HOME_ID}{display:block;position:fixed;inset:0;z-index:100000;overflow-y:auto;` +
    `background:var(--ion-background-color,#fff);color:var(--ion-text-color,#000);` +
    `font-family:var(--ion-font-family,inherit);-webkit-font-smoothing:antialiased;` +
    `-webkit-text-size-adjust:100%;text-size-adjust:100%}` +
    // what Ionic's structure and normalize sheets give these elements, no more specific than theirs
    `:where(#${HOME_ID}) *{box-sizing:border-box;-webkit-tap-highlight-color:transparent;-webkit-touch-callout:none}` +
    `:where(#${HOME_ID}) img{max-width:100%}` +
    `:where(#${HOME_ID}) input{margin:0;font:inherit;color:inherit;line-height:normal}` +
    `:where(#${HOME_ID}) button{padding:0;border:0;border-radius:0;font-family:inherit;line-height:1;` +
    `text-transform:none;cursor:pointer;-webkit-appearance:button}` +
    `:where(#${HOME_ID}) :is(button,input){touch-action:manipulation}` +
    `:where(#${HOME_ID}) input[type=search]::-webkit-search-cancel-button{-webkit-appearance:none}` +
    // a tapped agency looks pressed until the app's home screen opens its menu
    `#${HOME_ID} .${TAPPED_CLASS} .home-circle{transform:scale(.94);box-shadow:0 1px 2px rgba(0,0,0,.3)}` +
    `#${HOME_FAILED_ID}:not([hidden]){position:fixed;right:12px;bottom:12px;left:12px;z-index:100001;` +
    `display:flex;flex-wrap:wrap;gap:8px;align-items:center;justify-content:space-between;padding:12px 16px;` +
    `border-radius:6px;background:#e53935;color:#1a0000;font:600 1rem sans-serif;box-shadow:0 3px 10px rgba(0,0,0,.25)}` +
    `#${HOME_FAILED_ID} p{margin:0}#${HOME_FAILED_ID} button{min-height:44px;padding:0 16px;border:0;` +
    `border-radius:4px;background:#1a0000;color:#fff;font:inherit}` +
    shared
  );
}

/**
 * The page with its first screen first in its body; with `deferCode` (built pages) its stylesheets
 * and its code fetched without holding that paint back, and run by the starter.
 */
export function withSplash(
  html: string,
  first: FirstScreen,
  deferCode = true,
  later: string[] = [],
  screens: string[] = [],
  ownFiles = '',
): string {
  const body = /<body[^>]*>/.exec(html);
  if (!body) throw new Error('index.html has no <body>');
  // the logo's image is lazy: hidden at the home screen's address, it is not even decoded there
  const markup =
    `${choose(first.base)}` +
    `<div id="${SPLASH_ID}" aria-hidden="true"><img loading="lazy" src="${svgDataUri(Buffer.from(first.art.logo))}" alt="" width="280" height="84"></div>` +
    `${homeMarkup(first.art, first.buttons)}${failedMarkup()}`;
  // a slow phone paints what it has parsed so far: the home screen's logo would show alone in the
  // middle, then jump up as its grid came; the first paint waits for the whole of it (the failure
  // message comes right after it) where the browser knows this link
  let page = html
    // the page's own style belongs in its head, where the HTML checker and every browser look for it
    .replace(
      '</head>',
      `  <style>${pageCss(first.css)}</style>\n` +
        `  <link rel="expect" href="#${HOME_FAILED_ID}" blocking="render">\n  </head>`,
    )
    .replace(body[0], `${body[0]}\n    ${markup}`);
  const code: Code = {
    entries: [],
    modules: [],
    styles: [],
    later: [],
    screens: [],
    ownFiles,
    crossorigin: false,
  };
  if (!deferCode) {
    // the dev server's own scripts run at once: nothing of the page's home screen waits for a touch
    return page.replace('</body>', `  ${starter(code, false)}\n  </body>`);
  }
  page = page
    .replace(STYLESHEET, (_, cors = '', href) => {
      code.styles.push(href);
      code.crossorigin ||= cors !== '';
      return '';
    })
    .replace(ENTRY, (_, cors = '', src) => {
      code.entries.push(src);
      code.modules.push(src);
      code.crossorigin ||= cors !== '';
      return '';
    })
    .replace(MODULE, (_, _cors, href) => {
      code.modules.push(href);
      return '';
    });
  const notFirst = (file: string) => !code.modules.includes(file) && !code.styles.includes(file);
  code.later = later.filter(notFirst);
  code.screens = screens.filter(notFirst);
  return page.replace('</body>', `  ${starter(code)}\n  </body>`);
}

/**
 * The files of a lazily loaded module of the bundle, with all it imports: the agency menu, which
 * the first tap on the page's home screen most often opens, comes from the cache then.
 */
export function chunkFiles(bundle: Rolldown.OutputBundle, module: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const start = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
  if (!start) throw new Error(`no chunk of ${module} in the bundle`);
  const files = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
    chunk.imports.forEach((name) => {
      const imported = chunks.find((c) => c.fileName === name);
      if (imported) visit(imported);
    });
  };
  visit(start);
  return [...files].map((file) => `${base}${file}`);
}

/**
 * The list of each screen's own files for the page's starter: beyond the first load the built page
 * names (its entry, its modules, its style sheets) and the screens' table.
 */
export function screensMap(
  html: string,
  screens: readonly string[],
  byPath: Record<string, string[]>,
): ScreenFiles {
  const first = new Set(
    [...html.matchAll(STYLESHEET), ...html.matchAll(MODULE), ...html.matchAll(ENTRY)].map((m) => m[2]),
  );
  const map: ScreenFiles = { files: [], byPath: {} };
  const at = new Map<string, number>();
  for (const [path, wanted] of Object.entries(byPath))
    map.byPath[path] = wanted
      .filter((f) => !first.has(f) && !screens.includes(f))
      .map((f) => {
        if (!at.has(f)) at.set(f, at.size);
        return at.get(f)!;
      });
  map.files = [...at.keys()];
  return map;
}

/** Each screen's files by its address (under the page's base; "/:" ends one with a parameter). */
export function screensFiles(
  bundle: Rolldown.OutputBundle,
  pages: readonly ScreenPage[],
  base: string,
): Record<string, string[]> {
  const byPath: Record<string, string[]> = {};
  const chunks = Object.values(bundle).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  for (const page of pages) {
    // a page that shares its chunk with another has no file of its own to fetch ahead
    if (!chunks.some((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(page.module))) continue;
    const at = `${base.replace(/\/$/, '')}${page.path}${page.param ? '/:' : ''}`;
    byPath[at] = chunkFiles(bundle, page.module, base);
  }
  return byPath;
}

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** What the page draws, read from the app's own art and style sheets. */
export function firstScreen(base: string, buttons: readonly HomeButton[]): FirstScreen {
  const art = (name: string) => readFileSync(file(`../src/shell/art/${name}.svg`), 'utf8');
  const shared = sharedCss([
    file('../src/shell/art/inline-icon.css'),
    file('../src/app/busca/search-field.css'),
    file('../src/app/home.css'),
  ]);
  const themes = [
    file('../node_modules/@ionic/vue/css/core.css'),
    file('../node_modules/@ionic/vue/css/palettes/dark.system.css'),
    file('../src/theme/variables.css'),
  ].map((path) => readFileSync(path, 'utf8'));
  return {
    art: { logo: art('logo'), brasao: art('brasao'), sertec: art('sertec') },
    css: themeFor(pageCss(shared), themes) + shared,
    base,
    buttons,
  };
}

export function splash(): Plugin {
  let base = '/';
  let buttons: Promise<readonly HomeButton[]> | undefined;
  let screens: Promise<readonly ScreenPage[]> | undefined;
  /** The screens' files by address, once the page is written: emitted with the bundle. */
  let map: { fileName: string; source: string } | undefined;
  return {
    name: 'vantora-splash',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      buttons ??= loadHomeButtons();
      await buttons;
    },
    transformIndexHtml: {
      order: 'post',
      // the dev server's page keeps its own scripts: it has no built entry to defer
      handler: async (html, ctx) => {
        const first = firstScreen(base, await (buttons ??= loadHomeButtons()));
        if (!ctx.bundle) return withSplash(html, first, false);
        const table = chunkFiles(ctx.bundle, '/src/app/pages.ts', base);
        const source = JSON.stringify(
          screensMap(html, table, screensFiles(ctx.bundle, await (screens ??= loadScreenPages()), base)),
        );
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        map = { fileName: `assets/screens-${hash}.json`, source };
        return withSplash(
          html,
          first,
          true,
          chunkFiles(ctx.bundle, '/src/app/HomeMenu.vue', base),
          table,
          `${base}${map.fileName}`,
        );
      },
    },
    generateBundle: {
      order: 'post',
      handler() {
        if (map) this.emitFile({ type: 'asset', fileName: map.fileName, source: map.source });
      },
    },
  };
}

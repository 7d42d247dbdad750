import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP } from '../src/app';
import { HOME_ID, themeFor } from './home-markup';
import { firstScreen, ROUTER_SCROLL_KEY, screensMap, SPLASH_ID, withSplash } from './splash';

/**
 * One module script, one modulepreload and one stylesheet: the three kinds of tag that are gone
 * from the page when the third argument of withSplash is true. The expected lists below repeat
 * these file names.
 */
const BUILT = `<!doctype html>
<html lang="pt-BR">
  <head>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`;

/**
 * An element as the starter built it. The starter has to set rel, href and the like as plain
 * properties for a test to see them, because setAttribute here keeps names in marks and drops the
 * values.
 */
interface Added {
  tag: string;
  rel?: string;
  as?: string;
  href?: string;
  src?: string;
  type?: string;
  crossOrigin?: string;
  marks: string[];
  onerror?: () => void;
  onload?: () => void;
}

/** Runs the page's starter against a small stand-in of the page it drives. */
function runStarter(
  page: string,
  options: {
    /**
     * Returned by documentElement.getAttribute whatever attribute name is asked for.
     */
    screen: 'home' | 'screen';
    phone?: boolean;
    path?: string;
    /**
     * Without it, a request is rejected, so the starter must also work when no list arrives.
     */
    fetch?: (url: string) => Promise<unknown>;
  },
) {
  // Takes the plain script that stands right before the closing body tag. Its text may hold no "<"
  // character: with one, the expression finds nothing and the helper throws here.
  const starter = /<script>([^<]*)<\/script>\s*<\/body>/.exec(page)![1]!;
  const added: Added[] = [];
  const listeners = new Map<string, Array<(event?: unknown) => void>>();
  const frames: Array<() => void> = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  const homeClicks: Array<(event: unknown) => void> = [];
  const homeAttributes: Record<string, string> = {};
  // What the home element's querySelectorAll returns. A test fills it to play a button that an
  // earlier tap has marked.
  const tapped: Array<{ classList: { remove: (c: string) => void } }> = [];
  const app = { inert: false, attributes: {} as Record<string, string> };
  app.attributes = {};
  const element = (tag: string): Added => {
    // Object.assign returns this same object, so what setAttribute pushes and removeAttribute
    // deletes shows on the element that ends up in `added`.
    const made: Added = { tag, marks: [] };
    return Object.assign(made, {
      setAttribute: (name: string) => made.marks.push(name),
      removeAttribute: (name: string) => delete (made as unknown as Record<string, unknown>)[name],
    });
  };
  const document = {
    documentElement: { getAttribute: () => options.screen },
    // Two ids are known, the app's and the home screen's; any other gives null, as on a page
    // without that element.
    getElementById: (id: string) =>
      id === 'app'
        ? Object.assign(app, { setAttribute: (n: string, v: string) => (app.attributes[n] = v) })
        : id === HOME_ID
          ? {
              addEventListener: (_: string, f: (event: unknown) => void) => homeClicks.push(f),
              setAttribute: (n: string, v: string) => (homeAttributes[n] = v),
              querySelectorAll: () => tapped,
            }
          : null,
    createElement: element,
    head: { appendChild: (e: Added) => added.push(e) },
    // The selector is not read: the answer is the added elements that carry the data-app-styles
    // mark.
    querySelectorAll: () => added.filter((e) => e.marks.includes('data-app-styles')),
  };
  // Both on and off store a new array instead of changing the old one, so a handler that removes
  // itself during fire does not make the loop skip the next. Listener options are ignored: a
  // handler leaves through removeEventListener and not through `once`.
  const on = (type: string, f: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), f]);
  const off = (type: string, f: () => void) =>
    listeners.set(
      type,
      (listeners.get(type) ?? []).filter((g) => g !== f),
    );
  new Function(
    'document',
    'window',
    'addEventListener',
    'removeEventListener',
    'requestAnimationFrame',
    'setTimeout',
    'fetch',
    starter,
  )(
    document,
    {
      Capacitor: options.phone ? { isNativePlatform: () => true } : undefined,
      location: { pathname: options.path ?? '/' },
    },
    on,
    off,
    (f: () => void) => frames.push(f),
    (run: () => void, ms = 0) => timers.push({ run, ms }),
    options.fetch ?? (() => Promise.reject(new Error('no fetch here'))),
  );
  /** Runs the frames, when the page paints, and the timers due within `ms`. */
  const settle = ({ ms = 999, paint = true } = {}) => {
    // Several rounds, since one callback may queue another. A frame asked for inside a frame waits
    // for the next round, while a short timer set inside a frame runs in the same one.
    for (let i = 0; i < 4; i++) {
      if (paint) frames.splice(0).forEach((f) => f());
      const due = timers.filter((t) => t.ms <= ms);
      // The due timers leave the queue before they run, so one that a callback adds is kept for
      // the next round. No clock advances: a delay of 3000 stays queued after any number of
      // settles at 999 and runs at 5000.
      timers.splice(0, timers.length, ...timers.filter((t) => t.ms > ms));
      due.forEach((t) => t.run());
    }
  };
  const fire = (type: string) => (listeners.get(type) ?? []).forEach((f) => f());
  const scripts = () => added.filter((e) => e.tag === 'script');
  const links = () => added.filter((e) => e.tag === 'link');
  return { settle, fire, scripts, links, app, homeClicks, homeAttributes, listeners, tapped };
}

describe('the page painting before the app', () => {
  // the agency menu's files, one of them also part of the first load
  const page = withSplash(
    BUILT,
    firstScreen('/', APP.homeMenus),
    true,
    ['/assets/menu-D4.js', '/assets/menu-E5.css', '/assets/runtime-B2.js'],
    // the screens' table
    ['/assets/pages-H8.js'],
  );
  // Cut off from the head, so that a text found or missing here says nothing about the style
  // sheets above it.
  const body = page.slice(page.indexOf('<body>'));

  it("draws the home screen's buttons, search and art first, and the logo for other addresses", () => {
    expect(body.indexOf(`id="${HOME_ID}"`)).toBeLessThan(body.indexOf('id="app"'));
    expect(body.indexOf(`id="${SPLASH_ID}"`)).toBeLessThan(body.indexOf('id="app"'));
    expect(body).toContain(
      `<div id="${SPLASH_ID}" aria-hidden="true"><img loading="lazy" src="data:image/svg+xml;base64,`,
    );
    // Pairs each button's id with its label as written in the markup. The dot does not cross line
    // breaks, so a button's tag and its label must share a line to be found.
    const buttons = Array.from(
      body.matchAll(/data-home="([^"]+)".*?<span class="home-label[^"]*">([^<]+)</g),
      (m) => [m[1], m[2]],
    );
    expect(buttons).toEqual(APP.homeMenus.map((b) => [b.id, b.label]));
    expect(body).toContain('<input type="search" placeholder="Buscar serviço" aria-label="Buscar serviço"');
    expect(body).toContain('<svg class="home-logo-image" role="img" aria-label="Vantora"');
    expect(body).toContain('<svg class="home-footer-image" role="img" aria-label="SERTEC"');
    expect(body).toContain('<svg class="home-brasao" aria-hidden="true"');
    // titles inside inline art would read twice, or as tooltips
    expect(body).not.toContain('<title>');
  });

  it("carries the home screen's own style sheets with the theme's colours, light and dark, in the head", () => {
    expect(body).not.toContain('.home-grid{');
    const style = /<style>(.*?)<\/style>/s.exec(page.slice(0, page.indexOf('</head>')))![1]!;
    expect(style).toContain('.home-grid{');
    expect(style).toContain('.service-search-field{');
    expect(style).toContain('.inline-icon svg{');
    expect(style).toContain('--ion-color-primary:#3f51b5');
    expect(style).toMatch(/@media ?\(prefers-color-scheme: ?dark\)\{:root\{--ion-color-primary:#9fa8da/);
    expect(style).toMatch(/:root\.md\{--ion-background-color:#121212/);
  });

  it('holds no paint back: no stylesheet, module script or preload in the page before the starter', () => {
    // Searched in the whole page, the starter's own text included, so the starter cannot carry the
    // files as ready-made tags of these forms.
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).not.toMatch(/<script type="module"/);
    expect(page).not.toContain('<link rel="modulepreload"');
  });

  it("at the home screen's address fetches the code once the page has loaded and runs it once painted, with the menu it warms", () => {
    const run = runStarter(page, { screen: 'home' });
    // Frames and timers up to 999 ms have run here, yet nothing is fetched: at this address the
    // starter is still waiting for the load event.
    run.settle();
    expect(run.links()).toHaveLength(0);
    expect(run.app.inert).toBe(true);
    expect(run.app.attributes['aria-hidden']).toBe('true');

    run.fire('load');
    run.settle();
    // The file runtime-B2.js is in the menu's list too but appears once, as part of the first
    // load. The two style sheets end differently: index-C3.css has become a stylesheet and lost
    // its `as`, while menu-E5.css stays a preload.
    expect(run.links().map((l) => [l.rel, l.href, l.crossOrigin, l.as])).toEqual([
      ['modulepreload', '/assets/index-A1.js', '', undefined],
      ['modulepreload', '/assets/runtime-B2.js', '', undefined],
      // applied once the app starts, a stylesheet with nothing left of its preload
      ['stylesheet', '/assets/index-C3.css', '', undefined],
      // what the first tap most often opens: fetched with the start, neither run nor applied
      ['modulepreload', '/assets/menu-D4.js', '', undefined],
      ['preload', '/assets/menu-E5.css', '', 'style'],
    ]);
    expect(run.scripts().map((s) => [s.type, s.src])).toEqual([['module', '/assets/index-A1.js']]);
  });

  it.each([
    ['a touch before the page has loaded', ['pointerdown'], {}],
    ['a key and a move as it loads', ['load', 'keydown', 'pointermove'], {}],
    ['a tab in the background, which paints no frame', ['load'], { ms: 5000, paint: false }],
  ])("at the home screen's address starts the app once: %s", (_case, events, later) => {
    const run = runStarter(page, { screen: 'home' });
    events.forEach((type) => run.fire(type));
    run.settle(later);
    // A second load and a longer wait give each remaining trigger its chance to start the app
    // again; there must still be one script.
    run.fire('load');
    run.settle({ ms: 5000 });
    expect(run.scripts().map((s) => s.src)).toEqual(['/assets/index-A1.js']);
    for (const handlers of run.listeners.values()) expect(handlers.length).toBeLessThanOrEqual(1);
  });

  it('a hidden tab waits for its own limit, not for a frame', () => {
    const run = runStarter(page, { screen: 'home' });
    run.fire('load');
    run.settle({ paint: false });
    expect(run.scripts()).toHaveLength(0);
    // The two settles bracket the limit: the timer that starts the app without a frame is set for
    // more than 999 ms and at most 5000.
    run.settle({ ms: 5000, paint: false });
    expect(run.scripts()).toHaveLength(1);
  });

  it('keeps the agency button tapped before the app is up', () => {
    const run = runStarter(page, { screen: 'home' });
    const button = (id: string) => {
      const classes = new Set<string>();
      return {
        classes,
        getAttribute: () => id,
        classList: { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) },
      };
    };
    const first = button('vigilara');
    const second = button('rodavia');
    // closest answers with the button whatever the selector, which plays a tap somewhere inside
    // it.
    run.homeClicks.forEach((f) => f({ target: { closest: () => first } }));
    expect(run.homeAttributes['data-tapped']).toBe('vigilara');
    run.tapped.splice(0, run.tapped.length, first);
    run.homeClicks.forEach((f) => f({ target: { closest: () => second } }));
    expect(run.homeAttributes['data-tapped']).toBe('rodavia');
    // the one tapped last looks pressed
    expect([first.classes.size, second.classes.size]).toEqual([0, 1]);
  });

  it.each([
    ['another address', { screen: 'screen' as const }],
    ['a phone build', { screen: 'home' as const, phone: true }],
  ])('at %s fetches the code at once and runs it after the first frame', (_case, options) => {
    const run = runStarter(page, options);
    expect(run.links().map((l) => l.href)).toContain('/assets/index-A1.js');
    // No frame has run yet: the files are requested, but the script that runs them is not added.
    expect(run.scripts()).toHaveLength(0);
    run.settle();
    expect(run.scripts().map((s) => s.src)).toEqual(['/assets/index-A1.js']);
    expect(run.links().find((l) => l.href === '/assets/index-C3.css')?.rel).toBe('stylesheet');
    // a screen opened by its address needs the screens' table next; the home screen, its menu
    const next = run
      .links()
      .map((l) => l.href)
      .filter((h) => h !== undefined && /pages|menu/.test(h));
    expect(next).toEqual(
      options.screen === 'home' ? ['/assets/menu-D4.js', '/assets/menu-E5.css'] : ['/assets/pages-H8.js'],
    );
  });

  it("fetches the screens' table and a screen's own files with the first load at its address", async () => {
    const map = screensMap(BUILT, ['/assets/pages-H8.js'], {
      '/consultar-gta': [
        '/assets/gta-J1.js',
        '/assets/form-K2.js',
        '/assets/form-K2.css',
        '/assets/runtime-B2.js',
      ],
      '/evento-cultural/:': ['/assets/evento-L3.js', '/assets/form-K2.js', '/assets/pages-H8.js'],
    });
    // each file once; none of the first load's or the table's
    expect(map.files).toEqual([
      '/assets/gta-J1.js',
      '/assets/form-K2.js',
      '/assets/form-K2.css',
      '/assets/evento-L3.js',
    ]);
    const withMap = withSplash(
      BUILT,
      firstScreen('/', APP.homeMenus),
      true,
      [],
      ['/assets/pages-H8.js'],
      '/assets/screens-M4.json',
    );
    const fetched = async (path: string, screen: 'home' | 'screen' = 'screen') => {
      const asked: string[] = [];
      const run = runStarter(withMap, {
        screen,
        path,
        // Notes the address asked for, then answers with an object whose json gives the map built
        // above.
        fetch: (url) => (asked.push(url), Promise.resolve({ json: () => map })),
      });
      // This is the real setTimeout, not the starter's. The wait lets the promise callbacks of
      // fetch and json finish while the queued frames stay untouched, so `before` shows what is
      // requested ahead of any paint.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const before = run.links().map((l) => [l.href, l.rel]);
      run.settle();
      return { asked, before, after: run.links().map((l) => l.href) };
    };
    const gta = await fetched('/consultar-gta');
    expect(gta.asked).toEqual(['/assets/screens-M4.json']);
    // before any frame: the first load's files, the table, then the screen's
    expect(gta.before).toEqual([
      ['/assets/index-A1.js', 'modulepreload'],
      ['/assets/runtime-B2.js', 'modulepreload'],
      ['/assets/index-C3.css', 'preload'],
      ['/assets/pages-H8.js', 'modulepreload'],
      ['/assets/gta-J1.js', 'modulepreload'],
      ['/assets/form-K2.js', 'modulepreload'],
      ['/assets/form-K2.css', 'preload'],
    ]);
    // nothing fetched twice once the app starts
    expect(new Set(gta.after).size).toBe(gta.after.length);
    // The address matches the key "/evento-cultural/:", where the colon stands for the part that
    // varies, here 42.
    expect((await fetched('/evento-cultural/42')).before.map(([h]) => h)).toContain('/assets/evento-L3.js');
    // an address of no screen: the first load and the table; the home screen's page asks for no list
    expect((await fetched('/nao-existe')).before).toHaveLength(4);
    const home = await fetched('/', 'home');
    expect(home.asked).toEqual([]);
    expect(home.after).not.toContain('/assets/pages-H8.js');
  });

  it('shows what failed when the code cannot be loaded', () => {
    const run = runStarter(page, { screen: 'screen' });
    run.settle();
    // The message is in the page from the start, with hidden set, and the script element carries
    // an onerror handler once the starter has added it.
    expect(page).toContain('role="alert" hidden><p>Não foi possível abrir o aplicativo.');
    expect(run.scripts()[0]!.onerror).toBeTypeOf('function');
  });

  it('gives the router its scroll positions before it loads, and draws in the mode Ionic will pick', () => {
    // The first script tag without attributes in the head, which runs before the body is parsed.
    const head = /<head>[\s\S]*?<script>([^<]*)<\/script>/.exec(page)![1]!;
    const run = (userAgent: string, stored: Record<string, string> | 'blocked') => {
      const classes: string[] = [];
      const storage = {
        // fail is declared further down, which works because these functions are first called when
        // the head's script runs.
        getItem: (k: string) => (stored === 'blocked' ? fail() : (stored[k] ?? null)),
        setItem: (k: string, v: string) => (stored === 'blocked' ? fail() : (stored[k] = v)),
      };
      const fail = () => {
        throw new DOMException('denied', 'SecurityError');
      };
      const documentElement = { classList: { add: (c: string) => classes.push(c) }, setAttribute: () => {} };
      new Function('document', 'navigator', 'location', 'matchMedia', 'sessionStorage', head)(
        { documentElement },
        { userAgent },
        { pathname: '/' },
        () => ({ matches: false }),
        storage,
      );
      return { classes, stored };
    };
    // With nothing stored, the script writes an empty object under the router's key, so there is
    // valid JSON to parse.
    expect(run('Android', {})).toEqual({ classes: ['md'], stored: { [ROUTER_SCROLL_KEY]: '{}' } });
    const kept = { [ROUTER_SCROLL_KEY]: '{"1/":{"left":0,"top":80}}' };
    // A copy is passed, so a write by the script would show as a difference from `kept`: positions
    // already saved must survive a reload.
    expect(run('iPhone', { ...kept }).stored).toEqual(kept);
    // a browser that refuses storage still gets its mode
    expect(run('iPhone', 'blocked').classes).toEqual(['ios']);
    // the router's own key: its module parses this entry as it loads
    const routerDist = dirname(createRequire(import.meta.url).resolve('vue-router'));
    // Reads the script files beside the router's entry as one text, so it does not matter which of
    // them holds the key. If an update of vue-router renames the key, the check below fails.
    const routerCode = readdirSync(routerDist)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(routerDist, f), 'utf8'))
      .join('');
    expect(routerCode).toContain(`"${ROUTER_SCROLL_KEY}"`);
  });

  it("leaves the dev server's scripts and styles as they are", () => {
    // With false as third argument the home screen is still drawn, but the script and stylesheet
    // tags keep their place.
    const dev = withSplash(BUILT, firstScreen('/', APP.homeMenus), false);
    expect(dev).toContain('<script type="module" crossorigin src="/assets/index-A1.js"></script>');
    expect(dev).toContain('<link rel="stylesheet" crossorigin href="/assets/index-C3.css">');
    expect(dev).toContain(`id="${HOME_ID}"`);
  });
});

describe('the theme a style sheet reads', () => {
  const themes = [
    `@import 'x.css';:root{--a:var(--b);--unused:1px}html.md{--b:red}`,
    `/* dark */ @media (prefers-color-scheme: dark){:root{--a:blue;--c:green}}ion-toolbar{--a:pink;color:red}`,
  ];

  it.each([
    [
      'a property, what it reads in turn, and every rule that sets them, in order',
      '.x{color:var(--a)}',
      ':root{--a:var(--b)}html.md{--b:red}@media (prefers-color-scheme: dark){:root{--a:blue}}ion-toolbar{--a:pink}',
    ],
    ['inside its media query', '.x{color:var(--c)}', '@media (prefers-color-scheme: dark){:root{--c:green}}'],
    ['nothing it does not read', '.x{color:red}', ''],
  ])('%s', (_case, css, expected) => {
    expect(themeFor(css, themes)).toBe(expected);
  });
});

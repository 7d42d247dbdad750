/**
 * The way from one screen to the next on a cheap phone over a slow network: a tap on a menu item or a
 * services-list item until its screen stands drawn, "Consultar" until its result does, and a long use
 * that opens every screen in turn, for the memory it keeps.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 675 kbit/s up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const NETWORK_TEXT = '150 ms RTT, 1.6 Mbit/s';

/** The waits the app prescribes between "Consultar" and the request (`QUERY_DELAY_MS`). */
const QUERY_WAIT_MS = 250;

export interface Throttle {
  cpu: number;
  network: boolean;
  /**
   * The web app's worker blocked: once started it fetches every file of the app over the same slow
   * network, and then serves each from its cache, so what a screen costs would depend on how far it got.
   */
  noWorker?: boolean;
}

/** A phone-sized page in a fresh browser (a cold load), its CPU and network slowed as a cheap phone's. */
export async function slowPage(
  chromePath: string,
  flags: string[],
  { cpu, network, noWorker }: Throttle,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: false,
    ...(noWorker ? { serviceWorkers: 'block' as const } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { page, cdp, close: () => browser.close() };
}

/**
 * In every page of the screen runs: from each tap (pointer down) the frame on which what the bench
 * waits for (`window.benchWant`) first shows, and the frame on which it stands drawn: in its place,
 * opaque, no overlay over it. The bench sets what it wants before each tap.
 */
const SCREEN_PROBE = `(() => {
  window.benchTaps = [];
  const pageOf = (want) => {
    for (const page of document.querySelectorAll('ion-router-outlet > .ion-page')) {
      if (page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible')) continue;
      if (want.title && page.querySelector('ion-title')?.textContent?.trim() !== want.title) continue;
      if (want.heading && ![...page.querySelectorAll('h1, h2, h3, ion-card-title, ion-list-header')]
        .some((h) => h.textContent.trim() === want.heading && h.getBoundingClientRect().height > 0)) continue;
      return page;
    }
    return undefined;
  };
  const settled = (page) => {
    const style = getComputedStyle(page);
    const moved = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform);
    const overlay = [...document.querySelectorAll('ion-loading, ion-popover')].some(
      (o) => !o.classList.contains('overlay-hidden') && getComputedStyle(o).display !== 'none');
    return Number(style.opacity) >= 0.999 && Math.abs(moved.m42) < 0.5 && Math.abs(moved.m41) < 0.5 && !overlay;
  };
  addEventListener('pointerdown', () => {
    const want = window.benchWant;
    if (!want) return;
    window.benchWant = undefined;
    const tap = { at: performance.now(), seen: 0, drawn: 0 };
    window.benchTaps.push(tap);
    const look = () => {
      const page = pageOf(want);
      if (page && Number(getComputedStyle(page).opacity) > 0.05) tap.seen ||= performance.now();
      if (page && settled(page)) tap.drawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

type Probed = Window & {
  benchTaps: Array<{ at: number; seen: number; drawn: number }>;
  benchWant?: { title?: string; heading?: string };
};

interface TapTime {
  seen: number;
  drawn: number;
}

async function tapFor(
  page: Page,
  target: () => ReturnType<Page['locator']>,
  want: { title?: string; heading?: string },
): Promise<TapTime> {
  const index = await page.evaluate(() => (window as unknown as Probed).benchTaps.length);
  let box = null;
  while (!box) box = await target().boundingBox();
  await page.evaluate((w) => ((window as unknown as Probed).benchWant = w), want);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((i) => (window as unknown as Probed).benchTaps[i]?.drawn > 0, index, {
    timeout: 30_000,
  });
  return page.evaluate((i) => {
    const tap = (window as unknown as Probed).benchTaps[i]!;
    return { seen: tap.seen - tap.at, drawn: tap.drawn - tap.at };
  }, index);
}

export interface ScreenFigures {
  menuItem: TapTime;
  listItem: TapTime;
  gtaItem: TapTime;
  /** "Consultar" to the result drawn, all of it, and the gateway's own time in it. */
  consultar: number;
  gateway: number;
}

/** The app's screen (not the page's own copy of the home screen) is up. */
async function appUp(page: Page): Promise<void> {
  await page.locator('ion-router-outlet .home-button').first().waitFor({ state: 'visible', timeout: 60_000 });
}

/**
 * A cold load of the home screen; RODAVIA's menu, "Todos os Serviços", "Consultar Veículo" from the
 * list; back home, PECUARA's menu, "Consultar GTA", a guide's number and series, "Consultar".
 */
export async function screensOnce(
  url: string,
  open: () => Promise<{ page: Page; close: () => Promise<void> }>,
  readMs: number,
): Promise<ScreenFigures> {
  const { page, close } = await open();
  try {
    await page.addInitScript(SCREEN_PROBE);
    await page.goto(url, { waitUntil: 'load' });
    await appUp(page);
    await page.waitForTimeout(2000);
    const shown = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    const menuItem = (text: string) =>
      page.locator('ion-popover.home-menu:not(.overlay-hidden) .home-menu-item', { hasText: text }).first();
    const openMenu = async (label: RegExp) => {
      await page.getByRole('button', { name: label }).first().click();
      await page.locator('ion-popover.home-menu:not(.overlay-hidden) .home-menu-title').waitFor();
      // the menu shows a while before the person has read it and taps
      await page.waitForTimeout(readMs);
    };

    await openMenu(/Rodavia/i);
    const fromMenu = await tapFor(page, () => menuItem('Todos os Serviços'), {
      title: 'Serviços do Rodavia',
    });
    await page.waitForTimeout(1000);
    const fromList = await tapFor(
      page,
      () => shown().locator('ion-item', { hasText: 'Consultar Veículo' }).first(),
      { title: 'Consultar Veículo' },
    );
    await page.goBack();
    await page.waitForTimeout(600);
    await page.goBack();
    await appUp(page);
    await page.waitForTimeout(1000);

    await openMenu(/Pecuara/i);
    const gtaItem = await tapFor(page, () => menuItem('Consultar GTA'), { title: 'Consultar GTA' });
    await shown().getByLabel('Número', { exact: true }).pressSequentially('4521');
    await shown().getByLabel('Série', { exact: true }).pressSequentially('B');
    await page.waitForTimeout(1000);
    await page.evaluate(() => performance.clearResourceTimings());
    const result = await tapFor(page, () => shown().getByRole('button', { name: 'Consultar', exact: true }), {
      heading: 'Resultados da Busca',
    });
    const gateway = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/gateway'))
        .reduce((sum, e) => sum + ((e as PerformanceResourceTiming).responseEnd - e.startTime), 0),
    );
    return { menuItem: fromMenu, listItem: fromList, gtaItem, consultar: result.drawn, gateway };
  } finally {
    await close();
  }
}

export interface Formatting {
  goal: (met: boolean, text: string) => string;
  median: (values: number[]) => number;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

/** A build the bench measures: this tree's, and, to compare, an earlier one served beside it. */
export interface Target {
  name: string;
  /** The home screen's address. */
  url: string;
}

/** A figure of each target side by side, the last one's beside its goal. */
function sideBySide(name: string, values: string[], verdict: string): string {
  return `${name.padEnd(44)}${values.map((v) => v.padEnd(30)).join('')}${verdict}`;
}

/**
 * Runs the screens' way `runs` times at each CPU slowdown and reading pause, the targets' runs interleaved, and prints
 * each figure beside its goal (met by the last target, this tree's build).
 */
export async function printScreens(
  targets: readonly Target[],
  open: (throttle: Throttle) => Promise<{ page: Page; close: () => Promise<void> }>,
  runs: number,
  cpus: number[],
  readMs: number[],
  { goal, median }: Formatting,
): Promise<void> {
  for (const cpu of cpus)
    for (const read of readMs) {
      console.log(
        `\nScreens, ${cpu}x CPU, ${NETWORK_TEXT}, cold load (median of ${runs}), each tap ${read / 1000} s after its ` +
          'menu or list shows; seen: its first frame, ' +
          "drawn: in its place, no overlay over it; the web app's worker blocked",
      );
      const all = targets.map(() => [] as ScreenFigures[]);
      for (let i = 0; i < runs; i++)
        for (const [t, target] of targets.entries())
          all[t]!.push(
            await screensOnce(target.url, () => open({ cpu, network: true, noWorker: true }), read),
          );
      const pick = (t: number, f: (s: ScreenFigures) => number) => median(all[t]!.map(f));
      const last = targets.length - 1;
      const atGoal = (met: boolean, text: string) => (cpu === 4 ? goal(met, text) : '(goal at 4x)');
      console.log(
        sideBySide(
          '',
          targets.map((t) => t.name),
          '',
        ),
      );
      const tapLine = (name: string, f: (s: ScreenFigures) => TapTime) =>
        console.log(
          sideBySide(
            name,
            targets.map(
              (_, t) => `seen ${ms(pick(t, (s) => f(s).seen))}, drawn ${ms(pick(t, (s) => f(s).drawn))}`,
            ),
            atGoal(pick(last, (s) => f(s).drawn) <= 300, 'drawn ≤ 300 ms'),
          ),
        );
      tapLine('menu item "Todos os Serviços" to its list', (s) => s.menuItem);
      tapLine('list item "Consultar Veículo" to its form', (s) => s.listItem);
      tapLine('menu item "Consultar GTA" to its form', (s) => s.gtaItem);
      const own = (t: number) => pick(t, (s) => s.consultar - QUERY_WAIT_MS - s.gateway);
      console.log(
        sideBySide(
          '"Consultar" to the result drawn, in all',
          targets.map((_, t) => ms(pick(t, (s) => s.consultar))),
          '',
        ),
      );
      console.log(
        sideBySide(
          '  of which the gateway',
          targets.map((_, t) => ms(pick(t, (s) => s.gateway))),
          '',
        ),
      );
      console.log(
        sideBySide(
          `  the app's own, beyond the gateway and the ${QUERY_WAIT_MS} ms wait before a query`,
          targets.map((_, t) => ms(own(t))),
          atGoal(own(last) <= 200, '≤ 200 ms'),
        ),
      );
    }
}

/**
 * Heap after a forced collection, all of it and the app's own objects without the engine's compiled
 * code (a heap snapshot's JavaScript nodes other than code: the engine compiles more of the functions
 * that keep running as a long use goes on, and drops that code when it likes, so it says nothing of what
 * the app keeps), and the elements in the document.
 */
async function heapNow(page: Page, cdp: CDPSession): Promise<Kept> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  // the browser's own objects (the page's elements and styles, the tools' records of each request) apart
  const types = snapshot.snapshot.meta.node_types[0];
  const left = new Set(['code', 'native', 'synthetic'].map((t) => types.indexOf(t)));
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (!left.has(snapshot.nodes[i + typeAt]!)) data += snapshot.nodes[i + sizeAt]!;
  const counts = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    pages: document.querySelectorAll('ion-router-outlet > .ion-page').length,
  }));
  return { mb: usedSize / 1048576, dataMb: data / 1048576, ...counts };
}

type RouterWindow = Window & {
  benchRouter: { push(to: string): Promise<unknown>; getRoutes(): Array<{ path: string; name?: unknown }> };
};

interface Kept {
  mb: number;
  /** The heap's JavaScript objects without compiled code, as a heap snapshot counts them. */
  dataMb: number;
  elements: number;
  pages: number;
}

/**
 * Every screen without a parameter opened in turn through the router, `passes` times, each pass back
 * to the home screen: the heap after a forced collection and the elements kept, after each pass.
 */
async function longUseOnce(
  url: string,
  open: (throttle: Throttle) => Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>,
  passes: number,
): Promise<{ screens: number; start: Kept; after: Kept[] }> {
  const { page, cdp, close } = await open({ cpu: 1, network: false, noWorker: true });
  try {
    await page.goto(url, { waitUntil: 'load' });
    await appUp(page);
    await page.evaluate(() => {
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $router: unknown } } };
        }
      ).__vue_app__;
      (window as unknown as RouterWindow).benchRouter = app.config.globalProperties
        .$router as RouterWindow['benchRouter'];
    });
    const paths = await page.evaluate(() =>
      (window as unknown as RouterWindow).benchRouter
        .getRoutes()
        .map((r) => r.path)
        .filter((p) => p !== '/' && !p.includes(':')),
    );
    const go = async (path: string) => {
      await page.evaluate((p) => (window as unknown as RouterWindow).benchRouter.push(p), path);
      // the screen shown, its transition over
      await page.waitForFunction(
        () => {
          const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
            (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
          );
          return shown.length === 1 && shown[0]!.getAnimations().length === 0;
        },
        null,
        { timeout: 15_000, polling: 50 },
      );
    };
    const after: Kept[] = [];
    const start = await heapNow(page, cdp);
    for (let pass = 0; pass < passes; pass++) {
      for (const path of paths) await go(path);
      await go('/');
      await page.waitForTimeout(1500);
      after.push(await heapNow(page, cdp));
    }
    return { screens: paths.length, start, after };
  } finally {
    await close();
  }
}

export async function printLongUse(
  targets: readonly Target[],
  open: (throttle: Throttle) => Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }>,
  passes: number,
  goal: Formatting['goal'],
): Promise<void> {
  const runs: Array<Awaited<ReturnType<typeof longUseOnce>>> = [];
  for (const target of targets) runs.push(await longUseOnce(target.url, open, passes));
  console.log(
    `\nLong use: ${runs.at(-1)!.screens} screens without a parameter opened in turn through the router, ` +
      `${passes} passes, each back to the home screen; JS heap after a forced collection (without the engine's ` +
      'compiled code), elements and pages in the document',
  );
  const kept = (k: Kept) =>
    `${k.mb.toFixed(1)} (${k.dataMb.toFixed(1)}) MB, ${k.elements} el., ${k.pages} p.`;
  console.log(
    sideBySide(
      '',
      targets.map((t) => t.name),
      '',
    ),
  );
  console.log(
    sideBySide(
      'start',
      runs.map((r) => kept(r.start)),
      '',
    ),
  );
  for (let pass = 0; pass < passes; pass++)
    console.log(
      sideBySide(
        `after pass ${pass + 1}`,
        runs.map((r) => kept(r.after[pass]!)),
        '',
      ),
    );
  type Run = (typeof runs)[number];
  const growthOf = (r: Run, f: (k: Kept) => number) =>
    (f(r.after.at(-1)!) - f(r.after[1]!)) / (r.after.length - 2);
  const growth = (r: Run) => growthOf(r, (k) => k.dataMb);
  const top = (r: Run) => Math.max(...r.after.map((a) => a.mb));
  const mine = runs.at(-1)!;
  console.log(
    sideBySide(
      'growth a pass from the second on, all',
      runs.map((r) => `${growthOf(r, (k) => k.mb).toFixed(2)} MB`),
      '',
    ),
  );
  console.log(
    sideBySide(
      '  without compiled code',
      runs.map((r) => `${growth(r).toFixed(2)} MB`),
      goal(growth(mine) <= 0.1, '≤ 0.1 MB'),
    ),
  );
  console.log(
    sideBySide(
      'most',
      runs.map((r) => `${top(r).toFixed(1)} MB`),
      goal(top(mine) <= 15, '≤ 15 MB'),
    ),
  );
}

/**
 * `npm run bench`: builds the app and a bare Ionic Vue page, serves both, and prints, side by side,
 * Lighthouse's mobile figures (simulated throttling) for the home screen and the bare page, the
 * first load's JS+CSS, the first tap on the home screen and the deep links at 4x CPU slowdown, and
 * the Base64 document decoding measured in Chromium; each figure with the goal it meets.
 */
import { chromium, type BrowserContext } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../e2e/chromium.ts';
import { printSavePath } from './save-path.ts';
import {
  NETWORK_TEXT,
  printLongUse,
  printScreens,
  slowPage as throttledPage,
  type Throttle,
} from './screens.ts';

const APP_PORT = 4510;
const BARE_PORT = 4511;
const DEV_PORT = 4512;
/**
 * A checkout of an earlier commit, built (its `dist/`): served on the bare page's port, its screens,
 * deep links over the network and long use measured beside this tree's, the runs interleaved.
 */
const BEFORE = process.env.BENCH_BEFORE;
/** How long a menu or list shows before its item is tapped, in the screens' runs (ms, comma-separated). */
const READ_MS = (process.env.BENCH_READ_MS ?? '1000,3000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PAGES = process.env.BENCH_PAGES !== '0';
/** The parts to run, e.g. BENCH_PARTS=taps,links; all by default. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'pages,taps,links,screens,long,documents').split(','));
const DOCUMENT_MB = 20;
/** Cold loads per figure for the first tap (each pause) and the deep links. */
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
/** A cheap phone, as Lighthouse's mobile profile slows the CPU. */
const CPU_SLOWDOWN = 4;
/** The deep links, each with a key its first input accepts. */
const DEEP_LINKS: Array<[path: string, key: string]> = [
  ['/consultar-gta', '1'],
  ['/rodavia-veiculo', 'A'],
  ['/eventos-culturais', 'a'],
];

/** The first input of the screen on show. */
const FORM_INPUT = '.ion-page:not(.ion-page-invisible) input:not([type=hidden])';

/** A figure beside its goal: "✓" where it meets it. */
const goal = (met: boolean, text: string) => `${met ? '✓' : '✗'} goal ${text}`;

const root = new URL('..', import.meta.url).pathname;
const chromePath = findChromium();
const asRoot = process.getuid?.() === 0;
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(asRoot ? ['--no-sandbox'] : []),
];

function vite(args: string[], cwd = root): ChildProcess {
  return spawn('npx', ['vite', ...args, '--bypass-lock'], { cwd, stdio: 'ignore', detached: true });
}

async function reachable(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

interface PageFigures {
  score: number;
  fcp: number;
  lcp: number;
  mainThread: number;
  tbt: number;
  kbGzip: number;
  files: number;
  /** What the page fetched after its start, in idle time or at a first touch (menus, overlays). */
  laterKbGzip: number;
  laterFiles: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function firstLoad(urls: string[]): Promise<{ kbGzip: number; files: number }> {
  let bytes = 0;
  for (const url of urls) bytes += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  return { kbGzip: bytes / 1024, files: urls.length };
}

/**
 * The files the built page's starter fetches to start the app (its entry, the modules it imports and
 * their styles): the first load. What comes after them is counted apart.
 */
function startFiles(): Set<string> {
  const page = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const starter = /function fetchCode\(\)\{(.*?)if\(home\)return;/s.exec(page)?.[1] ?? '';
  return new Set(Array.from(starter.matchAll(/"(\/[^"]+\.(?:js|css))"/g), (m) => m[1]!));
}

async function measurePage(url: string, first?: Set<string>): Promise<PageFigures> {
  const runs: PageFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', ...quietFlags],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`no Lighthouse result for ${url}`);
      const { lhr } = result;
      const origin = new URL(url).origin;
      const requests = (lhr.audits['network-requests']?.details as { items?: Array<Record<string, unknown>> })
        ?.items;
      const code = (requests ?? [])
        .filter((r) => r['resourceType'] === 'Script' || r['resourceType'] === 'Stylesheet')
        .map((r) => String(r['url']))
        .filter((u) => u.startsWith(origin));
      runs.push({
        score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
        fcp: (lhr.audits['first-contentful-paint']?.numericValue ?? 0) / 1000,
        lcp: (lhr.audits['largest-contentful-paint']?.numericValue ?? 0) / 1000,
        mainThread: (lhr.audits['mainthread-work-breakdown']?.numericValue ?? 0) / 1000,
        tbt: lhr.audits['total-blocking-time']?.numericValue ?? 0,
        ...(await firstLoad(first ? code.filter((u) => first.has(new URL(u).pathname)) : code)),
        ...(await firstLoad(first ? code.filter((u) => !first.has(new URL(u).pathname)) : []).then(
          (later) => ({ laterKbGzip: later.kbGzip, laterFiles: later.files }),
        )),
      });
    } finally {
      await chrome.kill();
    }
  }
  const pick = (key: keyof PageFigures) => median(runs.map((run) => run[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    mainThread: pick('mainThread'),
    tbt: pick('tbt'),
    kbGzip: pick('kbGzip'),
    files: pick('files'),
    laterKbGzip: pick('laterKbGzip'),
    laterFiles: pick('laterFiles'),
  };
}

/** Resident memory of every process started with this profile folder (the browser and its renderers). */
function chromiumRss(profile: string): number {
  let total = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(profile)) continue;
      const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (match) total += Number(match[1]) * 1024;
    } catch {
      // the process ended meanwhile
    }
  }
  return total;
}

interface DecodeFigures {
  referenceMs: number;
  appMs: number;
  referencePeak: number;
  appPeak: number;
  sameBytes: boolean;
  nativeDecoder: boolean;
  documentBytes: number;
}

/** The straightforward decoding the app's is measured against: the whole text at once, 512-byte slices. */
const REFERENCE = `(b64, type) => {
  const binary = atob(b64);
  const slices = [];
  for (let offset = 0; offset < binary.length; offset += 512) {
    const slice = binary.slice(offset, offset + 512);
    const numbers = new Array(slice.length);
    for (let i = 0; i < slice.length; i++) numbers[i] = slice.charCodeAt(i);
    slices.push(new Uint8Array(numbers));
  }
  return new Blob(slices, { type });
}`;

/** The app's own b64toBlob, from its module as the dev server serves it. */
const APP = `async () => {
  const { createAppService } = await import('/src/shell/documents/AppService.ts');
  const app = createAppService({});
  return (b64, type, slice) => app.b64toBlob(b64, type, slice);
}`;

/**
 * One decoding of a fresh 20 MB Base64 text in a new page, as a user's phone does it once: its time,
 * and the peak of resident memory above what it was just before, as a share of the document's size.
 */
async function decodeOnce(
  context: BrowserContext,
  profile: string,
  decoder: string,
  slice?: number,
): Promise<{ ms: number; peak: number; bytes: number; digest: string; type: string; native: boolean }> {
  const page = await context.newPage();
  try {
    await page.goto(`http://localhost:${DEV_PORT}/demo/loja/android`);
    await page.evaluate(`(async () => {
      const bytes = new Uint8Array(Math.floor((${DOCUMENT_MB} * 1024 * 1024 * 3) / 4));
      for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      let text = '';
      for (let i = 0; i < bytes.length; i += 3 * 32768) text += btoa(String.fromCharCode(...bytes.subarray(i, i + 3 * 32768)));
      // as it comes out of the gateway's JSON answer: one flat string, not the rope built above
      window.benchText = JSON.parse(JSON.stringify({ result: text })).result;
      window.benchDecode = await (${decoder})();
      gc();
    })()`);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const before = chromiumRss(profile);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, chromiumRss(profile))), 2);
    const ms = (await page.evaluate(`(async () => {
      const start = performance.now();
      window.benchBlob = window.benchDecode(window.benchText, 'application/pdf', ${slice ?? 'undefined'});
      const ms = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return ms;
    })()`)) as number;
    clearInterval(sampler);
    // read back only once the sampling has stopped: reading the Blob costs memory of its own
    const result = (await page.evaluate(`(async () => {
      const blob = window.benchBlob;
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()));
      return { bytes: blob.size, type: blob.type, digest: Array.from(hash).join(','),
        native: typeof Uint8Array.prototype.setFromBase64 === 'function' };
    })()`)) as { bytes: number; type: string; digest: string; native: boolean };
    return { ...result, ms, peak: (peak - before) / result.bytes };
  } finally {
    await page.close();
  }
}

async function measureDecoding(): Promise<DecodeFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'vantora-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    headless: true,
    args: [...quietFlags, '--js-flags=--expose-gc'],
  });
  try {
    const reference: Array<Awaited<ReturnType<typeof decodeOnce>>> = [];
    const app: typeof reference = [];
    for (let i = 0; i < RUNS; i++) {
      reference.push(await decodeOnce(context, profile, `async () => (${REFERENCE})`));
      app.push(await decodeOnce(context, profile, APP));
    }
    // the same text decoded by the 512-byte slices and by the fast path, with line breaks too, gives the same bytes and type
    const page = await context.newPage();
    await page.goto(`http://localhost:${DEV_PORT}/demo/loja/android`);
    const sameBytes = (await page.evaluate(`(async () => {
      const decode = await (${APP})();
      const bytes = new Uint8Array(3 * 1024 * 1024 + 1);
      for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      let text = '';
      for (let i = 0; i < bytes.length; i += 3 * 32768) text += btoa(String.fromCharCode(...bytes.subarray(i, i + 3 * 32768)));
      const a = decode(text, 'application/pdf', 512);
      const b = decode(text, 'application/pdf');
      // line breaks as some encoders write them, falling anywhere in the slices
      const c = decode(text.replace(/.{76}/g, '$&\\r\\n'), 'application/pdf');
      const same = (x, y) => x.length === y.length && x.every((v, i) => v === y[i]);
      const read = async (blob) => new Uint8Array(await blob.arrayBuffer());
      return a.type === b.type && c.type === b.type && same(await read(a), await read(b))
        && same(await read(a), bytes) && same(await read(c), bytes);
    })()`)) as boolean;
    await page.close();
    return {
      referenceMs: median(reference.map((r) => r.ms)),
      appMs: median(app.map((r) => r.ms)),
      referencePeak: median(reference.map((r) => r.peak)),
      appPeak: median(app.map((r) => r.peak)),
      sameBytes,
      nativeDecoder: app[0]!.native,
      documentBytes: app[0]!.bytes,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** In every page of the first-tap runs: when a tap came, when its menu showed, and the slowest event. */
const TAP_PROBE = `(() => {
  window.benchTaps = [];
  window.benchSlowest = 0;
  addEventListener('pointerdown', () => {
    const tap = { at: performance.now(), shown: 0 };
    window.benchTaps.push(tap);
    const look = () => {
      const title = document.querySelector('ion-popover.home-menu:not(.overlay-hidden) .home-menu-title');
      if (title && title.getBoundingClientRect().height > 0) tap.shown = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.benchSlowest = Math.max(window.benchSlowest, e.duration);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
})()`;

/**
 * In every page of the deep-link runs: when the first input took a key, and the field's middle on
 * the first frame that shows it, told at once to the bench.
 */
const FIELD_PROBE = `(() => {
  addEventListener('input', () => (window.benchKey ??= performance.now()), true);
  const look = () => {
    const box = document.querySelector(${JSON.stringify(FORM_INPUT)})?.getBoundingClientRect();
    if (box && box.width > 0) window.benchSeen(box.x + box.width / 2, box.y + box.height / 2);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** What the probes leave on the page's window. */
type Probed = Window & {
  benchTaps: Array<{ at: number; shown: number }>;
  benchSlowest: number;
  benchKey?: number;
};

interface TapFigures {
  first: number;
  second: number;
  slowestEvent: number;
}

/** A phone-sized page in a fresh browser (a cold load), its CPU slowed as a cheap phone's. */
const slowPage = (throttle: Throttle = { cpu: CPU_SLOWDOWN, network: false }) =>
  throttledPage(chromePath, quietFlags, throttle);

/**
 * A cold load of the home screen, a pause, a tap on RODAVIA until its menu shows, then, the menu
 * closed, a tap on VIGILARA: the time from each tap to its menu on screen.
 */
async function tapOnce(url: string, pauseMs: number): Promise<TapFigures> {
  const { page, close } = await slowPage();
  try {
    await page.addInitScript(TAP_PROBE);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(pauseMs);
    const tap = async (label: RegExp, index: number) => {
      // the page's own home screen or the app's, whichever is on top: both at the same place
      // the button found may be the page's, gone as the app takes its place: found again then
      let box = null;
      while (!box) box = await page.getByRole('button', { name: label }).first().boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction((i) => (window as unknown as Probed).benchTaps[i]?.shown > 0, index, {
        timeout: 30_000,
      });
      return page.evaluate((i) => {
        const taps = (window as unknown as Probed).benchTaps;
        return taps[i].shown - taps[i].at;
      }, index);
    };
    const first = await tap(/Rodavia/i, 0);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover.home-menu').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    const second = await tap(/Vigilara/i, 1);
    const slowestEvent = (await page.evaluate(() => (window as unknown as Probed).benchSlowest)) as number;
    return { first, second, slowestEvent };
  } finally {
    await close();
  }
}

async function measureTaps(url: string, pauseMs: number): Promise<TapFigures> {
  const runs: TapFigures[] = [];
  for (let i = 0; i < TAP_RUNS; i++) runs.push(await tapOnce(url, pauseMs));
  return {
    first: median(runs.map((r) => r.first)),
    second: median(runs.map((r) => r.second)),
    slowestEvent: Math.max(...runs.map((r) => r.slowestEvent)),
  };
}

/**
 * A screen opened by its address: the time from the navigation until its first input takes a key,
 * as a person gets there: the field seen on a painted frame, a tap on it, a key. The page itself
 * says when it sees the field: Playwright's locator looks again only every half second once its
 * first few looks have failed, each look waits behind every task the page has queued (a tap and a
 * key do not), and its polling script is evaluated in the page first, work no phone does.
 */
async function deepLinkOnce(url: string, key: string, network = false): Promise<number> {
  const { page, close } = await slowPage({ cpu: CPU_SLOWDOWN, network });
  try {
    let seen: (at: { x: number; y: number }) => void = () => undefined;
    const field = new Promise<{ x: number; y: number }>((resolve) => (seen = resolve));
    await page.exposeFunction('benchSeen', (x: number, y: number) => seen({ x, y }));
    await page.addInitScript(FIELD_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const at = await Promise.race([
      field,
      new Promise<never>(
        (_, reject) => (timer = setTimeout(() => reject(new Error(`no field at ${url}`)), 30_000)),
      ),
    ]).finally(() => clearTimeout(timer));
    await page.mouse.click(at.x, at.y);
    await page.keyboard.press(key);
    await page.waitForFunction(() => (window as unknown as Probed).benchKey !== undefined, null, {
      timeout: 10_000,
    });
    return (await page.evaluate(() => (window as unknown as Probed).benchKey)) as number;
  } finally {
    await close();
  }
}

async function printTaps(): Promise<void> {
  const url = `http://localhost:${APP_PORT}/`;
  console.log(`\nFirst tap, ${CPU_SLOWDOWN}x CPU slowdown, cold load (median of ${TAP_RUNS})`);
  let slowest = 0;
  for (const pause of [1000, 3000]) {
    const t = await measureTaps(url, pause);
    slowest = Math.max(slowest, t.slowestEvent);
    console.log(
      `pause ${pause / 1000} s: first tap (RODAVIA) to menu ${t.first.toFixed(0)} ms  ${goal(t.first <= 200, '≤ 200 ms')}; ` +
        `second tap (VIGILARA) ${t.second.toFixed(0)} ms  ${goal(t.second <= 140, '≈ 110-140 ms')}`,
    );
  }
  console.log(
    `slowest home-screen event (Event Timing) ${slowest.toFixed(0)} ms  ${goal(slowest <= 200, '≤ 200 ms')}`,
  );
}

async function printDeepLinks(): Promise<void> {
  console.log(
    `\nDeep links: Lighthouse ${RUNS}x (median), and the first input taking a key at ${CPU_SLOWDOWN}x CPU, cold load (median of ${TAP_RUNS}), ` +
      `without and with the network (${NETWORK_TEXT})`,
  );
  for (const [path, key] of DEEP_LINKS) {
    const url = `http://localhost:${APP_PORT}${path}`;
    const lh = await measurePage(url);
    const keys: number[] = [];
    const slowKeys: number[] = [];
    const beforeKeys: number[] = [];
    for (let i = 0; i < TAP_RUNS; i++) {
      keys.push(await deepLinkOnce(url, key));
      if (BEFORE) beforeKeys.push(await deepLinkOnce(`http://localhost:${BARE_PORT}${path}`, key, true));
      slowKeys.push(await deepLinkOnce(url, key, true));
    }
    const usable = median(keys);
    const slow = median(slowKeys);
    const before = BEFORE ? ` (before ${(median(beforeKeys) / 1000).toFixed(2)} s)` : '';
    console.log(
      `${path.padEnd(22)}score ${lh.score}  ${goal(lh.score >= 95, '≥ 95')}; ` +
        `form usable after ${(usable / 1000).toFixed(2)} s  ${goal(usable <= 1500, '≤ 1.5 s')}; ` +
        `with the network ${(slow / 1000).toFixed(2)} s${before}  ${goal(slow <= 1500, '≤ 1.5 s')}`,
    );
  }
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

async function printPages(): Promise<void> {
  const app = await measurePage(`http://localhost:${APP_PORT}/`, startFiles());
  const bare = await measurePage(`http://localhost:${BARE_PORT}/`);
  const row = (name: string, f: (p: PageFigures) => string) =>
    `${name.padEnd(26)}${f(app).padEnd(14)}${f(bare)}`;
  console.log(`\nLighthouse ${RUNS}× (median), mobile, simulated throttling`);
  console.log(`${''.padEnd(26)}${'home screen'.padEnd(14)}bare page`);
  console.log(row('performance score', (p) => String(p.score)));
  console.log(row('first contentful paint', (p) => `${p.fcp.toFixed(2)} s`));
  console.log(row('largest contentful paint', (p) => `${p.lcp.toFixed(2)} s`));
  console.log(row('main-thread work', (p) => `${p.mainThread.toFixed(2)} s`));
  console.log(row('total blocking time', (p) => `${p.tbt.toFixed(0)} ms`));
  console.log(row('first load JS+CSS (gzip)', (p) => `${p.kbGzip.toFixed(1)} KB`));
  console.log(row('first load files', (p) => String(p.files)));
  console.log(row('fetched after the start', (p) => `${p.laterKbGzip.toFixed(1)} KB`));
  console.log(row('files after the start', (p) => String(p.laterFiles)));
  console.log(
    [
      goal(app.score >= 99, 'score ≥ 99'),
      goal(app.tbt <= 100, 'TBT ≤ 100 ms'),
      goal(app.fcp <= 0.9 && app.lcp <= 0.9, 'FCP, LCP ≤ 0.9 s'),
      goal(app.kbGzip <= 110, 'first load ≤ 110 KB'),
    ].join('; '),
  );
  console.log(
    'first load: what the page fetches to start the app (its entry, the modules it imports, their styles); ' +
      'after the start: what it warms in idle time (the agency menu and its heights, overlays)',
  );
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/bare/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (BEFORE && PARTS.has('pages'))
    throw new Error('BENCH_BEFORE takes the bare page\'s port: leave out "pages"');
  const servers = [
    vite(['preview', '--port', String(APP_PORT), '--strictPort']),
    BEFORE
      ? vite(['preview', '--port', String(BARE_PORT), '--strictPort'], BEFORE)
      : vite([
          'preview',
          '--port',
          String(BARE_PORT),
          '--strictPort',
          '--config',
          'bench/bare/vite.config.ts',
        ]),
    vite(['--port', String(DEV_PORT), '--strictPort']),
  ];
  try {
    await Promise.all([APP_PORT, BARE_PORT, DEV_PORT].map((port) => reachable(`http://localhost:${port}/`)));
    console.log(`machine load (1, 5, 15 min): ${load()}`);
    if (PAGES) {
      if (PARTS.has('pages')) await printPages();
      if (PARTS.has('taps')) await printTaps();
      if (PARTS.has('links')) await printDeepLinks();
      const targets = [
        ...(BEFORE ? [{ name: 'before', url: `http://localhost:${BARE_PORT}/` }] : []),
        { name: BEFORE ? 'now' : 'this build', url: `http://localhost:${APP_PORT}/` },
      ];
      if (PARTS.has('screens'))
        await printScreens(targets, slowPage, TAP_RUNS, [CPU_SLOWDOWN, 8], READ_MS, { goal, median });
      if (PARTS.has('long')) await printLongUse(targets, slowPage, 6, goal);
      console.log(`machine load (1, 5, 15 min): ${load()}`);
    }
    if (!PARTS.has('documents')) return;

    const d = await measureDecoding();
    console.log(
      `\nBase64 document of ${DOCUMENT_MB} MB (${(d.documentBytes / 1048576).toFixed(1)} MiB decoded)`,
    );
    console.log(`${''.padEnd(26)}${'b64toBlob'.padEnd(14)}512-byte slices`);
    console.log(`${'time'.padEnd(26)}${`${d.appMs.toFixed(0)} ms`.padEnd(14)}${d.referenceMs.toFixed(0)} ms`);
    console.log(
      `${'peak extra memory'.padEnd(26)}${`${d.appPeak.toFixed(2)}×`.padEnd(14)}${d.referencePeak.toFixed(2)}× the document`,
    );
    console.log(
      `speed-up                  ${(d.referenceMs / d.appMs).toFixed(1)}× (browser's decoder: ${d.nativeDecoder})`,
    );
    console.log(`same bytes and type as the 512-byte path: ${d.sameBytes}`);
    await printSavePath(chromePath, quietFlags, DEV_PORT, DOCUMENT_MB, RUNS);
    console.log(`\nmachine load (1, 5, 15 min): ${load()}`);
  } finally {
    for (const server of servers) {
      try {
        process.kill(-server.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

await main();

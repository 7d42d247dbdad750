/**
 * The long list: the protocol screen (ten rows and the actions of every passage, the heaviest of the
 * list screens) given an answer of 5,000 passages. Measured on the built app, unthrottled and at 4x
 * CPU slowdown: the time from the answer to its first passage drawn, and the longest main-thread
 * task from the answer on (Long Tasks API; a task under 50 ms is not reported).
 */
import { chromium, type Route } from '@playwright/test';
import { spawn } from 'node:child_process';

/** Its own port: the bench's other parts use 4510-4512. */
const PORT = 4520;
export const ENTRIES = 5000;
const FIRST_ENTRY_GOAL_MS = 300;
const LONGEST_TASK_GOAL_MS = 100;
/** How long the page is watched after the answer for long tasks. */
const WATCH_MS = 4000;
/** A list not drawn by then is reported as not drawn. */
const DRAW_LIMIT_MS = 120_000;

/** Records long tasks and the first passage's first frame on the page's window. */
const PROBE = `(() => {
  window.benchLong = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchLong.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => [...document.querySelectorAll('.result-row-label')].some((l) => l.textContent === 'Setor de origem:');
  new MutationObserver((_m, observer) => {
    if (window.benchFirst || !seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.benchFirst = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
})()`;

type Probed = Window & { benchLong: Array<[number, number]>; benchFirst?: number };

/** The demo's good answer, with its passage repeated to `ENTRIES`. */
async function longAnswer(route: Route): Promise<void> {
  const response = await route.fetch();
  const answer = (await response.json()) as { historicos: { item: unknown[] | unknown } };
  const items = ([] as unknown[]).concat(answer.historicos.item);
  answer.historicos.item = Array.from({ length: ENTRIES }, (_, i) => items[i % items.length]);
  await route.fulfill({ response, json: answer });
}

async function measureOnce(
  chromePath: string,
  flags: string[],
  rate: number,
): Promise<{ firstMs: number; longestMs: number }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    await context.route('**/gateway/arquiva/protocolo/consultar**', longAnswer);
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(`http://localhost:${PORT}/arquiva-consultar-protocolo`);
    const input = (label: string) => page.locator('ion-input').filter({ hasText: label }).locator('input');
    await input('Ano').fill('2016');
    await input('Número do Processo').fill('123');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const answered = page.waitForResponse(/\/arquiva\/protocolo\/consultar/);
    await page.getByRole('button', { name: 'Consultar' }).click();
    await answered;
    const drawn = await page
      .waitForFunction(() => (window as unknown as Probed).benchFirst !== undefined, undefined, {
        timeout: DRAW_LIMIT_MS,
      })
      .then(
        () => true,
        () => false,
      );
    if (!drawn) return { firstMs: Infinity, longestMs: Infinity };
    await page.waitForTimeout(WATCH_MS);
    return await page.evaluate(() => {
      const w = window as unknown as Probed;
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/arquiva/protocolo/consultar')) as PerformanceResourceTiming;
      const longest = w.benchLong
        .filter(([start, duration]) => start + duration > entry.responseEnd)
        .reduce((most, [, duration]) => Math.max(most, duration), 0);
      return { firstMs: w.benchFirst! - entry.responseEnd, longestMs: longest };
    });
  } finally {
    await browser.close();
  }
}

const mark = (met: boolean) => (met ? '✓' : '✗');

/** Serves the built app on its own port and prints the long list's figures with their goals. */
export async function printLongList(chromePath: string, flags: string[], root: string): Promise<void> {
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  try {
    for (let i = 0; i < 100; i++) {
      if (
        await fetch(`http://localhost:${PORT}/`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    console.log(`\nlong list: protocol screen, ${ENTRIES.toLocaleString('en')} passages in one answer`);
    for (const rate of [1, 4]) {
      const { firstMs, longestMs } = await measureOnce(chromePath, flags, rate);
      const first = Number.isFinite(firstMs)
        ? `first passage ${firstMs.toFixed(0)} ms after the answer`
        : `nothing drawn in ${DRAW_LIMIT_MS / 1000} s`;
      const longest = !Number.isFinite(longestMs)
        ? 'main thread held'
        : longestMs === 0
          ? 'no task over 50 ms'
          : `longest task ${longestMs.toFixed(0)} ms`;
      const goals =
        rate === 1
          ? ` ${mark(firstMs <= FIRST_ENTRY_GOAL_MS)} goal ≤ ${FIRST_ENTRY_GOAL_MS} ms, ${mark(longestMs <= LONGEST_TASK_GOAL_MS)} goal ≤ ${LONGEST_TASK_GOAL_MS} ms`
          : ` (${mark(firstMs <= FIRST_ENTRY_GOAL_MS)} ≤ ${FIRST_ENTRY_GOAL_MS} ms, ${mark(longestMs <= LONGEST_TASK_GOAL_MS)} ≤ ${LONGEST_TASK_GOAL_MS} ms)`;
      console.log(
        `${rate === 1 ? 'unthrottled' : `${rate}x CPU`}`.padEnd(14) + `${first}, ${longest}${goals}`,
      );
    }
  } finally {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/**
 * The save path's memory: a Base64 document decoded, saved and opened on the web, as the app does it
 * (AppService's save into the browser's file system, then the file opener's object URL), measured
 * in Chromium on the dev server's modules as the decoding is.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The goal: peak extra memory of the whole path, as a share of the document's size. */
export const SAVE_PATH_GOAL = 1.5;

/** Resident memory of the processes started with this profile folder. */
function profileRss(profile: string): number {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .reduce((total, pid) => {
      try {
        if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(profile)) return total;
        const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
        return total + Number(kb ?? 0) * 1024;
      } catch {
        return total; // the process ended meanwhile
      }
    }, 0);
}

/** Decodes, saves and opens the page's `benchText`; resolves with the saved and opened bytes. */
const SAVE_AND_OPEN = `(async () => {
  const { createAppService } = await import('/src/shell/documents/AppService.ts');
  const { FileSystemWeb } = await import('/src/platform/filesystem/web.ts');
  const { FileOpenerWeb } = await import('/src/platform/file-opener/web.ts');
  const filesystem = new FileSystemWeb();
  const app = createAppService({ filesystem, shell: { notification() {} }, gateway: () => ({}) });
  let opened;
  // the tab itself is the browser's viewer: the path ends where the app hands it the file
  const win = { open: () => ({}), createObjectURL: (blob) => ((opened = blob), 'blob:bench'), revokeObjectURL() {} };
  window.benchSave = async (text) => {
    const folder = await filesystem.documentFolder();
    const outcome = await app.savebase64AsPDF(folder, 'bench.pdf', text, 'application/pdf');
    await new FileOpenerWeb(undefined, win).open(folder + 'bench.pdf', 'application/pdf');
    return { outcome, bytes: opened.size };
  };
})()`;

export interface SavePathFigures {
  peak: number;
  ms: number;
  bytes: number;
  outcome: string;
}

async function saveOnce(
  chromePath: string,
  flags: string[],
  url: string,
  mb: number,
): Promise<SavePathFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'vantora-save-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    headless: true,
    args: [...flags, '--js-flags=--expose-gc'],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(`(async () => {
      const bytes = new Uint8Array(Math.floor((${mb} * 1024 * 1024 * 3) / 4));
      for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      let text = '';
      for (let i = 0; i < bytes.length; i += 3 * 32768) text += btoa(String.fromCharCode(...bytes.subarray(i, i + 3 * 32768)));
      window.benchText = JSON.parse(JSON.stringify({ result: text })).result;
      await ${SAVE_AND_OPEN};
      gc();
    })()`);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const before = profileRss(profile);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, profileRss(profile))), 2);
    const start = Date.now();
    const result = (await page.evaluate(`window.benchSave(window.benchText)`)) as {
      outcome: string;
      bytes: number;
    };
    const ms = Date.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 300));
    clearInterval(sampler);
    return { ...result, ms, peak: (peak - before) / result.bytes };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Prints the save path's figures (median of `runs`) and whether they meet the goal. */
export async function printSavePath(
  chromePath: string,
  flags: string[],
  devPort: number,
  mb: number,
  runs = 3,
): Promise<SavePathFigures> {
  const all: SavePathFigures[] = [];
  for (let i = 0; i < runs; i++)
    all.push(await saveOnce(chromePath, flags, `http://localhost:${devPort}/demo/loja/android`, mb));
  const figures = [...all].sort((a, b) => a.peak - b.peak)[Math.floor(all.length / 2)]!;
  const meets = figures.outcome === 'saved' && figures.peak <= SAVE_PATH_GOAL;
  console.log(`\nSave and open of the ${mb} MB document on the web (${runs}×, median)`);
  console.log(
    `peak extra memory         ${figures.peak.toFixed(2)}× the document (goal ≤ ${SAVE_PATH_GOAL}×: ${meets ? 'met' : 'NOT met'}), ${figures.ms} ms, ${figures.outcome}`,
  );
  return figures;
}

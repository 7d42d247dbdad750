import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHint, withCompileHint } from './compile-hint';

describe('the compile hint', () => {
  const root = mkdtempSync(join(tmpdir(), 'vantora-hint-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('comes first in every file of the build, above the preload map the bundler puts on top', async () => {
    // two screens sharing a module: the entry then starts with the map of what each one preloads
    const files: Record<string, string> = {
      'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
      'main.js': "document.body.onclick = () => Promise.all([import('./a.js'), import('./b.js')]);",
      'shared.js': 'export const shared = (n) => String(n).padStart(4, "0");',
      'a.js': "import { shared } from './shared.js'; export default () => shared(1);",
      'b.js': "import { shared } from './shared.js'; export default () => shared(2);",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    const out = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHint()],
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const chunks = out.output.filter((file) => file.type === 'chunk');
    expect(chunks.length).toBeGreaterThanOrEqual(4);
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) expect(chunk.code.startsWith(COMPILE_HINT), chunk.fileName).toBe(true);
    expect(out.output.find((file) => file.fileName === 'index.html')).toBeDefined();
  });

  it('is put once', () => {
    expect(withCompileHint(withCompileHint('export {};'))).toBe(`${COMPILE_HINT}export {};`);
  });
});

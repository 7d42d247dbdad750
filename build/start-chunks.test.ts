/*
 * Runs `startSteps` on a small hand-made module graph, served by a `getModuleInfo` lookup over a
 * plain record, and compares the whole resulting map, so a module wrongly added fails as surely as
 * one missing.
 */
import { describe, expect, it } from 'vitest';
import { startSteps } from './start-chunks';

describe('startSteps', () => {
  it('gives each step what it imports that the entry and earlier steps did not, and leaves Ionic components be', () => {
    const ionic = '/n/@ionic/core/components/ion-item.js';
    const graph: Record<string, [string[], string[]]> = {
      '/main.ts': [['/yield.ts'], ['/a.ts', '/b.ts']],
      '/a.ts': [['/x.ts', '/yield.ts'], []],
      '/b.ts': [['/x.ts', '/z.ts', ionic], ['/lazy.ts']],
      '/x.ts': [[], []],
      '/z.ts': [['/x.ts'], []],
      '/yield.ts': [[], []],
      [ionic]: [['/x.ts'], []],
    };
    const steps = startSteps('/main.ts', {
      getModuleInfo: (id) =>
        graph[id] ? { importedIds: graph[id][0], dynamicallyImportedIds: graph[id][1] } : null,
    });
    // Both steps import x.ts, but the first one claimed it, so it stays in start-1.
    expect(Object.fromEntries(steps)).toEqual({
      '/a.ts': 'start-1',
      '/x.ts': 'start-1',
      '/b.ts': 'start-2',
      '/z.ts': 'start-2',
    });
  });
});

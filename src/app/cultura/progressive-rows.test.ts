import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { ROWS_PER_TASK, useProgressiveRows } from './progressive-rows';

/** Lets the rows' tasks run: each step waits for one. */
const tasks = (n: number) =>
  Array.from({ length: n }).reduce<Promise<void>>(
    (p) => p.then(() => new Promise((resolve) => setTimeout(resolve, 0))),
    nextTick(),
  );

describe('a list drawn a few rows a task', () => {
  it('draws a screenful of a new page at once and the rest in the tasks after, a shorter list at once', async () => {
    const total = ref(0);
    const scope = effectScope();
    const shown = scope.run(() => useProgressiveRows(() => total.value))!;
    expect(shown.value).toBe(0);
    total.value = 25;
    await nextTick();
    expect(shown.value).toBe(ROWS_PER_TASK);
    await tasks(1);
    expect(shown.value).toBe(2 * ROWS_PER_TASK);
    await tasks(Math.ceil((25 - 2 * ROWS_PER_TASK) / ROWS_PER_TASK));
    expect(shown.value).toBe(25);
    // a new search left three rows: no step to wait for
    total.value = 3;
    await nextTick();
    expect(shown.value).toBe(3);
    // the next page adds to what is drawn, a few rows a task
    total.value = 28;
    await tasks(1);
    expect(shown.value).toBe(3 + ROWS_PER_TASK);
    // a screen that has gone draws nothing more
    scope.stop();
    await tasks(25);
    expect(shown.value).toBe(3 + ROWS_PER_TASK);
  });
});

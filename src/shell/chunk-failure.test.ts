/*
 * Drives watchChunkFailures with a fake router, event target and clock. The setup captures the
 * router's error handler and holds the retries, so a test decides when a navigation fails, when
 * time passes and when the connection returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { CHUNK_FAILURE_TEXT, isChunkFailure, watchChunkFailures } from './chunk-failure';

function setUp() {
  let onError: ((error: unknown, to: { fullPath: string }) => void) | undefined;
  const push = vi.fn(async () => undefined);
  const router = { onError: (h: typeof onError) => (onError = h), push } as unknown as Router;
  const target = new EventTarget() as Window;
  const waiting: Array<() => void> = [];
  const deps = { tell: vi.fn(), markOffline: vi.fn(), whenOnline: (r: () => void) => void waiting.push(r) };
  let clock = 0;
  // The clock is read through a closure, so tick moves the time the watcher sees.
  watchChunkFailures({ ...deps, now: () => clock }, router, target);
  return {
    deps,
    push,
    waiting,
    target,
    error: (e: unknown, path: string) => onError?.(e, { fullPath: path }),
    tick: (ms: number) => (clock += ms),
  };
}

const failed = new TypeError('Failed to fetch dynamically imported module: https://app/assets/x.js');

describe('a part of the app that cannot be fetched', () => {
  // A plain failed fetch of data does not match, and a bare string is refused even with matching
  // text, since only Error instances count.
  it.each([
    [failed, true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/x.css'), true],
    [new TypeError('Failed to fetch'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%s is a failed fetch of code: %s', (error, expected) => {
    expect(isChunkFailure(error)).toBe(expected);
  });

  it("is told once for failures together, and a screen's page is opened when the connection is back", () => {
    const t = setUp();
    // Both failures come at time 0: the first is told, the second falls 0 ms later, inside the
    // 3500 ms window, and stays silent.
    t.error(failed, '/consultar-gta');
    t.error(failed, '/consultar-gta');
    expect(t.deps.tell.mock.calls).toEqual([[CHUNK_FAILURE_TEXT]]);
    expect(t.deps.markOffline).toHaveBeenCalled();
    t.waiting[0]!();
    expect(t.push).toHaveBeenCalledWith('/consultar-gta');
    // 4000 ms since the last notice exceeds 3500, so the next failure is told again.
    t.tick(4000);
    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: failed });
    t.target.dispatchEvent(event);
    expect(t.deps.tell).toHaveBeenCalledTimes(2);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves other errors alone', () => {
    const t = setUp();
    t.error(new Error('guard'), '/x');
    expect(t.deps.tell).not.toHaveBeenCalled();
  });
});

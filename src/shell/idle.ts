/** Runs `run` in idle time, at the latest after `timeoutMs`; where the browser has no idle callback, after `fallbackMs`. */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 50): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}

const INPUTS = ['pointerdown', 'keydown'] as const;

/** Runs `fetch` once, when `run` is called with it; in idle time where the browser has it. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 50);
}

/**
 * Runs `fetch` once, soon after the user's first touch or key press: what the next step will need
 * loads meanwhile. It waits for idle time, so the touch's own answer (a menu, a focused field) is
 * drawn first and never waits for the fetch or the code it brings.
 */
export function loadOnFirstInput(doc: Document, fetch: () => Promise<unknown>): void {
  const warm = () => {
    for (const type of INPUTS) doc.removeEventListener(type, warm, true);
    whenIdle(() => void fetch().catch(() => undefined));
  };
  for (const type of INPUTS) doc.addEventListener(type, warm, true);
}

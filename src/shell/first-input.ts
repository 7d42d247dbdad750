import { whenIdle } from './idle';

const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Runs `fetch` once, soon after the user's first touch or key press: what the next step will need
 * loads meanwhile. It waits for idle time, so the touch's own answer (a menu, a focused field) is
 * drawn first and never waits for the fetch or the code it brings.
 */
export function loadOnFirstInput(doc: Document, fetch: () => Promise<unknown>): void {
  const warm = () => {
    for (const type of INPUTS) doc.removeEventListener(type, warm, true);
    whenIdle(() => void fetch().catch(() => undefined), 500);
  };
  for (const type of INPUTS) doc.addEventListener(type, warm, true);
}

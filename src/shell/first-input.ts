const INPUTS = ['pointerdown', 'keydown'] as const;

/** Runs `fetch` once, at the user's first touch or key press: what the next step will need loads meanwhile. */
export function loadOnFirstInput(doc: Document, fetch: () => Promise<unknown>): void {
  const warm = () => {
    for (const type of INPUTS) doc.removeEventListener(type, warm, true);
    void fetch().catch(() => undefined);
  };
  for (const type of INPUTS) doc.addEventListener(type, warm, true);
}

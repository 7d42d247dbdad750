/**
 * A screen visit: from the navigation that shows a screen to the one that leaves it. Look-ups made
 * on a visit end with it; what a visit issues outlives it and is told quietly where the person is.
 */
export interface Visit {
  /** Aborted when the person leaves the screen. */
  readonly signal: AbortSignal;
  /** True once the person has left the screen. */
  readonly left: boolean;
  /** The navigation state the visit showed, when known. */
  readonly state: string | undefined;
}

class ScreenVisit implements Visit {
  private readonly controller = new AbortController();

  constructor(readonly state: string | undefined) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get left(): boolean {
    return this.controller.signal.aborted;
  }

  end(): void {
    this.controller.abort(new DOMException('screen left', 'AbortError'));
  }
}

let current = new ScreenVisit(undefined);
let scoped: Visit | undefined;

/** Ends the visit on show (its look-ups abort) and starts the next one. */
export function beginVisit(state: string | undefined): Visit {
  const ended = current;
  current = new ScreenVisit(state);
  ended.end();
  return current;
}

/** The visit of the screen now shown. */
export function currentVisit(): Visit {
  return current;
}

/**
 * The visit a step belongs to: the one `withinVisit` runs it for, else the one on show. Read it
 * synchronously, at the step's start (a tap's handler, a continuation given to the cycle).
 */
export function activeVisit(): Visit {
  return scoped ?? current;
}

/** Runs `step` as part of `visit`: what `step` starts synchronously reads it as its visit. */
export function withinVisit<T>(visit: Visit, step: () => T): T {
  const outer = scoped;
  scoped = visit;
  try {
    return step();
  } finally {
    scoped = outer;
  }
}

/** True for the rejection of a request its screen abandoned, which is never a failure to tell. */
export function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

import type { StateName } from './states';

/** Opens navigation states by name. */
export interface Navigator {
  /** Opens the state at once; a state with a parameter takes its value. */
  goto(state: StateName, param?: string): void;
  /** One step back in the history. */
  back(): void;
}

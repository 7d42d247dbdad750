import type { StateDef } from './state-def';

export { routePath } from './route-path';

/**
 * The app's state and action names, filled in by the list of agencies (src/app/index.ts) through
 * declaration merging, so that the shell names no agency and `goto` still takes a closed union.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the app's agency list
export interface StateTypes {}

/** The name of a navigation state: what `goto` takes. */
export type StateName = StateTypes extends { name: infer N extends string } ? N : string;

/** An agency's folder name under src/app/: what its emblem and its documents are known by. */
export type AgencyId = StateTypes extends { agency: infer A extends string } ? A : string;

/** The name of an agency's own action, which a menu item may run instead of opening a state. */
export type ActionName = StateTypes extends { action: infer A extends string } ? A : never;

const byName = new Map<string, StateDef>();

/** Each state's definition by its name, once the router has been made from the app's states. */
export const STATE_BY_NAME: ReadonlyMap<StateName, StateDef> = byName as ReadonlyMap<StateName, StateDef>;

/** Makes the states known by name: the router does it with the app's list. */
export function registerStates(states: readonly StateDef[]): void {
  byName.clear();
  for (const state of states) byName.set(state.name, state);
}

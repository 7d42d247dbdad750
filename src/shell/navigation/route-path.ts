import type { StateDef } from './state-def.ts';

/** The router's address pattern of a state: its path, then its parameter if it has one. */
export function routePath(state: StateDef): string {
  const base = state.path ?? `/${state.name}`;
  return state.param ? `${base}/:${state.param}` : base;
}

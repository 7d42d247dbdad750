import type { Component } from 'vue';
import type { GatheredState } from '@/shell/agency/gather';
// every screen is loaded through this table, so its agency's emblem is known before it shows
import './emblems';

/**
 * Every page component of the app (kebab- or lower-case files; PascalCase ones are parts of pages),
 * each loaded when its state is first opened. This table loads with the first screen opened after the
 * home screen, or at the first touch, not with the app.
 */
const FILES = import.meta.glob<{ default: Component }>(['./*.vue', './*/**/[a-z]*.vue']);

/** The file of a state's page, as the glob above names it. */
export function pageFile(state: Pick<GatheredState, 'agency' | 'page'>): string {
  // a page that begins with "/" is shared by several agencies' states, from the app's own folder
  if (state.page.startsWith('/')) return `.${state.page}.vue`;
  return `./${state.agency ? `${state.agency}/` : ''}${state.page}.vue`;
}

/** Loads a state's page; a state naming a file that is not there fails the app's own test first. */
export async function loadPage(state: GatheredState): Promise<Component> {
  const load = FILES[pageFile(state)];
  if (!load) throw new Error(`no page ${pageFile(state)} for state "${state.name}"`);
  return (await load()).default;
}

/** The page files there are: for the test that every state's page exists. */
export const PAGE_FILES: readonly string[] = Object.keys(FILES);

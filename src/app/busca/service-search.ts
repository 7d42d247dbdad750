import type { AgencyManifest } from '@/shell/agency/manifest';
import { ref } from 'vue';
import type { MenuAction } from '../AppCtrl';

/** What is typed in the home search, kept while the app runs. */
export const searchText = ref('');

/** A service the home search can find: what it opens, its texts, and its agency's name. */
export interface SearchEntry {
  action: MenuAction;
  title: string;
  description: string;
  agency: string;
  /** Every text that names the service, its agency's names, lower case without accents. */
  words: string;
}

/**
 * Lower case without accents, and a plural in "-ões" as its singular in "-ão", so that "certidao"
 * finds "Certidão" and "Documentos/Certidões" alike.
 */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/(?<=[a-z])oes\b/g, 'ao');
}

/**
 * The agency as search results name it: the menu title the person sees on the home screen, else its
 * search name. One name per agency, whichever list a service comes from.
 */
export function agencyName(agency: AgencyManifest): string {
  return agency.home?.button.title ?? agency.search?.agency ?? agency.id;
}

/**
 * Every service of every agency, each opened screen once: the home menu's items, the services list's
 * entries, then every state with a screen of its own (a detail opened with a parameter has none). A
 * service listed in several places is found by the words of each, named by its screen's title (an
 * action's by its menu item) and described by its first listing.
 */
export function buildIndex(agencies: readonly AgencyManifest[]): SearchEntry[] {
  const byAction = new Map<MenuAction, SearchEntry>();
  for (const agency of agencies) {
    if (!agency.id) continue;
    const name = agencyName(agency);
    const names = [name, agency.search?.agency ?? '', ...(agency.search?.aliases ?? [])].join(' ');
    const screenTitles = new Map<string, string>(agency.states.map((state) => [state.name, state.title]));
    const add = (action: string, text: string, description = '') => {
      // a result is named as the screen it opens names itself; the listing's own words still find it
      const title = screenTitles.get(action) ?? text;
      const known = byAction.get(action as MenuAction);
      if (known) {
        known.words += ` ${fold(`${text} ${description}`)}`;
        if (!known.description) known.description = description;
        return;
      }
      byAction.set(action as MenuAction, {
        action: action as MenuAction,
        title,
        description,
        agency: name,
        words: fold(`${title} ${text} ${description} ${names}`),
      });
    };
    for (const item of agency.home?.menu ?? []) add(item.action, item.text, item.description);
    for (const entry of agency.services ?? []) add(entry.state, entry.title, entry.description);
    for (const state of agency.states) if (!state.param) add(state.name, state.title);
  }
  return [...byAction.values()];
}

/**
 * The services whose texts hold every word typed (case and accents ignored), those with the words
 * in their title first; an empty query finds nothing.
 */
export function searchServices(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const found = index.filter((entry) => words.every((word) => entry.words.includes(word)));
  const inTitle = (entry: SearchEntry) => words.every((word) => fold(entry.title).includes(word));
  return [...found.filter(inTitle), ...found.filter((entry) => !inTitle(entry))];
}

import type { AgencyServices, HomeMenuDef } from '@/shell/agency/gather';
import type { MenuAction } from '../AppCtrl';

/** A service the home search can find: what it opens, its texts, and its agency's names. */
export interface SearchEntry {
  action: MenuAction;
  title: string;
  description: string;
  agency: string;
  /** Title, description and agency, lower case without accents. */
  words: string;
}

/** Lower case without accents, so that "certidao" finds "Certidão". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Every service of the home menus and the agency lists, each opened screen once (menus first). */
export function buildIndex(buttons: readonly HomeMenuDef[], lists: readonly AgencyServices[]): SearchEntry[] {
  const seen = new Set<MenuAction>();
  const entries: SearchEntry[] = [];
  const add = (action: MenuAction, title: string, description: string, agency: string, aliases: string) => {
    if (seen.has(action)) return;
    seen.add(action);
    entries.push({
      action,
      title,
      description,
      agency,
      words: fold(`${title} ${description} ${agency} ${aliases}`),
    });
  };
  for (const button of buttons) {
    for (const item of button.items)
      add(
        item.action as MenuAction,
        item.text,
        item.description ?? '',
        button.label,
        [button.title, ...button.aliases].join(' '),
      );
  }
  for (const list of lists) {
    for (const s of list.services)
      add(s.state as MenuAction, s.title, s.description ?? '', list.agency, list.aliases.join(' '));
  }
  return entries;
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

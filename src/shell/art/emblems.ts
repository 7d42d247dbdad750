import type { AgencyKey, Picture } from './agency';

const emblems = new Map<string, Picture>();

/** Makes the agencies' emblems known: the app does it as its page table loads, before any screen. */
export function registerEmblems(list: Iterable<readonly [string, Picture]>): void {
  for (const [agency, picture] of list) emblems.set(agency, picture);
}

/** An agency's emblem, shown in the footer of its service screens. */
export function emblemOf(agency: AgencyKey): Picture | undefined {
  return emblems.get(agency);
}

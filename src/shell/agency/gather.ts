import { routePath } from '../navigation/route-path.ts';
import type {
  AgencyAction,
  AgencyManifest,
  AgencyState,
  HomeButton,
  MenuItem,
  ServiceEntry,
} from './manifest.ts';

/** A state with the folder of the agency that declares it. */
export interface GatheredState extends AgencyState {
  /** The agency's folder under src/app/ ("" for the home screen). */
  readonly agency: string;
}

/** A home button with its menu and the agency's search words. */
export interface HomeMenuDef extends HomeButton {
  readonly items: readonly MenuItem[];
  readonly aliases: readonly string[];
}

/** An agency's services list with the names the search gives the agency. */
export interface AgencyServices {
  readonly agency: string;
  readonly aliases: readonly string[];
  readonly services: readonly ServiceEntry[];
}

/** The one list the router, the home screen, its menus and the search are built from. */
export interface GatheredApp {
  readonly states: readonly GatheredState[];
  readonly homeMenus: readonly HomeMenuDef[];
  readonly services: readonly AgencyServices[];
  readonly actions: ReadonlyMap<string, AgencyAction>;
}

/** Gathers the agencies' manifests; a state name, address, button or action declared twice is refused. */
export function gatherAgencies(agencies: readonly AgencyManifest[]): GatheredApp {
  const states: GatheredState[] = [];
  const names = new Set<string>();
  const addresses = new Set<string>();
  const buttons = new Set<string>();
  const actions = new Map<string, AgencyAction>();
  const homeMenus: HomeMenuDef[] = [];
  const services: AgencyServices[] = [];
  const refuse = (what: string, agency: string) => {
    throw new Error(`${what} is declared twice (the second time by "${agency || 'app'}")`);
  };
  for (const agency of agencies) {
    for (const state of agency.states) {
      const address = routePath(state);
      if (names.has(state.name)) refuse(`state "${state.name}"`, agency.id);
      if (addresses.has(address)) refuse(`address "${address}"`, agency.id);
      names.add(state.name);
      addresses.add(address);
      states.push({ ...state, agency: agency.id });
    }
    for (const [name, run] of Object.entries<AgencyAction>(agency.actions ?? {})) {
      if (actions.has(name) || names.has(name)) refuse(`action "${name}"`, agency.id);
      actions.set(name, run);
    }
    const aliases = [agency.search?.agency, ...(agency.search?.aliases ?? [])].filter(
      (word): word is string => !!word,
    );
    if (agency.home) {
      if (buttons.has(agency.home.button.id)) refuse(`home button "${agency.home.button.id}"`, agency.id);
      buttons.add(agency.home.button.id);
      if (agency.home.button.direct && agency.home.menu.length !== 1)
        throw new Error(
          `home button "${agency.home.button.id}" opens one item at once, and has ${agency.home.menu.length}`,
        );
      homeMenus.push({ ...agency.home.button, items: agency.home.menu, aliases });
    }
    if (agency.services) {
      services.push({ agency: agency.search?.agency ?? agency.id, aliases, services: agency.services });
    }
  }
  return { states, homeMenus, services, actions };
}

/**
 * What an agency module declares about itself: its screens, its home button and menu, its services
 * list, its search words and its own actions. The app gathers the agencies' manifests (src/app/index.ts);
 * the router, the home screen, the menus and the search are built from that one list.
 *
 * Read by the build too (the page's own home screen), so this file and the manifests import no module
 * through the "@/" alias and load no screen: a state names its page file, the app's page table loads it.
 */

import type { StateDef } from '../navigation/state-def.ts';

/** A navigation state of an agency, with the screen that shows it. */
export interface AgencyState<N extends string = string> extends StateDef {
  readonly name: N;
  /** The page component's file under the agency's folder, without ".vue" (`veiculo/rodavia-veiculo`). */
  readonly page: string;
  /** Props the page gets: states that share one page tell it apart this way. */
  readonly props?: Readonly<Record<string, string | number | boolean>>;
}

/** An item of an agency's home menu: it opens a state, or runs one of the agency's own actions. */
export interface MenuItem<D extends string = string> {
  readonly text: string;
  readonly description?: string;
  readonly action: D;
}

/** One entry of an agency's services list. */
export interface ServiceEntry<N extends string = string> {
  readonly title: string;
  readonly description?: string;
  readonly state: N;
}

/** The home screen's button of an agency. */
export interface HomeButton {
  /** Stable key, also used for the button's element id. */
  readonly id: string;
  /** An ionicons icon, or the URL of an SVG drawn in the same style. */
  readonly icon: string;
  readonly label: string;
  /** Menu title, shown in bold above the items. */
  readonly title: string;
  /** Edge of the button the menu lines up with. */
  readonly alignment: 'start' | 'end';
  /** The button opens its menu's only item at once, with no menu. */
  readonly direct?: boolean;
}

/** What an agency's own action may use: handed over by the shell when the action runs. */
export interface ActionContext {
  /** Opens an outside address in the system browser. */
  openOutside(url: string): void;
}

/** An action of an agency's own, loaded when first run. */
export type AgencyAction = (context: ActionContext) => Promise<void>;

export interface AgencyManifest<N extends string = string, A extends string = string> {
  /** The agency's folder under src/app/. */
  readonly id: string;
  /** The text alternative of the agency's emblem, `emblem.svg` in its folder. */
  readonly emblem?: string;
  readonly states: readonly AgencyState<N>[];
  /** The home button and the items of its menu, top to bottom. */
  readonly home?: { readonly button: HomeButton; readonly menu: readonly MenuItem<N | NoInfer<A>>[] };
  /** The agency's "Todos os Serviços" list. */
  readonly services?: readonly ServiceEntry<N>[];
  /** The agency's name in search results, and other words that find its services. */
  readonly search?: { readonly agency: string; readonly aliases?: readonly string[] };
  /** Actions that open no state (the gazette of the day, an outside portal). */
  readonly actions?: Readonly<Record<A, AgencyAction>>;
}

/** Declares an agency's manifest, keeping its state names as literal types for the app's union. */
export function defineAgency<const N extends string, const A extends string = never>(
  manifest: AgencyManifest<N, A>,
): AgencyManifest<N, A> {
  return manifest;
}

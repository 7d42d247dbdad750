/**
 * The app's agencies, in the order of the home screen's buttons (those without one last). The router,
 * the home screen, its menus and the search are built from this one list; a state or address declared
 * twice stops the app at once.
 */

import { gatherAgencies } from '../shell/agency/gather.ts';
import type { AgencyManifest } from '../shell/agency/manifest.ts';
import arquiva from './arquiva/index.ts';
import cultura from './cultura/index.ts';
import diarium from './diarium/index.ts';
import documentos from './documentos/index.ts';
import fiscora from './fiscora/index.ts';
import linhara from './linhara/index.ts';
import noticias from './noticias/index.ts';
import ouvidoria from './ouvidoria/index.ts';
import pecuara from './pecuara/index.ts';
import pedagora from './pedagora/index.ts';
import privacidade from './privacidade/index.ts';
import rodavia from './rodavia/index.ts';
import salubra from './salubra/index.ts';
import verdania from './verdania/index.ts';
import vigilara from './vigilara/index.ts';
import vitalia from './vitalia/index.ts';
import zentra from './zentra/index.ts';

/** The home screen itself, the one state of no agency. */
const home = {
  id: '',
  states: [{ name: 'main', path: '/', title: 'Vantora', page: 'app' }],
} as const satisfies AgencyManifest;

export const AGENCIES = [
  home,
  rodavia,
  fiscora,
  pecuara,
  linhara,
  ouvidoria,
  cultura,
  vigilara,
  verdania,
  pedagora,
  diarium,
  vitalia,
  arquiva,
  salubra,
  documentos,
  zentra,
  noticias,
  privacidade,
] as const;

/** The name of a navigation state: what `goto` takes. */
export type AppStateName = (typeof AGENCIES)[number]['states'][number]['name'];

/** The name of an agency's own action (the gazette of the day, an outside portal). */
export type AppActionName = {
  [K in keyof typeof AGENCIES]: (typeof AGENCIES)[K] extends AgencyManifest<string, infer A> ? A : never;
}[number];

declare module '../shell/navigation/states.ts' {
  interface StateTypes {
    name: AppStateName;
    action: AppActionName;
    agency: Exclude<(typeof AGENCIES)[number]['id'], ''>;
  }
}

export const APP = gatherAgencies(AGENCIES);

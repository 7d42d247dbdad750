import type { AgencyServices } from './service-search';

/** The agencies' own services lists, beside the home menus, for the home search. */
export const AGENCY_SERVICES: readonly AgencyServices[] = [];

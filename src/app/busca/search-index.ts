import { HOME_MENUS } from '../home-menu-items';
import { AGENCY_SERVICES } from './agency-services';
import { buildIndex } from './service-search';

/** Every service the home search finds: loaded when the search field is first used. */
export const SEARCH_INDEX = buildIndex(HOME_MENUS, AGENCY_SERVICES);

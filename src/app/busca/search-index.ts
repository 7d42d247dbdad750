import { AGENCIES } from '..';
import { buildIndex } from './service-search';

/** Every service the home search finds: loaded when the search field is first used. */
export const SEARCH_INDEX = buildIndex(AGENCIES);

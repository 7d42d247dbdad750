import { registerEmblems } from '@/shell/art/emblems';
import { AGENCIES } from '.';

/** Each agency's emblem, `emblem.svg` in its folder (small enough to travel inside the code). */
const FILES = import.meta.glob<string>('./*/emblem.svg', { eager: true, import: 'default' });

export const EMBLEMS = AGENCIES.flatMap((agency) => {
  const src = FILES[`./${agency.id}/emblem.svg`];
  return src && 'emblem' in agency && agency.emblem
    ? [[agency.id, { src, alt: agency.emblem }] as const]
    : [];
});

registerEmblems(EMBLEMS);

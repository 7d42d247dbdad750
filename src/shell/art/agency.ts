import type { AgencyId } from '../navigation/states';

/** The agencies whose emblem a screen's footer shows: each agency's folder name. */
export type AgencyKey = AgencyId;

export interface Picture {
  /** URL of the picture (an SVG asset imported by Vite). */
  src: string;
  /** Text alternative. */
  alt: string;
}

/** The agencies whose emblem a screen's footer shows. */
export type AgencyKey =
  | 'rodavia'
  | 'fiscora'
  | 'vigilara'
  | 'pedagora'
  | 'verdania'
  | 'salubra'
  | 'vitalia'
  | 'diarium'
  | 'zentra'
  | 'linhara'
  | 'arquiva'
  | 'pecuara'
  | 'ouvidoria'
  | 'cultura'
  | 'noticias';

export interface Picture {
  /** URL of the picture (an SVG asset imported by Vite). */
  src: string;
  /** Text alternative. */
  alt: string;
}

import {
  briefcase,
  bus,
  calculator,
  car,
  chatbubbles,
  documents,
  heart,
  leaf,
  map,
  medkit,
  school,
  shieldCheckmark,
} from 'ionicons/icons';
// relative, as the build reads these buttons too
import { CATTLE_ICON } from '../shell/art/cattle-icon.ts';

export interface HomeButton {
  /** Stable key, also used for the button's element id. */
  id: string;
  /** An ionicons icon, or the URL of an SVG drawn in the same style. */
  icon: string;
  label: string;
  /** Menu title, shown in bold above the items. */
  title: string;
  /** Edge of the button the menu lines up with. */
  alignment: 'start' | 'end';
}

/**
 * The home screen's buttons in grid order, left to right, top to bottom, four to a row. Their menus
 * are in home-menu-items.ts, which loads with the first menu opened or search typed.
 */
export const HOME_BUTTONS: readonly HomeButton[] = [
  {
    id: 'rodavia',
    icon: car,
    label: 'Rodavia',
    title: 'RODAVIA',
    alignment: 'start',
  },
  {
    id: 'fiscora',
    icon: calculator,
    label: 'Fiscora',
    title: 'FISCORA',
    alignment: 'start',
  },
  {
    id: 'pecuara',
    icon: CATTLE_ICON,
    label: 'Pecuara',
    title: 'PECUARA',
    alignment: 'end',
  },
  {
    id: 'linhara',
    icon: bus,
    label: 'Linhara',
    title: 'LINHARA',
    alignment: 'start',
  },
  {
    id: 'ouvidoria',
    icon: chatbubbles,
    label: 'Ouvidoria',
    title: 'OUVIDORIA',
    alignment: 'start',
  },
  {
    id: 'mapas',
    icon: map,
    label: 'Mapas QZ',
    title: 'Mapas QZ',
    alignment: 'start',
  },
  {
    id: 'vigilara',
    icon: shieldCheckmark,
    label: 'VIGILARA',
    title: 'VIGILARA',
    alignment: 'start',
  },
  {
    id: 'verdania',
    icon: leaf,
    label: 'VERDANIA',
    title: 'VERDANIA',
    alignment: 'start',
  },
  {
    id: 'pedagora',
    icon: school,
    label: 'PEDAGORA',
    title: 'PEDAGORA',
    alignment: 'start',
  },
  {
    id: 'diarium',
    icon: documents,
    label: 'DIARIUM',
    title: 'DIARIUM',
    alignment: 'start',
  },
  {
    id: 'vitalia',
    icon: medkit,
    label: 'Vitalia',
    title: 'Vitalia',
    alignment: 'start',
  },
  {
    id: 'arquiva',
    icon: briefcase,
    label: 'ARQUIVA',
    title: 'ARQUIVA',
    alignment: 'start',
  },
  {
    id: 'salubra',
    icon: heart,
    label: 'SALUBRA',
    title: 'SALUBRA',
    alignment: 'start',
  },
];

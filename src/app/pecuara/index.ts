/*
 * Declares an agency with a single screen, reached from its home button's menu. The menu action
 * and the state name are the same text, consultar-gta, and must change together.
 */
import { defineAgency } from '../../shell/agency/manifest.ts';
import { CATTLE_ICON } from '../../shell/art/cattle-icon.ts';

export default defineAgency({
  id: 'pecuara',
  emblem: 'Emblema da PECUARA',
  states: [{ name: 'consultar-gta', title: 'Consultar GTA', page: 'consultar-gta' }],
  home: {
    button: { id: 'pecuara', icon: CATTLE_ICON, label: 'Pecuara', title: 'PECUARA', alignment: 'end' },
    menu: [
      {
        text: 'Consultar GTA',
        description: 'Informações sobre a Guia de Trânsito de Animais',
        action: 'consultar-gta',
      },
    ],
  },
  search: { agency: 'PECUARA', aliases: ['animais', 'gado', 'agropecuária'] },
});
